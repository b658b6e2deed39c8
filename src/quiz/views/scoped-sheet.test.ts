/*
 * Checks the selector scoping on a small sample, then checks that the real sheets keep to the
 * plain form it relies on. The scoping works on text with a regular expression and does not parse
 * CSS, so a sheet outside that form has to fail here.
 */
import { describe, expect, it } from "vitest";
import marks from "./answers/drag-drop-marks.css";
import dragDrop from "./answers/drag-drop-sheet.css";
import skinMarks from "./answers/drag-drop-skin-marks.css";
import gapTexts from "./answers/gap-texts-sheet.css";
import matching from "./answers/matching-sheet.css";
import pointed from "./answers/pointed-answers-sheet.css";
import reviewIcon from "./answers/answer-review-icon.css";
import sequence from "./answers/sequence-sheet.css";
import typed from "./answers/typed-answers-sheet.css";
import wordBank from "./answers/word-bank-sheet.css";
import learnerForm from "./learner/learner-form-sheet.css";
import { scopedSheet } from "./scoped-sheet";

describe("scopedSheet", () => {
  it("puts the root in front of every selector of every rule, and nowhere else", () => {
    expect(scopedSheet('.a,.b>.c{color:red}.d:hover,.e[aria-selected="true"]{content:"x, y"}', "#quiz_1")).toBe(
      '#quiz_1 .a,#quiz_1 .b>.c{color:red}#quiz_1 .d:hover,#quiz_1 .e[aria-selected="true"]{content:"x, y"}',
    );
  });

  // A rule the scoping cannot see whole would leave a selector unscoped or break it.
  it.each(Object.entries({ marks, dragDrop, skinMarks, gapTexts, matching, pointed, reviewIcon, sequence, typed, wordBank, learnerForm }))(
    "finds only plain rules in the %s sheet",
    (_name, sheet) => {
      expect(sheet).not.toContain("@");
      for (const [, selectors] of sheet.matchAll(/([^{}]+)\{/g)) {
        // A comma inside parentheses would be split as if it separated selectors: :is(.a,.b) would
        // become "#quiz_1 :is(.a" and "#quiz_1 .b)".
        expect(selectors).not.toMatch(/\([^)]*,/);
      }
    },
  );
});
