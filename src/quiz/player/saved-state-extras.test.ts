/*
 * Checks the two readings of a saved state: `splitReportFlag` separates the report flag from an
 * attempt's record, and `savedPreQuizSlide` finds the slide to return to when no attempt had
 * begun.
 */
import { expect, it } from "vitest";
import { savedPreQuizSlide, splitReportFlag } from "./quiz-player";

it.each([
  ["a record with the flag", { u: 1, k: "knots", reportWindowOpen: true }, { state: { u: 1, k: "knots" }, reportOpen: true }],
  ["a record without it", { u: 1, k: "knots" }, { state: { u: 1, k: "knots" }, reportOpen: false }],
  ["a flag that is not true", { u: 1, reportWindowOpen: "yes" }, { state: { u: 1 }, reportOpen: false }],
  ["no record", null, { state: null, reportOpen: false }],
])("%s: the attempt's record goes to the manager without the report flag", (_name, saved, expected) => {
  expect(splitReportFlag(saved)).toEqual(expected);
});

// Having a `preQuizSlide` field is not enough: its value must be one of the pre-quiz slides, so
// "ResultSlide" gives undefined, just like a record without the field or null.
it.each([
  ["the learner form", { preQuizSlide: "AuthorizationSlide" }, "AuthorizationSlide"],
  ["the instructions", { preQuizSlide: "InstructionsSlide" }, "InstructionsSlide"],
  ["a slide type that is not a pre-quiz slide", { preQuizSlide: "ResultSlide" }, undefined],
  ["an attempt's record", { u: 1, k: "knots" }, undefined],
  ["nothing", null, undefined],
])("a state saved before the attempt names %s", (_name, saved, expected) => {
  expect(savedPreQuizSlide(saved)).toBe(expected);
});
