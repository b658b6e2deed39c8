/*
 * Pins how `splitReportFlag` parts a saved record from its `reportWindowOpen` key: other keys pass
 * through unchanged, only the literal `true` opens the report, and a null record stays null with
 * the report closed.
 */
import { expect, it } from "vitest";
import { splitReportFlag } from "./quiz-player";

it.each([
  ["a record with the flag", { u: 1, k: "knots", reportWindowOpen: true }, { state: { u: 1, k: "knots" }, reportOpen: true }],
  ["a record without it", { u: 1, k: "knots" }, { state: { u: 1, k: "knots" }, reportOpen: false }],
  ["a flag that is not true", { u: 1, reportWindowOpen: "yes" }, { state: { u: 1 }, reportOpen: false }],
  ["no record", null, { state: null, reportOpen: false }],
])("%s: the attempt's record goes to the manager without the report flag", (_name, saved, expected) => {
  expect(splitReportFlag(saved)).toEqual(expected);
});
