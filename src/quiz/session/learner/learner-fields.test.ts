/*
 * These cases follow a learner's values from the query through the host's fields, the form's
 * prefill and the continue step, and read the outcome through toRecord, which gives lower-cased
 * names. The rest cover field validation, the address pattern and the lookup over several sources.
 * Each case builds its own maps and form state, so none depends on another having run.
 */
import { describe, expect, it } from "vitest";
import { AuthorizationContent, AuthorizationField } from "../../model/content/authorization-content";
import { emailAddressPattern } from "./email-address-pattern";
import { initialLearnerFields, mergeFormValues, mergeUserFields, prefillLearnerFields, readUserFieldsFromQuery } from "./learner-fields";
import { LearnerFormContentState } from "./learner-form-content-state";
import { UserFieldMap, UserFieldSources } from "./user-field-map";

const queryMap = (query: Record<string, string>) => {
  const map = new UserFieldMap();
  readUserFieldsFromQuery(map, query);
  return map;
};
/**
 * Tuples read name, type, usage, values, while the constructor takes usage before type and the
 * name twice. Type and usage are both plain strings here, so swapping them would still compile.
 */
const form = (...fields: [name: string, type: string, usage: string, values: string[]][]) => {
  const content = new AuthorizationContent();
  content.setFields(fields.map(([name, type, usage, values]) => new AuthorizationField(name, usage, type, name, values)));
  return content;
};

describe("learner fields", () => {
  // In the first row "bad-name" is dropped for its hyphen and both derived names are added. In the
  // second, "UserName" is only lower-cased: the derivation looks for the exact key "username", so
  // no user_name appears. In the third, the query's own user_name is kept over the derived one.
  it.each([
    [
      { username: "Ann", email: "ann@x.org", "bad-name": "1" },
      { username: "Ann", email: "ann@x.org", user_name: "Ann", user_email: "ann@x.org" },
    ],
    [{ UserName: "Ann" }, { username: "Ann" }],
    [
      { username: "Ann", user_name: "Own" },
      { username: "Ann", user_name: "Own" },
    ],
  ])("query %j gives %j", (query, expected) => {
    expect(queryMap(query).toRecord()).toEqual(expected);
  });

  it("a visible form limits the first learner map to its fields, from the query or their defaults, never a select's default", () => {
    const learner = new UserFieldMap();
    const content = form(
      ["USER_EMAIL", "email", "optional", ["me@harbour.example"]],
      ["team", "select", "optional", ["Blue", "Red"]],
      ["shift", "text", "disabled", ["day"]],
    );
    // The query holds none of the form's names, so USER_EMAIL falls back to its default, the
    // select yields an empty value that is not stored, and the disabled field is skipped. "extra"
    // is dropped because the form does not ask for it.
    initialLearnerFields(learner, queryMap({ extra: "x" }), content);
    expect(learner.toRecord()).toEqual({ user_email: "me@harbour.example" });
  });

  it("host fields win over query fields, keys are lower-cased and the user id becomes userid", () => {
    const query = queryMap({ dept: "Query", city: "Oslo" });
    const learner = UserFieldMap.from({ user_email: "a@b.cd" });
    // "Dept" is lower-cased before the query is read, so the query's dept finds its name taken
    // while city is added. user_email survives because the merge only touches names it carries.
    mergeUserFields(query, learner, "id-9", { Dept: "Host" });
    expect(learner.toRecord()).toEqual({ user_email: "a@b.cd", dept: "Host", city: "Oslo", userid: "id-9" });
  });

  it("the continue step merges the form over the learner map; an emptied field removes its name", () => {
    const content = form(["USER_NAME", "text", "optional", [""]], ["USER_EMAIL", "email", "optional", [""]]);
    const state = new LearnerFormContentState(content);
    const learner = UserFieldMap.from({ user_name: "Old", user_email: "old@x.org", userid: "7", dept: "Host" });
    prefillLearnerFields(state, learner);
    expect(state.fields().map((f) => f.enteredValue())).toEqual(["Old", "old@x.org"]);
    state.fields()[0]!.setFieldValue("New");
    // Emptying must come after the prefill, which would otherwise put the old address back. userid
    // and dept survive the merge because no form field bears their names.
    state.fields()[1]!.setFieldValue("");
    mergeFormValues(learner, state);
    expect(learner.toRecord()).toEqual({ user_name: "New", userid: "7", dept: "Host" });
  });

  it("a prefilled select value that is not an option is not taken", () => {
    const state = new LearnerFormContentState(form(["team", "select", "optional", ["Blue", "Red"]]));
    // "Green" is refused without an error and the field stays empty, so the same state can still
    // take "Red" below.
    prefillLearnerFields(state, UserFieldMap.from({ team: "Green" }));
    expect(state.fields()[0]!.enteredValue()).toBe("");
    prefillLearnerFields(state, UserFieldMap.from({ team: "Red" }));
    expect(state.fields()[0]!.enteredValue()).toBe("Red");
  });

  it.each([
    ["email", "mandatory", "", "required-field-is-missing"],
    ["email", "mandatory", "no at sign", "field-value-is-invalid"],
    ["email", "optional", "", undefined],
    ["email", "optional", "ann@harbour.example", undefined],
    ["text", "mandatory", "", "required-field-is-missing"],
    ["select", "optional", "Green", "field-value-is-invalid"],
    ["select", "mandatory", "Blue", undefined],
  ])("a %s field (%s) holding %j reports %s", (type, usage, value, expected) => {
    // Every type gets the same two options, but only a select is checked against them. A form
    // without errors returns undefined instead of an empty list, hence the optional chaining
    // below.
    const state = new LearnerFormContentState(form(["f", type, usage, ["Blue", "Red"]]));
    state.fields()[0]!.setFieldValue(value);
    expect(state.validateFields()?.[0]?.description).toBe(expected);
  });

  // The rows with one, 63 and 64 letters sit on the limits of the last label.
  it.each([
    ["a@b.co", true],
    ["first.last+tag@mail.harbour.example", true],
    ["a@b.c", false],
    ["a@b." + "c".repeat(63), true],
    ["a@b." + "c".repeat(64), false],
    ["a b@c.de", false],
    ["@c.de", false],
  ])("%s is an address: %s", (text, ok) => {
    expect(emailAddressPattern.test(text)).toBe(ok);
  });

  it("the sources look names up without regard to case, a later source winning", () => {
    const sources = new UserFieldSources();
    sources.queryFields = UserFieldMap.from({ name: "query" });
    sources.learnerFields = UserFieldMap.from({ name: "learner" });
    sources.resultPlaceholders = UserFieldMap.from({ AWARDED_SCORE: "5" });
    // quizPlaceholders is left unset and is skipped. The sources are searched from last to first,
    // so the learner's value is found before the query's.
    expect(sources.fieldValue("NAME")).toBe("learner");
    expect(sources.hasField("awarded_score")).toBe(true);
    // A missing name throws instead of giving undefined, so callers that are unsure ask hasField
    // first.
    expect(() => sources.fieldValue("none")).toThrow("unknown field name");
  });
});
