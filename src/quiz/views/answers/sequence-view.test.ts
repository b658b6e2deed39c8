/*
 * Runs a sequence view on stub choices and a stub state, sending real keyboard and mouse events to
 * its rows. The stub state logs each move and also applies it to its own list, so the learner's
 * order and the view's order can be compared as two separate results. Review marks are checked by
 * switching the view mode of a ready view.
 */
import { afterEach, describe, expect, it } from "vitest";
import { UIComponent } from "../../../foundation/ui/ui-component";
import type { ChoiceModel } from "../../model/content/choice-model";
import { FontSettings } from "../../model/slide/font-settings";
import type { SequenceContentState } from "../../session/content/choices-content-state";
import { SequenceView } from "./sequence-view";

// Each call of the helper attaches a parent to the page, so its rows would otherwise stay in the
// document for the next test.
afterEach(() => {
  document.body.innerHTML = "";
});

/**
 * The second argument holds indices into the names: [1, 0, 2] gives the learner B, A, C while the
 * authored order stays A, B, C.
 */
function sequence(names: string[], order: number[]) {
  const choices = names.map((name) => ({ name }) as unknown as ChoiceModel);
  let learner = order.map((i) => choices[i]!);
  const moves: string[] = [];
  const state = {
    choices: () => choices.slice(),
    studentResponse: () => learner.slice(),
    isScored: () => true,
    moveItem: (item: ChoiceModel, to: number) => {
      moves.push(`${(item as unknown as { name: string }).name}@${to}`);
      // Taking the item out first makes the target an index in the shortened list: A moved to 2 in
      // A, B, C gives B, C, A.
      learner = learner.filter((c) => c !== item);
      learner.splice(to, 0, item);
    },
  } as unknown as SequenceContentState;
  const parent = new UIComponent();
  document.body.appendChild(parent.element);
  const view = new SequenceView({
    parent,
    state,
    viewMode: "normal",
    font: new FontSettings(),
    richText: () => new UIComponent({ block: "rich-text-view" }),
  });
  parent.addChild(view);
  const names_ = () => state.studentResponse().map((c) => (c as unknown as { name: string }).name);
  // Reads the view's own item array; the table test compares the element's real children with it
  // separately.
  const domOrder = () => view.items.map((item) => (item.choice() as unknown as { name: string }).name);
  const key = (index: number, key: string) =>
    view.items[index]!.element.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true }));
  return { view, state, moves, names: names_, domOrder, key };
}

describe("sequence view", () => {
  it.each([
    // keys on the item at index → learner order, moves
    [
      [
        [0, " "],
        [0, "ArrowDown"],
      ],
      ["B", "A", "C"],
      ["A@1"],
    ],
    [[[0, "ArrowDown"]], ["A", "B", "C"], []],
    [
      [
        [0, " "],
        [0, "ArrowUp"],
      ],
      ["A", "B", "C"],
      [],
    ],
    [
      [
        [2, " "],
        [2, "ArrowDown"],
      ],
      ["A", "B", "C"],
      [],
    ],
    [
      [
        [2, " "],
        [2, "ArrowUp"],
        [1, "ArrowUp"],
      ],
      ["C", "A", "B"],
      ["C@1", "C@0"],
    ],
    [
      [
        [1, " "],
        [1, "Escape"],
        [1, "ArrowUp"],
      ],
      ["A", "B", "C"],
      [],
    ],
  ] as Array<[Array<[number, string]>, string[], string[]]>)("keys %j give %j", (keys, order, moves) => {
    const s = sequence(["A", "B", "C"], [0, 1, 2]);
    // An index means the row there at that moment: C picked at 2 moves to 1, so its next key goes
    // to index 1.
    for (const [index, name] of keys) s.key(index, name);
    expect(s.names()).toEqual(order);
    expect(s.domOrder()).toEqual(order);
    expect(Array.from(s.view.itemsContainer.element.children)).toEqual(s.view.items.map((item) => item.element));
    expect(s.moves).toEqual(moves);
  });

  it("a click picks an item up and a click on another row puts it there; a lone click changes nothing", () => {
    const s = sequence(["A", "B", "C"], [0, 1, 2]);
    const click = (index: number) => {
      const element = s.view.items[index]!.element;
      // Press and release share one point, so the gesture counts as a click and not as a drag.
      element.dispatchEvent(new MouseEvent("mousedown", { clientX: 10, clientY: 10, button: 0, bubbles: true }));
      window.dispatchEvent(new MouseEvent("mouseup", { clientX: 10, clientY: 10 }));
    };
    click(0);
    expect([s.moves, s.view.items[0]!.selected]).toEqual([[], true]);
    click(2);
    expect(s.names()).toEqual(["B", "C", "A"]);
    expect(s.moves).toEqual(["A@2"]);
  });

  it("shows each item's authored position and mark in review with correct answers, and hides the numbers", () => {
    const s = sequence(["A", "B", "C"], [1, 0, 2]);
    s.view.setViewMode("reviewWithCorrectAnswers");
    // The learner has B first, which is second in the authored order, hence "2."; only C stands in
    // its authored place.
    expect(s.view.items.map((item) => item.correctIndex.textContent)).toEqual(["2.", "1.", "3."]);
    expect(s.view.items.map((item) => item.hasBemModifier("correct"))).toEqual([false, false, true]);
    expect(s.view.indicesContainer.visible).toBe(false);
    s.view.setViewMode("reviewWithoutCorrectAnswers");
    expect(s.view.items.map((item) => item.correctIndex.textContent)).toEqual(["", "", ""]);
  });
});
