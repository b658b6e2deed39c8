/*
 * Drives the floating label animation and the learner form on a fake clock, with the combo box,
 * list and popup classes handed in directly as the lists chunk. The first group runs the animation
 * on bare elements. The second builds a form through formView(), sends it DOM events and reads the
 * outcome from styles, classes, attributes and the field state. Animated results can be read only
 * after the clock has moved past FLOATING_LABEL_MS.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageTable } from "../../../foundation/message-table";
import { AuthorizationContent, AuthorizationField } from "../../model/content/authorization-content";
import { LearnerFormContentState } from "../../session/learner/learner-form-content-state";
import { FloatingLabelAnimation, FLOATING_LABEL_MS } from "../popups/floating-label-animation";
import { FormComboBoxPopup } from "../popups/drop-down-popup";
import { ListComboBox } from "../widgets/combo-box";
import { ScrollableListBox } from "../widgets/list-box";
import { LearnerFormView } from "./learner-form-view";

beforeEach(() => {
  // Frame callbacks and performance are faked along with the timers, so advancing the clock also
  // runs the animation's frames.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance", "Date"] });
});

afterEach(() => {
  vi.useRealTimers();
  // Forms are appended to the body, which is also their popup layer, so emptying it keeps one
  // test's elements out of the next.
  document.body.innerHTML = "";
});

/**
 * The prompt starts at opacity 0, the hidden end of the animation, just as LearnerFieldView sets
 * it.
 */
function parts() {
  const prompt = document.createElement("div");
  const input = document.createElement("input");
  const placeholder = document.createElement("div");
  prompt.style.opacity = "0";
  return { prompt, input, placeholder, animation: new FloatingLabelAnimation(prompt, input, placeholder) };
}

describe("floating label", () => {
  it("floats in over 150 ms: the prompt fades in while the text and the placeholder move 6 px down", () => {
    const { prompt, input, placeholder, animation } = parts();
    animation.start(true);
    vi.advanceTimersByTime(FLOATING_LABEL_MS / 2);
    // The bounds are wide because the last frame need not fall exactly on 75 ms, half of the 150
    // ms.
    const halfway = parseFloat(prompt.style.opacity);
    expect(halfway).toBeGreaterThan(0.2);
    expect(halfway).toBeLessThan(0.8);
    // A start while one runs changes nothing; the running one completes.
    animation.start(false);
    vi.advanceTimersByTime(FLOATING_LABEL_MS);
    expect([prompt.style.opacity, input.style.paddingTop, placeholder.style.top]).toEqual(["1", "10px", "17px"]);
    // The prompt is at opacity 1 by now, so another showing start has nothing to do and must not
    // leave the animation running.
    animation.start(true);
    expect(animation.running).toBe(false);
    animation.start(false);
    // The extra 20 ms leave time for the frame that writes the end values.
    vi.advanceTimersByTime(FLOATING_LABEL_MS + 20);
    expect([prompt.style.opacity, input.style.paddingTop, placeholder.style.top]).toEqual(["0", "4px", "11px"]);
  });

  it("a hiding start at opacity 0 does nothing", () => {
    const { input, animation } = parts();
    animation.start(false);
    expect(animation.running).toBe(false);
    // The empty padding shows that no style was written at all, not even the resting 4px.
    expect(input.style.paddingTop).toBe("");
  });
});

/**
 * The required-field text differs from the built-in "This field is required.", so the error test
 * can tell that the table's text wins.
 */
const messages = new MessageTable({
  AUTHORIZATION_FORM_ERROR_FIELD_REQUIRED: "Please fill in this field.",
  AUTHORIZATION_FORM_ERROR_EMAIL: "Please enter a valid e-mail address.",
});

/**
 * The disabled field stands last, so index 2 is Crew in state.fields() as well as in the views,
 * though four states give only three views.
 */
function formView(prefilledCrew?: string) {
  const content = new AuthorizationContent();
  content.setFields([
    new AuthorizationField("Your name", "mandatory", "text", "USER_NAME", [""]),
    new AuthorizationField("E-mail", "optional", "email", "USER_EMAIL", [""]),
    new AuthorizationField("Crew", "mandatory", "select", "CREW", ["Deck", "Engine", "Shore"]),
    new AuthorizationField("Shift", "disabled", "text", "SHIFT", ["day"]),
  ]);
  const state = new LearnerFormContentState(content);
  // This must come before the view is built, because a field view reads the prefilled value once,
  // in its constructor.
  if (prefilledCrew) state.fields()[2]!.setFieldValue(prefilledCrew);
  const submits: string[] = [];
  const view = new LearnerFormView(
    state,
    messages,
    true,
    () => submits.push("submit"),
    { ListComboBox, ScrollableListBox, FormComboBoxPopup },
    document.body,
  );
  // The focus tests need the form in the document, since a detached element cannot take the focus.
  document.body.appendChild(view.element);
  return { view, state, submits, fields: view.fieldViews() };
}

describe("learner form", () => {
  it("has a view per field that is not disabled; mandatory titles end in * in the prompt and the placeholder", () => {
    const { fields } = formView();
    expect(fields.map((field) => field.prompt.textContent)).toEqual(["Your name *", "E-mail", "Crew *"]);
    expect(fields.map((field) => field.placeholder.textContent)).toEqual(["Your name *", "E-mail", "Crew *"]);
    expect(fields[1]!.hasBemModifier("with-hint")).toBe(true);
  });

  it("a choice field is a combo box: keys choose a value, which is stored and floats the prompt in", () => {
    const { fields, state } = formView();
    const crew = fields[2]!;
    const combo = crew.comboBox!;
    expect(combo.element.getAttribute("role")).toBe("combobox");
    expect(combo.element.classList.contains("authorization-combobox")).toBe(true);
    expect(crew.prompt.classList.contains("field-view__prompt_select")).toBe(true);
    // Nothing is chosen at first, so the first press takes "Deck" and the second "Engine".
    combo.element.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowDown", keyCode: 40, bubbles: true }));
    combo.element.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowDown", keyCode: 40, bubbles: true }));
    expect(state.fields()[2]!.enteredValue()).toBe("Engine");
    expect(crew.placeholder.hidden).toBe(true);
    vi.advanceTimersByTime(FLOATING_LABEL_MS + 20);
    expect(crew.prompt.style.opacity).toBe("1");
  });

  it("a prefilled choice shows in the combo box with the prompt at full opacity", () => {
    const { fields } = formView("Shore");
    expect(fields[2]!.comboBox!.element.textContent).toBe("Shore");
    expect(fields[2]!.prompt.style.opacity).toBe("1");
    expect(fields[2]!.placeholder.hidden).toBe(true);
  });

  it("typing floats the prompt in; leaving the field empty floats it out and shows the error and the placeholder", () => {
    const { fields } = formView();
    const name = fields[0]!;
    const input = name.textInput!;
    input.focus();
    expect(name.hasBemModifier("focused")).toBe(true);
    input.value = "A";
    // Setting the value from a script raises no input event, so the test sends one itself.
    input.dispatchEvent(new Event("input"));
    vi.advanceTimersByTime(FLOATING_LABEL_MS + 20);
    expect(name.prompt.style.opacity).toBe("1");
    input.value = "";
    input.dispatchEvent(new Event("input"));
    // The blur stores the empty value and submits the field's state, which brings up the error.
    input.blur();
    vi.advanceTimersByTime(FLOATING_LABEL_MS + 20);
    expect(name.prompt.style.opacity).toBe("0");
    expect(name.placeholder.hidden).toBe(false);
    expect(name.hasBemModifier("error")).toBe(true);
    expect(input.getAttribute("aria-invalid")).toBe("true");
    expect(name.element.querySelector(".field-view__error-icon")?.textContent).toBe("Please fill in this field.");
    input.focus();
    expect(name.hasBemModifier("error")).toBe(false);
  });

  it("Enter moves to the next field and, in the last text field before a choice, on to the combo box", () => {
    const { fields, submits } = formView();
    fields[0]!.textInput!.focus();
    // The mandatory name is still empty here: Enter moves on all the same, as an error does not
    // hold the focus back.
    fields[0]!.textInput!.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", keyCode: 13, bubbles: true, cancelable: true }));
    expect(document.activeElement).toBe(fields[1]!.textInput);
    fields[1]!.textInput!.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", keyCode: 13, bubbles: true, cancelable: true }));
    expect(document.activeElement).toBe(fields[2]!.comboBox!.element);
    expect(submits).toEqual([]);
  });
});
