/*
 * Pins down the text and number helpers with tables of inputs and expected results, one group for
 * each helper module.
 */
import { describe, expect, it } from "vitest";
import { compactAnswerText, normalizedAnswerText, trimmedText } from "./answer-text";
import { formatScoreNumber } from "./format-score-number";
import { readLeadingDecimal } from "./read-leading-decimal";

describe("answer text forms", () => {
  // The columns are the input and its trimmed, normalized and compact forms; "3 , 5" changes only
  // in the last.
  it.each([
    ["  Paris ", "Paris", "Paris", "Paris"],
    ["New   York", "New   York", "New York", "New York"],
    [" \t\n ", "", "", ""],
    ["3 , 5", "3 , 5", "3 , 5", "3,5"],
    ["( a )", "( a )", "( a )", "(a)"],
  ])("%j", (text, trimmed, normalized, compact) => {
    expect(trimmedText(text)).toBe(trimmed);
    expect(normalizedAnswerText(text)).toBe(normalized);
    expect(compactAnswerText(text)).toBe(compact);
  });
});

describe("readLeadingDecimal", () => {
  // Reading stops where the number does: a comma and an exponent are not part of it.
  it.each([
    ["3", 3],
    ["  -2.5", -2.5],
    ["+4", 4],
    [".5", 0.5],
    ["3 cm", 3],
    ["1,5", 1],
    ["3e2", 3],
    ["7.", 7],
  ])("%j reads %d", (text, value) => {
    expect(readLeadingDecimal(text)).toBe(value);
  });
  it.each(["", "abc", "cm 3", "-", ".", "- 3"])("%j is not a number", (text) => {
    expect(readLeadingDecimal(text)).toBeNaN();
  });
});

describe("formatScoreNumber", () => {
  // 2.675 is held slightly too low in binary, so plain `toFixed(2)` would give 2.67.
  it.each([
    [5, "5"],
    [10 / 3, "3.33"],
    [0.1 + 0.2, "0.3"],
    [-0.5, "-0.5"],
    [-0.001, "0"],
    [2.675, "2.68"],
  ])("%d -> %s", (score, text) => {
    expect(formatScoreNumber(score)).toBe(text);
  });
});
