/*
 * Checks the phone's typed answers without a visualizer around them: the type-in field with its
 * numeric filter, the conversion of typed text to a stored response, the wording of accepted
 * conditions, and the essay's link to its state. The fields are driven by dispatched DOM events,
 * and the results are read from the input, the reported events or the state.
 */
import { describe, expect, it } from "vitest";
import { MessageTable } from "../../../../foundation/message-table";
import { NumericCompareAnswer, NumericRangeAnswer } from "../../../model/content/numeric-answers";
import { EssayContentState } from "../../../session/content/text-response-states";
import { EssayBody } from "./essay-body";
import { NumericInputFilter, numericConditionText, numericResponse } from "./typed-input";
import { TypeInField } from "./type-in-field";

/**
 * Setting `value` from script fires no event, so the `input` event is sent by hand to make the
 * field notice the text.
 */
function type(field: TypeInField, text: string): void {
  field.input.value = text;
  field.input.dispatchEvent(new Event("input"));
}

describe("phone typed answers", () => {
  it("the numeric filter keeps digits, points, commas and minus, and reports the normalised text", () => {
    const field = new TypeInField({ text: "", filter: new NumericInputFilter(), inputType: "number", label: "Answer" });
    const reported: string[] = [];
    field.changedEvent.addHandler((text) => reported.push(text));
    // The comma survives here: the field reports "12,5", and turning it into "12.5" is left to
    // `numericResponse`.
    type(field, "12a,5");
    expect(field.input.value).toBe("12,5");
    type(field, "  ");
    expect(reported).toEqual(["12,5", ""]);
    expect(field.input.getAttribute("inputmode")).toBe("decimal");
  });

  // Only the first comma is replaced, so "1,2,3" becomes "1.2,3" and is no number; "1.5,2" already
  // has a point and keeps its comma, which fails too.
  it.each([
    ["12,5", "12.5"],
    ["12.5", "12.5"],
    ["-0,5", "-0.5"],
    ["1,2,3", ""],
    ["1.5,2", ""],
    ["-", ""],
    ["", ""],
  ])("numeric text %j stores %j", (text, stored) => {
    expect(numericResponse(text)).toBe(stored);
  });

  it("Enter closes the keyboard and keeps the text; a tap on a locked field asks for the review popup", () => {
    const field = new TypeInField({ text: "Oslo", label: "Answer" });
    // An element takes focus only while it is in the document, so the `activeElement` check
    // depends on this.
    document.body.appendChild(field.baseElement);
    field.input.focus();
    field.input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", keyCode: 13 }));
    expect(document.activeElement).not.toBe(field.input);
    expect(field.input.value).toBe("Oslo");
    let taps = 0;
    field.tappedWhileDisabledEvent.addHandler(() => taps++);
    field.setEnabled(false);
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const press = new Event("pointerdown", { cancelable: true });
    field.input.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
    expect(taps).toBe(1);
    expect(field.hasClass("disabled")).toBe(true);
    field.dispose();
  });

  it("names each numeric condition in words", () => {
    const messages = new MessageTable({
      Q_NUMERIC_QUESTION_BETWEEN: "between %ONE% and %TWO%",
      Q_NUMERIC_QUESTION_DIFFERS: "not %ONE%",
      Q_NUMERIC_QUESTION_GREATER_THAN_OR_EQUALS: "at least %ONE%",
    });
    expect(numericConditionText(messages, new NumericRangeAnswer(1, 2.5))).toBe("between 1 and 2.5");
    expect(numericConditionText(messages, new NumericCompareAnswer("notEqual", 3))).toBe("not 3");
    expect(numericConditionText(messages, new NumericCompareAnswer("greaterThanOrEqual", 0))).toBe("at least 0");
    expect(numericConditionText(messages, {})).toBe("");
  });

  it("the essay stores on input and follows the state", () => {
    const state = new EssayContentState();
    const body = new EssayBody(state, "Your essay");
    body.textarea.value = "Tides follow the moon.";
    body.textarea.dispatchEvent(new Event("input"));
    expect(state.text()).toBe("Tides follow the moon.");
    // This change starts in the state, so it covers the direction opposite to the typed text
    // above.
    state.setText("Rewritten");
    expect(body.textarea.value).toBe("Rewritten");
    expect(body.baseElement.style.height).toBe("120px");
  });
});
