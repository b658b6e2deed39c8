/*
 * Builds a Likert view from real content, settings and state, then clicks and focuses its marks
 * and compares the state with the radio inputs. Two statements share five labels, so a full view
 * has ten marks. The flags choose between label texts and numbers, and between the given and the
 * reversed order.
 */
import { afterEach, describe, expect, it } from "vitest";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { LikertContent } from "../../model/content/likert-content";
import { LikertSettings } from "../../model/settings/question-records";
import { FontSettings } from "../../model/slide/font-settings";
import { FormattedTextRange } from "../../model/text/formatted-text-range";
import { TextModel } from "../../model/text/text-model";
import { LikertScaleContentState } from "../../session/content/likert-content-state";
import { LikertScaleRadioView } from "./likert-view";

afterEach(() => {
  document.body.innerHTML = "";
});

function likert(flags: { numbers?: boolean; fromZero?: boolean; switched?: boolean } = {}) {
  const content = new LikertContent();
  // The last label is empty on purpose: it shows what a mark does when it has no text for a popup.
  content.setLabels(["Strongly disagree", "Disagree", "Neutral", "Agree", ""].map((text) => new TextModel(text)));
  content.setStatements(["The course was clear.", "The pace was right."].map((text) => new FormattedTextRange(text)));
  const settings = new LikertSettings();
  settings.setShowNumbers(!!flags.numbers);
  settings.setNumberFromZero(!!flags.fromZero);
  settings.setLabelOrderSwitch(!!flags.switched);
  const state = new LikertScaleContentState(content);
  const view = new LikertScaleRadioView({
    state,
    settings,
    answerFormat: new FontSettings(),
    popupLayer: document.body,
    // A plain component stands for the rich text, as the rows need only an element to place and to
    // name the group by.
    richText: (text) => {
      const view = new UIComponent({ block: "rich-text-view" });
      view.setContentText(text.text());
      return view;
    },
  });
  document.body.appendChild(view.element);
  const labels = () => view.panel.labelViews.map((label) => label.element.textContent);
  return { view, state, labels };
}

describe("Likert scale view", () => {
  it.each([
    [{ numbers: true, fromZero: true }, ["0", "1", "2", "3", "4"]],
    [{ numbers: true }, ["1", "2", "3", "4", "5"]],
    [{ switched: true }, ["", "Agree", "Neutral", "Disagree", "Strongly disagree"]],
  ])("with %o the labels read %j", (flags, texts) => {
    expect(likert(flags).labels()).toEqual(texts);
  });

  it("marks follow their labels when the order is switched", () => {
    const { view, state } = likert({ switched: true });
    // With the order switched the first mark stands for the last label, whose text is empty, so an
    // empty string here means the right label was chosen.
    view.rows[0]!.marks[0]!.input.click();
    expect(state.statementsStates()[0]!.selectedScale()!.text()).toBe("");
    expect(view.rows[0]!.marks[4]!.scale.text()).toBe("Strongly disagree");
  });

  it("a second mark in a row unchecks the first; other rows keep theirs; each row is its own named group", () => {
    const { view, state } = likert();
    const [first, second] = view.rows;
    first!.marks[1]!.input.click();
    // This click lands on the drawn mark and the others on the input itself; both ways must reach
    // the state.
    second!.marks[3]!.scaleView.element.click();
    first!.marks[2]!.input.click();
    expect(first!.marks.map((mark) => mark.input.checked)).toEqual([false, false, true, false, false]);
    expect(second!.marks[3]!.input.checked).toBe(true);
    expect(state.statementsStates().map((s) => s.selectedScale()?.text())).toEqual(["Neutral", "Agree"]);
    expect(new Set(view.element.querySelectorAll("input")).size).toBe(10);
    // Radio inputs with the same name uncheck each other, so a shared name would let one row clear
    // another.
    expect(first!.marks[0]!.input.name).not.toBe(second!.marks[0]!.input.name);
    expect(first!.marks[0]!.input.getAttribute("aria-label")).toBe("Strongly disagree");
  });

  it("with numbers shown, focusing a mark shows its label text; an empty label gets no popup", () => {
    const { view } = likert({ numbers: true });
    const marks = view.rows[0]!.marks;
    marks[3]!.input.dispatchEvent(new FocusEvent("focus"));
    expect(document.body.querySelector(".label-popup")?.textContent).toBe("Agree");
    marks[3]!.input.dispatchEvent(new FocusEvent("blur"));
    // The blur has closed the popup of "Agree", and the empty label must not open one of its own,
    // so the layer ends up without any.
    marks[4]!.input.dispatchEvent(new FocusEvent("focus"));
    expect(document.body.querySelector(".label-popup")).toBeNull();
  });

  it("disabled rows ignore clicks on the scale view", () => {
    const { view, state } = likert();
    view.setEnabled(false);
    // The drawn mark is no form control, so disabling the input does not stop this click; the mark
    // has to check its own enabled state.
    view.rows[0]!.marks[0]!.scaleView.element.click();
    expect(state.statementsStates()[0]!.selectedScale()).toBeNull();
    expect(view.rows[0]!.marks[0]!.input.disabled).toBe(true);
  });
});
