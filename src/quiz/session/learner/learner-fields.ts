import type { AuthorizationContent } from "../../model/content/authorization-content";
import type { LearnerFormContentState } from "./learner-form-content-state";
import { UserFieldMap, addUserField, assignUserFields } from "./user-field-map";

const fieldNamePattern = /^[A-Za-z0-9_]+$/;

function hasNameIgnoringCase(record: Readonly<Record<string, string>>, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(record).some((key) => key.toLowerCase() === lower);
}

/** The query parameters that name learner fields, with "USER_NAME" and "USER_EMAIL" derived from "username" and "email". */
export function readUserFieldsFromQuery(map: UserFieldMap, queryParameters: Readonly<Record<string, string>>): void {
  const fields: Record<string, string> = {};
  for (const name of Object.keys(queryParameters)) {
    if (fieldNamePattern.test(name)) {
      fields[name] = queryParameters[name]!;
    }
  }
  const derived: [string, string][] = [
    ["USER_NAME", "username"],
    ["USER_EMAIL", "email"],
  ];
  for (const [field, source] of derived) {
    if (!hasNameIgnoringCase(fields, field) && Object.prototype.hasOwnProperty.call(fields, source)) {
      fields[field] = fields[source]!;
    }
  }
  assignUserFields(map, fields);
}

/** The first learner map: the visible form's fields from the query or their defaults, else every query field. */
export function initialLearnerFields(learner: UserFieldMap, query: UserFieldMap, form: AuthorizationContent | undefined): void {
  if (!form) {
    mergeUserFields(query, learner, undefined, undefined);
    return;
  }
  for (const field of form.fields()) {
    if (field.usage === "disabled") {
      continue;
    }
    const name = field.fieldName.text();
    const fromQuery = query.hasField(name) ? query.fieldValue(name) : "";
    const value = fromQuery !== "" ? fromQuery : field.type() !== "select" ? field.value().text() : "";
    if (value !== "") {
      addUserField(learner, name, value);
    }
  }
}

/** Host values over query values; a given user id becomes "userid". */
export function mergeUserFields(
  query: UserFieldMap,
  learner: UserFieldMap,
  userId: string | undefined,
  hostFields: Readonly<Record<string, unknown>> | undefined,
): void {
  const record: Record<string, string> = {};
  for (const key of Object.keys(hostFields ?? {})) {
    const value = hostFields![key];
    if (value === undefined || value === null) {
      continue;
    }
    record[key.toLowerCase()] = String(value);
  }
  for (const name of query.fieldNames()) {
    if (!(name in record)) {
      record[name] = query.fieldValue(name);
    }
  }
  if (userId !== undefined && userId !== null) {
    record["userid"] = String(userId);
  }
  assignUserFields(learner, record);
}

/** Gives each form field the learner map's value, when the field accepts it. */
export function prefillLearnerFields(form: LearnerFormContentState, learner: UserFieldMap): void {
  for (const state of form.fields()) {
    const name = state.fieldName().toLowerCase();
    if (!learner.hasField(name)) {
      continue;
    }
    const value = learner.fieldValue(name);
    if (value !== state.enteredValue() && state.acceptsValue(value)) {
      state.setFieldValue(value);
    }
  }
}

/** The form's non-empty values by field name. */
export function learnerVariablesOf(form: LearnerFormContentState): UserFieldMap {
  const map = new UserFieldMap();
  for (const state of form.fields()) {
    if (state.enteredValue() !== "") {
      map.put(state.fieldName(), state.enteredValue());
    }
  }
  return map;
}

/**
 * The continue step: the form's values over the learner map. A field of the
 * form left empty removes its name; names the form does not ask for (host
 * fields, "userid") stay.
 */
export function mergeFormValues(learner: UserFieldMap, form: LearnerFormContentState): void {
  for (const state of form.fields()) {
    if (state.field.usage === "disabled") {
      continue;
    }
    const value = state.enteredValue();
    if (value === "") {
      learner.remove(state.fieldName());
    } else {
      learner.put(state.fieldName(), value);
    }
  }
}
