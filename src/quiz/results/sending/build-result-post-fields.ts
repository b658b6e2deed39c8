/*
 * Flattens a report into the ordered name and value pairs that are posted to a server. Optional
 * parts, such as mail texts, recipients, query and learner fields, add their keys only when
 * present, while the scores, title and details are set for each report. Query fields go in before
 * learner fields under the same upper-case names, so the learner's values win.
 */
import { formatScoreNumber } from "../../session/format-score-number";
import type { FieldLookup } from "../results-session";
import type { ResultsReport } from "./results-report";
import { escapeForPattern } from "../../../foundation/escape-for-pattern";

/**
 * The two limits bound what an address with many or long query fields can add to the post; further
 * fields are dropped and longer values cut.
 */
export const MAX_QUERY_FIELDS = 64;
export const MAX_QUERY_VALUE_LENGTH = 2000;

/** Each %NAME% of the sources' names (any case) replaced by its value, taken literally. */
export function replaceReportVariables(sources: FieldLookup, text: string): string {
  let result = text;
  for (const name of sources.fieldNames()) {
    // A name may hold pattern characters: unescaped, "a.b" would also match %aXb%.
    const escaped = escapeForPattern(name);
    const value = sources.fieldValue(name);
    // The replacement is a function because a plain string would have "$&" or "$1" in a value read
    // as a pattern reference.
    result = result.replace(new RegExp(`%${escaped}%`, "gi"), () => value);
  }
  return result;
}

// Mail headers take these texts: control characters could add header lines.
function withoutControlCharacters(text: string): string {
  return text.replace(/[\u0000-\u001F\u007F]/g, "");
}

function flag(value: boolean): string {
  return value ? "true" : "false";
}

/** The POST fields of a report, in order. */
export function buildResultPostFields(report: ResultsReport): Map<string, string> {
  const fields = new Map<string, string>();
  fields.set("t", report.type);
  if (report.userId !== "") {
    fields.set("sid", report.userId);
  }
  if (report.reportTexts) {
    const texts = report.reportTexts;
    const fill = (text: string) => (report.fieldSources ? replaceReportVariables(report.fieldSources, text) : text);
    // Stripped after filling, since a control character may come in with a variable's value and
    // not only with the author's text.
    fields.set("rf", withoutControlCharacters(fill(texts.from)));
    fields.set("rs", withoutControlCharacters(fill(texts.subject())));
    // The comment keeps its line breaks; only the sender and subject are stripped.
    fields.set("rc", fill(texts.comment()));
    fields.set("rm", JSON.stringify(Object.fromEntries(report.labelTexts)));
  }
  fields.set("ut", String(report.duration));
  fields.set("fut", report.durationText);
  if (report.instructorRecipients !== "") {
    fields.set("ae", report.instructorRecipients);
    fields.set("aa", flag(report.instructorIncludeUserAnswers));
  }
  if (report.learnerEmail !== "") {
    fields.set("se", report.learnerEmail);
    fields.set("sa", flag(report.learnerIncludeUserAnswers));
    fields.set("sc", flag(report.learnerIncludeCorrectAnswers));
    fields.set("sf", flag(report.learnerIncludeFeedback));
  }
  const query = report.queryFields;
  if (query && query.fieldNames().length > 0) {
    const values: Record<string, string> = {};
    for (const name of query.fieldNames().slice(0, MAX_QUERY_FIELDS)) {
      // Names that differ only in case fall together and the last one wins. Upper case also keeps
      // them apart from the fixed lower-case keys such as "t" or "sp".
      const upper = name.toUpperCase();
      const value = query.fieldValue(name).slice(0, MAX_QUERY_VALUE_LENGTH);
      fields.set(upper, value);
      values[upper] = value;
    }
    fields.set("pv", JSON.stringify(values));
  }
  const learner = report.learnerFields;
  for (const name of learner?.fieldNames() ?? []) {
    // Replaces a query field of the same name in the post, while "pv" above keeps the query's own
    // value.
    fields.set(name.toUpperCase(), learner!.fieldValue(name));
  }
  report.authorizationFields?.forEach((field, index) => {
    if (field.usage === "disabled") {
      return;
    }
    // The index is the field's place in the whole form, so a disabled field leaves a gap: with the
    // second of three disabled, the indices are 0 and 2.
    fields.set(`vt[${index}][id]`, field.fieldName.text().toUpperCase());
    fields.set(`vt[${index}][title]`, field.title.text());
  });
  fields.set("v", report.version);
  fields.set("dr", report.detailsXml);
  fields.set("qt", report.title);
  fields.set("tp", formatScoreNumber(report.maxScore));
  fields.set("ps", formatScoreNumber(report.passingPoints));
  fields.set("psp", formatScoreNumber(report.passingPercent));
  fields.set("sp", formatScoreNumber(report.awardedScore));
  fields.set("tl", String(report.timeLimit));
  return fields;
}
