/*
 * Checks the label lookup, the standard control panel and the composite message table. Panel tests
 * build a real panel from editable message tables and the standard templates, attach it to the
 * document, then drive it through its methods or DOM events and read back texts, class names and
 * reported presses. The current panel sits in a variable shared by the helpers, so makePanel has
 * to run before classes is used, and a hook disposes of the panel after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HtmlTemplateSet } from "../../model/text/html-template-set";
import { EditableMessageTable } from "../../model/text/editable-message-table";
import { controlPanelButtonIds } from "../../session/controls/control-panel-button-ids";
import { standardTemplateSet } from "../templates/standard-template-set";
import { CompositeMessageTable } from "./composite-message-table";
import { buttonLabelKey, controlButtonLabelKey } from "./control-button-labels";
import { QuizControlPanel } from "./quiz-button-panel";

const texts = {
  PB_START_QUIZ_BUTTON_LABEL: "Start quiz",
  PB_SUBMIT_BUTTON_LABEL: "Submit",
  PB_CONTROL_PANEL_FINISH_QUIZ_BUTTON_LABEL: "Finish",
  PB_CONTROL_PANEL_NEXT: "Continue the course",
};

let panel: QuizControlPanel | undefined;
// The label and message table tests create no panel, hence the optional call. Resetting the
// variable keeps a disposed panel from reaching the next test.
afterEach(() => {
  panel?.dispose();
  panel = undefined;
});

/**
 * The quiz table always gets the shared texts, so a skin text shows only for an id missing there.
 */
function makePanel(skinTexts: Record<string, string> = {}, mobile = false) {
  const quiz = new EditableMessageTable(texts);
  const skin = new EditableMessageTable(skinTexts);
  panel = new QuizControlPanel({ quizMessages: quiz, skinMessages: skin, templates: new HtmlTemplateSet(standardTemplateSet), mobile });
  document.body.appendChild(panel.element);
  return { panel, quiz, skin };
}

/**
 * "quiz-control-panel__button_light" becomes "_light", and the bare element class becomes empty
 * and is dropped. The result keeps the order in which classes were added, so the expected arrays
 * depend on that order.
 */
const classes = (id: string) =>
  Array.from(panel!.button(id)!.element.classList)
    .map((c) => c.replace("quiz-control-panel__button", ""))
    .filter((c) => c !== "");

describe("control button labels", () => {
  it.each([
    ["start", "startSurvey", "PB_START_SURVEY_BUTTON_LABEL"],
    ["start", "submit-form", "PB_SUBMIT_BUTTON_LABEL"],
    ["start", "start", "PB_START_QUIZ_BUTTON_LABEL"],
    ["finish", "continuePresentation", "PB_CONTROL_PANEL_NEXT"],
    ["toResultSldie", "whatever", "PB_DIALOG_BOX_VIEW_RESULTS_BUTTON"],
  ])("%s with %s reads %s", (id, variant, key) => {
    expect(controlButtonLabelKey(id, variant)).toBe(key);
  });

  it("knows every button but the outline toggle", () => {
    // The loop follows the shared id list, so an id added there without a label key makes this
    // test fail.
    for (const id of controlPanelButtonIds.filter((id) => id !== "showOutline")) {
      expect(buttonLabelKey(id)).toMatch(/^PB_/);
    }
    expect(() => buttonLabelKey("showOutline")).toThrow("unknown button type");
  });
});

describe("QuizControlPanel", () => {
  it("has all sixteen buttons, right container first, with their modifiers", () => {
    makePanel();
    const containers = Array.from(panel!.element.children).map((c) => c.className);
    // Right comes first because the constructor appends that container before the left one.
    expect(containers).toEqual([
      "quiz-control-panel__container quiz-control-panel__container_right",
      "quiz-control-panel__container quiz-control-panel__container_left",
    ]);
    expect(controlPanelButtonIds.every((id) => panel!.button(id))).toBe(true);
    // createButton sets the icon modifier before "show-arrow". "finish" has an arrow flag of
    // false, so only its icon modifier remains.
    expect(classes("next")).toEqual(["_right-arrow", "_show-arrow"]);
    expect(classes("finish")).toEqual(["_right-arrow"]);
    expect(classes("postpone")).toEqual(["_light"]);
    expect(panel!.button("next")!.element.querySelector(".navigation-icon_next")).not.toBeNull();
    expect([panel!.button("showOutline")!.visible, panel!.button("reset")!.visible, panel!.button("submit")!.visible]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it("start loses its arrow with submit-form and gets it back; finish shows one only to continue the presentation", () => {
    makePanel();
    panel!.setButtonLabelVariant("start", "submit-form");
    expect([panel!.button("start")!.element.textContent, classes("start")]).toEqual(["Submit", []]);
    panel!.setButtonLabelVariant("start", "startQuiz");
    // The order is reversed from construction: "submit-form" removed both classes, and
    // setButtonLabelVariant adds "show-arrow" back before "right-arrow".
    expect([panel!.button("start")!.element.textContent, classes("start")]).toEqual(["Start quiz", ["_show-arrow", "_right-arrow"]]);
    panel!.setButtonLabelVariant("finish", "continuePresentation");
    // Here "right-arrow" was never removed since construction, so "show-arrow" lands after it.
    expect([panel!.button("finish")!.element.textContent, classes("finish")]).toEqual([
      "Continue the course",
      ["_right-arrow", "_show-arrow"],
    ]);
    // The plain "finish" variant clears both modifiers, including the one the button was built
    // with.
    panel!.setButtonLabelVariant("finish", "finish");
    expect(classes("finish")).toEqual([]);
  });

  it("a disabled button stays visible and loses its pressed look", () => {
    makePanel();
    const next = panel!.button("next")!;
    // Set by hand so that its removal by the disabled state can be seen.
    next.setBemModifier("active", true);
    panel!.setButtonState("next", "disabled");
    expect([next.visible, next.enabled, next.hasBemModifier("active")]).toEqual([true, false, false]);
  });

  it("the outline toggle follows the layout and reports its pressed state", () => {
    makePanel();
    // A position other than "bottom" must leave the toggle hidden.
    panel!.applySkinCustomization({ outlinePosition: "left" });
    expect(panel!.button("showOutline")!.visible).toBe(false);
    panel!.applySkinCustomization({ outlinePosition: "bottom" });
    const heard: unknown[] = [];
    panel!.buttonClickedEvent.addHandler((id, toggle) => heard.push([id, (toggle as { pressed: boolean } | undefined)?.pressed]));
    panel!.button("showOutline")!.element.click();
    panel!.button("showOutline")!.element.click();
    panel!.button("submit")!.element.click();
    // Two clicks flip the toggle on and off again; "submit" is dispatched without a second
    // argument, so its pressed value reads undefined.
    expect(heard).toEqual([
      ["showOutline", true],
      ["showOutline", false],
      ["submit", undefined],
    ]);
  });

  it("presses its buttons by Enter and Space as by a click", () => {
    makePanel();
    const heard: string[] = [];
    panel!.buttonClickedEvent.addHandler((id) => heard.push(id));
    for (const key of ["Enter", " "]) {
      // A scripted keydown does not make the browser produce a click by itself, so this exercises
      // the button's own key handling.
      panel!.button("submit")!.element.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true }));
    }
    expect(heard).toEqual(["submit", "submit"]);
  });

  it("mobile panels draw no arrow icons and drop the icon of print and finish", () => {
    makePanel({}, true);
    expect(panel!.element.querySelector(".navigation-icon")).toBeNull();
    // "next" keeps both classes because its arrow flag is true; only the icon markup is left out.
    expect([classes("print"), classes("finish"), classes("next")]).toEqual([[], [], ["_right-arrow", "_show-arrow"]]);
  });

  it("labels follow the quiz table first, then the skin table", () => {
    const { skin, quiz } = makePanel({ PB_SUBMIT_BUTTON_LABEL: "Skin submit", PB_POSTPONE_BUTTON_LABEL: "Later" });
    expect(panel!.button("submit")!.element.textContent).toBe("Submit");
    expect(panel!.button("postpone")!.element.textContent).toBe("Later");
    // Both tables are changed after the labels were drawn, so the new texts must arrive through
    // the composite table's change event.
    skin.setMessage("PB_POSTPONE_BUTTON_LABEL", "Skip for now");
    quiz.setMessage("PB_SUBMIT_BUTTON_LABEL", "Check");
    expect([panel!.button("postpone")!.element.textContent, panel!.button("submit")!.element.textContent]).toEqual([
      "Skip for now",
      "Check",
    ]);
  });
});

describe("CompositeMessageTable", () => {
  it("answers from the first table that has the id and cannot be written", () => {
    const table = new CompositeMessageTable([
      new EditableMessageTable({ A: "quiz" }),
      new EditableMessageTable({ A: "skin", B: "skin b" }),
    ]);
    // "A" is in both tables and the first wins, "B" is only in the second, and "C" is in neither,
    // so it gives the fallback or an empty string.
    expect([table.getMessage("A"), table.getMessage("B"), table.getMessage("C", undefined, "fb"), table.getMessage("C")]).toEqual([
      "quiz",
      "skin b",
      "fb",
      "",
    ]);
    expect(() => table.setMessage("A", "x")).toThrow("could not be called");
    expect(() => table.messages()).toThrow("could not be called");
  });
});

describe("pressing control buttons", () => {
  it.each([
    ["a mouse click", (element: HTMLElement) => element.click()],
    [
      "Enter",
      (element: HTMLElement) => element.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true })),
    ],
    ["Space", (element: HTMLElement) => element.dispatchEvent(new KeyboardEvent("keydown", { key: " ", bubbles: true, cancelable: true }))],
  ])("%s on a button reports it once", (_name, press) => {
    const { panel } = makePanel();
    const pressed: string[] = [];
    panel.buttonClickedEvent.addHandler((id) => pressed.push(id));
    press(panel.button("start")!.element);
    // The exact array also catches a double report, which would appear as a second "start".
    expect(pressed).toEqual(["start"]);
  });
});
