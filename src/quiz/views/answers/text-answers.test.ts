/*
 * Checks the filter for typed numbers, the wording of numeric conditions, and the type-in and
 * numeric answer views. The views run on hand-made states: `numericState` keeps the learner's text
 * in a closure, so what a view stores can be read back through the same object. Typing and Enter
 * reach the numeric field as DOM events, and the outcome is read from the field, the state or the
 * list of submits.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MessageTable } from "../../../foundation/message-table";
import { NumericCompareAnswer, NumericRangeAnswer, type NumericAnswer } from "../../model/content/numeric-answers";
import { FontSettings } from "../../model/slide/font-settings";
import { TypeInResponse, type NumericContentState, type TypeInContentState } from "../../session/content/text-response-states";
import { resetViewDevice } from "../testing/reset-view-device";
import { viewDevice } from "../view-device";
import type { ViewMode } from "../visualizer/content-view";
import { describeNumericAnswer, filterNumericInput } from "./numeric-answers";
import { NumericAnswerView, TypeInAnswerView, createNumericContentView, type TextAnswerOptions } from "./text-answer-view";
import { disposeAfterTest } from "../../../../test/support/dispose-after-test";

// The phone test sets a flag on the shared `viewDevice`; left set, it would carry over into the
// tests after it.
afterEach(() => {
  resetViewDevice();
  document.body.innerHTML = "";
});

const messages = new MessageTable({
  Q_NUMERIC_QUESTION_EQUALS: "equal to %ONE%",
  Q_NUMERIC_QUESTION_BETWEEN: "between %ONE% and %TWO%",
  Q_NUMERIC_QUESTION_LESS_THAN: "less than %ONE%",
  Q_CORRECT_ANSWERS_TITLE: "Correct answers:",
  Q_USER_ANSWER_TITLE: "Your answer:",
});

describe("numeric answers", () => {
  // Only the first comma is stored as a dot, so `3,5,1` becomes `3.5,1`. The field keeps the
  // learner's comma as long as nothing has to be removed; in `4,2 cm` the letters go, and the
  // field then shows the dot too.
  it.each([
    // typed → field, stored
    ["12a", "12", "12"],
    ["3,5", "3,5", "3.5"],
    ["3,5,1", "3,5,1", "3.5,1"],
    ["-", "-", "-"],
    ["1 000", "1000", "1000"],
    ["4,2 cm", "4.2", "4.2"],
  ])("typing %j leaves %j in the field and stores %j", (typed, field, stored) => {
    let shown = filterNumericInput(typed);
    // A removal sets the field again, which runs the filter once more.
    if (shown.field !== typed) shown = filterNumericInput(shown.field);
    expect([shown.field, shown.response]).toEqual([field, stored]);
  });

  const equal5 = new NumericCompareAnswer("equal", 5);
  // The higher bound comes first, and the message keeps that order.
  const range = new NumericRangeAnswer(10, 1);
  it("describes each condition with its message, and rejects unknown operations", () => {
    expect(describeNumericAnswer(messages, equal5)).toBe("equal to 5");
    expect(describeNumericAnswer(messages, range)).toBe("between 10 and 1");
    expect(describeNumericAnswer(messages, {})).toBe("");
    // Made from the prototype without running the constructor, so it is a compare answer with an
    // unknown operation. That must throw, while the plain `{}` above gives an empty text.
    const odd = Object.assign(Object.create(NumericCompareAnswer.prototype), { comparison: "roughly", operand: 1 });
    expect(() => describeNumericAnswer(messages, odd)).toThrow("invalid comparison operator");
  });
});

function options(viewMode: ViewMode, submits: string[] = []): TextAnswerOptions {
  return {
    parent: { requestSubmit: () => submits.push("submit") },
    font: Object.assign(new FontSettings(), { size: 18 }),
    messages,
    popupLayer: document.body,
    viewMode,
  };
}

/**
 * `correct` judges the current text at each call. One matching condition is enough; with no
 * conditions the answer is not correct.
 */
function numericState(conditions: NumericAnswer[], response = "") {
  let text = response;
  return {
    isScored: () => true,
    response: () => text,
    setResponse: (value: string) => (text = value),
    correct: () => conditions.some((condition) => condition.matchesNumericAnswer(text)),
    answers: () => ({ toArray: () => conditions }),
  } as unknown as NumericContentState;
}

describe("type-in and numeric views", () => {
  it("filters what is typed into the numeric field and submits on Enter, with or without modifiers", () => {
    const submits: string[] = [];
    const state = numericState([new NumericCompareAnswer("lessThan", 0)]);
    const view = new NumericAnswerView(options("normal", submits), state);
    document.body.appendChild(view.element);
    const input = view.field.element as HTMLInputElement;
    // Setting `value` from code fires no event, hence the `input` event by hand. The `x` is
    // dropped and the comma becomes a dot; -0.5 is below 0, so the state turns correct.
    input.value = "-0,5x";
    input.dispatchEvent(new Event("input"));
    expect([input.value, state.response(), state.correct()]).toEqual(["-0.5", "-0.5", true]);
    for (const init of [{}, { shiftKey: true }, { ctrlKey: true }]) {
      input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", keyCode: 13, ...init }));
    }
    expect(submits).toHaveLength(3);
  });

  it("keeps a text field with the decimal keyboard on phones, so '-' and '3,5' survive", () => {
    viewDevice.isMobile = true;
    const view = new NumericAnswerView(options("normal"), numericState([]));
    // A number field reports an empty value for text that is not a valid number, such as a lone
    // `-`; a text field keeps it.
    expect([view.field.element.getAttribute("type"), view.field.element.getAttribute("inputmode")]).toEqual(["text", "decimal"]);
  });

  it("shows a wrong type-in answer as marked static text with a tooltip of the trimmed accepted answers", () => {
    const response = new TypeInResponse("  Lyon ");
    const state = {
      isScored: () => true,
      correct: () => false,
      response: () => response,
      choices: () => [{ textRange: () => ({ text: () => " Paris " }) }, { textRange: () => ({ text: () => "paris" }) }],
    } as unknown as TypeInContentState;
    const view = disposeAfterTest(new TypeInAnswerView(options("reviewWithCorrectAnswers"), state));
    document.body.appendChild(view.element);
    expect(view.field.element.tagName).toBe("DIV");
    expect(view.field.element.textContent).toBe("Lyon");
    expect(view.container.hasBemModifier("incorrect")).toBe(true);
    expect(view.container.element.querySelector(".text-answer-container__tooltip-icon")).not.toBeNull();
    expect(view.correctAnswerTexts()).toEqual(["Paris", "paris"]);
    view.invalidate();
    expect(view.field.element.style.maxWidth).toBe("30px");
  });

  it("replaces the answer view with each view mode, keeping the learner's number", () => {
    const state = numericState([new NumericCompareAnswer("equal", 5)], "4");
    const content = disposeAfterTest(createNumericContentView(options("normal"), state));
    document.body.appendChild(content.element);
    expect(content.currentAnswerView().field.element.tagName).toBe("INPUT");
    content.setViewMode("reviewWithCorrectAnswers");
    // The mode change builds a new view, so it has to be read again. It shows `4` because it works
    // on the same state, and a single `.choice-view` means the old view was taken out.
    const review = content.currentAnswerView();
    expect([review.field.element.tagName, review.field.element.textContent]).toEqual(["DIV", "4"]);
    expect(content.element.querySelectorAll(".choice-view")).toHaveLength(1);
    expect(review.correctAnswerTexts()).toEqual(["equal to 5"]);
  });
});
