/*
 * Exercises the phone sequence through its DOM: clicks, key events and scrolls go in, and the
 * tests read back the learner's order, the selection, the focus and the panel. Each test builds a
 * three-item body with setup, runs on fake timers and disposes what it made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { TextChoiceModel } from "../../../model/content/choice-model";
import { VariableContext } from "../../../model/variable-context";
import { SequenceContentState } from "../../../session/content/choices-content-state";
import { choice, choiceList } from "../../../session/testing/session-fixtures";
import { RichTextFactory } from "../../../views/rich-text/rich-text-factory";
import { SequenceBody } from "./sequence-body";

function setup() {
  const models = ["First", "Second", "Third"].map((text) => choice(false, 0, text));
  // Shuffling is off, so the order starts as First, Second, Third and the tests can spell out the
  // orders they expect.
  const state = new SequenceContentState(choiceList(models), { scored: false, shuffle: false, random: Math.random });
  const body = new SequenceBody({
    state,
    variables: new VariableContext(),
    richText: new RichTextFactory(),
    label: "Order",
    buttonNames: { up: "Move up", down: "Move down" },
  });
  // An element takes the focus only while it is in the document, which the keyboard tests rely on.
  document.body.appendChild(body.baseElement);
  const order = () => state.studentResponse().map((m) => (m as TextChoiceModel).textRange()!.text());
  return { body, state, models, order };
}

describe("phone sequence", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("moves the chosen item, keeps it chosen and stops at the ends", () => {
    const { body, order } = setup();
    const reveals: number[] = [];
    body.revealRequestedEvent.addHandler((row) => reveals.push(body.rows.indexOf(row)));
    body.rows[0]!.baseElement.click();
    expect(body.movePanel.upButton.enabled).toBe(false);
    // From row 0 this would lead to -1, so the order stays and no reveal is sent.
    body.moveSelected(-1);
    expect(order()).toEqual(["First", "Second", "Third"]);
    body.moveSelected(1);
    body.moveSelected(1);
    expect(order()).toEqual(["Second", "Third", "First"]);
    expect(body.selected).toBe(body.rows[2]);
    expect(body.rows[2]!.hasClass("selected")).toBe(true);
    expect(body.rows[0]!.hasClass("selected")).toBe(false);
    expect(body.movePanel.downButton.enabled).toBe(false);
    // The click reveals row 0 and each of the two successful moves reveals the row the item
    // arrived at; the refused move adds nothing.
    expect(reveals).toEqual([0, 1, 2]);
    body.dispose();
  });

  it("by keyboard: the arrows go from row to row until one is chosen, then carry it; the row last focused is the tab stop", () => {
    const { body, order } = setup();
    const key = (row: number, name: string) =>
      body.rows[row]!.baseElement.dispatchEvent(new KeyboardEvent("keydown", { key: name, bubbles: true, cancelable: true }));
    body.rows[0]!.baseElement.focus();
    key(0, "ArrowDown");
    key(1, "ArrowDown");
    expect(document.activeElement).toBe(body.rows[2]!.baseElement);
    expect(body.rows.map((row) => row.baseElement.tabIndex)).toEqual([-1, -1, 0]);
    expect(order()).toEqual(["First", "Second", "Third"]);
    key(2, " ");
    key(2, "ArrowUp");
    // The item was carried from row 2 to row 1 by the key before, so this key goes to the row that
    // now holds it.
    key(1, "ArrowUp");
    expect(order()).toEqual(["Third", "First", "Second"]);
    expect(document.activeElement).toBe(body.rows[0]!.baseElement);
    expect(body.rows.map((row) => row.baseElement.tabIndex)).toEqual([0, -1, -1]);
    body.dispose();
  });

  it.each(["Escape", " ", "Enter"])(
    "by keyboard: %j on the chosen item puts it down, and the arrows go from row to row again",
    (release) => {
      const { body, order } = setup();
      const key = (row: number, name: string) =>
        body.rows[row]!.baseElement.dispatchEvent(new KeyboardEvent("keydown", { key: name, bubbles: true, cancelable: true }));
      body.rows[2]!.baseElement.focus();
      key(2, " ");
      key(2, "ArrowUp");
      expect(order()).toEqual(["First", "Third", "Second"]);
      key(1, release);
      expect(body.selected).toBeUndefined();
      expect(body.rows[1]!.hasClass("selected")).toBe(false);
      // Nothing is chosen any more, so this moves only the focus, from row 1 to row 0, and the
      // order stays.
      key(1, "ArrowUp");
      expect(order()).toEqual(["First", "Third", "Second"]);
      expect(document.activeElement).toBe(body.rows[0]!.baseElement);
      key(0, " ");
      key(0, "ArrowDown");
      expect(order()).toEqual(["Third", "First", "Second"]);
      body.dispose();
    },
  );

  it("hides the panel 2 s after the last tap; a page scroll restarts the wait; dispose leaves no timer", () => {
    const { body } = setup();
    body.rows[1]!.baseElement.click();
    expect(body.panelShown).toBe(true);
    vi.advanceTimersByTime(1500);
    window.dispatchEvent(new Event("scroll"));
    // 3000 ms after the tap but only 1500 after the scroll, so the 2000 ms wait is still running;
    // 600 more make 2100 and end it.
    vi.advanceTimersByTime(1500);
    expect(body.selected).toBe(body.rows[1]);
    vi.advanceTimersByTime(600);
    expect(body.selected).toBeUndefined();
    expect(body.rows[1]!.hasClass("selected")).toBe(false);
    // The selection goes at once, but the panel stays visible until its fade of 350 has ended.
    vi.advanceTimersByTime(1000);
    expect(body.movePanel.visible).toBe(false);
    body.rows[0]!.baseElement.click();
    // The click has just started the hide wait and the panel's animation, so both are pending when
    // the body is disposed.
    body.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("labels rows with the correct positions and marks, or with the current ones", () => {
    const { body, models, state } = setup();
    // The order becomes Third, First, Second. Against the original models their correct places are
    // 3, 1 and 2, so no row is right.
    state.moveItem(models[2]!, 0);
    const again = new SequenceBody({
      state,
      variables: new VariableContext(),
      richText: new RichTextFactory(),
      label: "Order",
      buttonNames: { up: "u", down: "d" },
    });
    again.showReviewMarks(models);
    expect(again.rows.map((r) => [r.getAttribute("data-index"), r.hasClass("correct")])).toEqual([
      ["3.", false],
      ["1.", false],
      ["2.", false],
    ]);
    again.showReviewMarks(undefined);
    expect(again.rows.map((r) => r.getAttribute("data-index"))).toEqual(["1.", "2.", "3."]);
    body.dispose();
    again.dispose();
  });
});
