/*
 * Checks a choice list as a learner meets it, by driving real DOM elements and comparing what they
 * show with the content state behind them. A shared helper builds the state, the view over it and
 * the functions that read both, so a test clicks a row and then asks each side what is selected.
 * The tests cover column order, single choice, the selection limit and the review marks; a last
 * table checks picture sizing alone, without a view.
 */
import { describe, expect, it } from "vitest";
import { ChoicesContentState } from "../../session/content/choices-content-state";
import { choice, choiceList } from "../../session/testing/session-fixtures";
import { createCheckMark, createRadioMark } from "../../session/views/choice-marks";
import { PlayerViewKit } from "../builder/quiz-question-view-builder";
import { RichTextFactory } from "../rich-text/rich-text-factory";
import { ChoiceListView } from "./choice-list-view";
import { pictureAttachmentSize } from "./picture-attachment-size";
import { disposeAfterTest } from "../../../../test/support/dispose-after-test";

const kit = new PlayerViewKit(new RichTextFactory());

/**
 * The first text becomes the right choice and the others wrong ones. With shuffling off, position
 * n in the texts, the state and the rows is the same choice, which the expected arrays rely on.
 */
function list(texts: string[], options: { multiple?: boolean; limit?: number; columns?: number; scored?: boolean } = {}) {
  const state = new ChoicesContentState(choiceList(texts.map((text, n) => choice(n === 0, 0, text))), {
    scored: true,
    shuffle: false,
    random: Math.random,
  });
  const view = new ChoiceListView(
    {
      answerColumns: options.columns ?? 1,
      markFactory: options.multiple ? (m, i) => createCheckMark(kit, m, i) : (m, i) => createRadioMark(kit, m, i),
      multipleSelection: options.multiple,
      selectionLimit: options.limit,
      viewMode: "normal",
      richText: new RichTextFactory(),
      scored: options.scored ?? true,
      label: "Question",
    },
    state,
  );
  disposeAfterTest(view);
  document.body.appendChild(view.element);
  // These are functions, not arrays, so each call reads the page and the state as they stand after
  // the latest click.
  const containers = () => Array.from(view.element.querySelectorAll<HTMLElement>(".choice-view__choice-container"));
  const inputs = () => Array.from(view.element.querySelectorAll<HTMLInputElement>("input.choice-view__mock-active-element"));
  const selected = () => Array.from({ length: state.count() }, (_, n) => state.getChoiceState(n).selected());
  return { view, state, containers, inputs, selected };
}

describe("choice list view", () => {
  // Choice n, counted from 0, lands in column n % 2: 0, 2 and 4 give "135", 1 and 3 give "24".
  it("fills the columns row by row: 5 choices in 2 columns", () => {
    const { view } = list(["1", "2", "3", "4", "5"], { columns: 2 });
    const columns = Array.from(view.element.querySelectorAll(".choice-list-view__column-container"));
    const labels = columns.map((column) =>
      Array.from(column.querySelectorAll("input"))
        .map((input) => input.getAttribute("aria-label"))
        .join(""),
    );
    expect(labels).toEqual(["135", "24"]);
    expect((columns[0] as HTMLElement).style.width).toBe("50%");
  });

  it("keeps one choice of a single-choice list, also when the selected one is activated again, and mirrors it in named checked inputs", () => {
    const { containers, inputs, selected } = list(["a", "b", "c"]);
    // The second click must not untick the choice, as it would in a multiple-choice list.
    containers()[1]!.click();
    containers()[1]!.click();
    expect(selected()).toEqual([false, true, false]);
    expect(inputs().map((input) => input.checked)).toEqual([false, true, false]);
    const names = new Set(inputs().map((input) => input.name));
    expect(names.size).toBe(1);
    // The set would also have size 1 if all names were empty, and radios without a name form no
    // group in the browser.
    expect([...names][0]).not.toBe("");
    containers()[2]!.dispatchEvent(new KeyboardEvent("keydown", { key: " ", bubbles: true }));
    expect(selected()).toEqual([false, false, true]);
  });

  it("keeps the tick the input itself got (a click on it, an arrow key in its group) equal to the state", () => {
    const { inputs, selected } = list(["a", "b", "c"]);
    // A click on the input makes the browser tick it before any handler runs, so the view has to
    // end up agreeing with a tick it did not set.
    inputs()[1]!.click();
    expect(selected()).toEqual([false, true, false]);
    expect(inputs().map((input) => input.checked)).toEqual([false, true, false]);
    // Activating the chosen radio again keeps it; the input shows what the state holds.
    inputs()[1]!.click();
    expect(inputs().map((input) => input.checked)).toEqual([false, true, false]);
  });

  it("disables the unselected choices at the limit and enables them again after a deselection", () => {
    const { containers, inputs } = list(["a", "b", "c", "d"], { multiple: true, limit: 2 });
    containers()[0]!.click();
    containers()[1]!.click();
    // The two ticked inputs stay enabled, since unticking one is the way back below the limit.
    expect(inputs().map((input) => input.disabled)).toEqual([false, false, true, true]);
    // The row is no form control, so it still receives clicks while its input is disabled; the
    // third choice must stay unticked.
    containers()[2]!.click();
    expect(inputs().map((input) => input.checked)).toEqual([true, true, false, false]);
    containers()[0]!.click();
    expect(inputs().map((input) => input.disabled)).toEqual([false, false, false, false]);
  });

  it("marks correct and wrong choices in review and clears the marks when review ends", () => {
    const { view, containers } = list(["right", "wrong"], { multiple: true });
    containers()[1]!.click();
    view.setViewMode("reviewWithCorrectAnswers");
    const marks = Array.from(view.element.querySelectorAll(".choice-view__active-element"));
    // The right choice was left unticked, so it carries both classes; the wrong one was ticked and
    // carries the incorrect class alone.
    expect(
      marks.map((mark) => [
        mark.classList.contains("choice-view__active-element_correct"),
        mark.classList.contains("choice-view__active-element_incorrect"),
      ]),
    ).toEqual([
      [true, true],
      [false, true],
    ]);
    view.setViewMode("normal");
    expect(view.element.querySelectorAll(".choice-view__active-element_correct, .choice-view__active-element_incorrect")).toHaveLength(0);
  });

  // Proportions are kept: 400 x 200 shrinks by 0.275 to 110 x 55, and 50 x 100 by 0.58 to 29 x 58.
  // A width of 0 gives 0 for both sides, whatever the height.
  it.each([
    [400, 200, { width: 110, height: 55 }],
    [50, 100, { width: 29, height: 58 }],
    [0, 100, { width: 0, height: 0 }],
  ])("fits a %d x %d choice picture to %o", (w, h, size) => {
    expect(pictureAttachmentSize(w, h)).toEqual(size);
  });
});
