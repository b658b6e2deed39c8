/*
 * Drives the draggable matching view with mouse, keyboard and direct calls, then checks the row
 * order, the links held by the session state and the marks shown in review. The setup function
 * builds a slide, its state and the view, and replaces the rectangles with a fixed grid, so drops
 * depend on known numbers and not on real layout. Cases name items by their text. Most response
 * orders are set first through the order helper, and premise rows are looked up, because the
 * shuffle decides both.
 */
import { afterEach, describe, expect, it } from "vitest";
import { UIComponent } from "../../../foundation/ui/ui-component";
import type { ChoiceModel } from "../../model/content/choice-model";
import type { MatchingContentState } from "../../session/content/matching-content-state";
import { buildSlideState, makeSlide, matchingContent, seededRandom } from "../../session/testing/session-fixtures";
import type { ViewMode } from "../visualizer/content-view";
import { DraggableMatchingView } from "./draggable-matching-view";
import type { MatchItemView, MatchResponseView } from "./match-item-views";
import { MatchingView, type MatchDirection } from "./matching-view";
import { disposeAfterTest } from "../../../../test/support/dispose-after-test";

// setup appends its parent to the body, so it has to be cleared between cases.
afterEach(() => {
  document.body.innerHTML = "";
});

/**
 * Strips the tags from the rich text, so "<b>Bow</b>" gives "Bow". Cases use the result as an
 * item's name, so texts must be unique within a case.
 */
const textOf = (choice: ChoiceModel) =>
  (choice as unknown as { textRange(): { htmlText(): string } })
    .textRange()
    .htmlText()
    .replace(/<[^>]+>/g, "");

/**
 * The defaults give two premises and three responses, so the third row has no premise beside it.
 */
function setup(
  pairs: [string, string][] = [
    ["Bow", "Front"],
    ["Stern", "Back"],
  ],
  distractors: string[] = ["Keel"],
  mode: ViewMode = "normal",
) {
  const slide = makeSlide("Matching", matchingContent(pairs, distractors));
  // The seed is fixed, so a case meets the same shuffle on every run.
  const state = buildSlideState(slide, { random: seededRandom(5) }).contentState() as unknown as MatchingContentState;
  const parent = { element: document.createElement("div") };
  document.body.appendChild(parent.element);
  // Large enough to hold each point the drags use, including the drop far from the premises at
  // (250, 420).
  parent.element.getBoundingClientRect = () =>
    ({ left: 0, top: 0, right: 1000, bottom: 1000, width: 1000, height: 1000, x: 0, y: 0 }) as DOMRect;
  const view = new DraggableMatchingView({
    parent,
    state,
    viewMode: mode,
    item: {
      // A bare component with plain text takes the place of the rich text; plainText and the
      // tooltip need nothing more.
      richText: (choice) => {
        const text = new UIComponent();
        text.element.textContent = textOf(choice);
        return text;
      },
      popupLayer: document.body,
      font: {} as never,
    },
  });
  disposeAfterTest(view);
  parent.element.appendChild(view.element);
  // Rows 50 px apart: premises at x 0..100, responses at 200..300.
  const rowRect = (row: number, left: number) =>
    ({ left, right: left + 100, top: row * 50, bottom: row * 50 + 40, width: 100, height: 40, x: left, y: row * 50 }) as DOMRect;
  // Premises stay in their rows, so their rectangles can be fixed once.
  view.premiseViews.forEach((premise, row) => (premise.getBoundingRect = () => rowRect(row, 0)));
  for (const response of view.responseViews) {
    // Worked out at each call, because a move reorders responseViews; a stored row would leave the
    // rectangle where the response used to be.
    const row = () => view.responseViews.indexOf(response);
    response.getBoundingRect = () => rowRect(row(), 200);
    // overlapArea measures the content element and not the item, so that needs the same rectangle.
    response.content.getBoundingClientRect = () => rowRect(row(), 200);
  }
  const rows = () => view.responseViews.map((response) => textOf(response.choice()));
  // Sorted, so a case need not care in which order the links were made.
  const links = () =>
    state
      .matches()
      .map((m) => textOf(m.premise) + "-" + textOf(m.response))
      .sort();
  const response = (text: string) => view.responseViews.find((r) => textOf(r.choice()) === text)!;
  // Returns whether the view took the key. The event must be cancelable, or preventDefault would
  // have no effect and the result would be false throughout.
  const key = (text: string, name: string) => {
    const event = new KeyboardEvent("keydown", { key: name, bubbles: true, cancelable: true });
    response(text).element.dispatchEvent(event);
    return event.defaultPrevented;
  };
  /** Drags a response to the premise row given (or far off every premise, for null). */
  const drag = (text: string, toRow: number | null) => {
    // The row is read before the press, since the drop may change it.
    const from = view.responseViews.indexOf(response(text));
    const element = response(text).element;
    element.dispatchEvent(new MouseEvent("mousedown", { button: 0, clientX: 250, clientY: from * 50 + 20, bubbles: true }));
    // x 50 is the middle of the premise column and 250 that of the responses; adding 20 hits the
    // middle of a 40 px row. Row 1 gives (50, 70), and null gives (250, 420), below all rows.
    const x = toRow === null ? 250 : 50;
    const y = (toRow ?? 8) * 50 + 20;
    // A first move of 10 px, still over the response column, comes before the jump to the target.
    window.dispatchEvent(new MouseEvent("mousemove", { clientX: 240, clientY: from * 50 + 20 }));
    window.dispatchEvent(new MouseEvent("mousemove", { clientX: x, clientY: y }));
    window.dispatchEvent(new MouseEvent("mouseup", { clientX: x, clientY: y }));
  };
  // The index in this list is the premise's row.
  const premiseTexts = () => state.premises().map(textOf);
  return { view, state, rows, links, response, key, drag, premiseTexts };
}

/** Puts the responses in the order given by keyboard moves, so a case starts from known rows. */
function order(s: ReturnType<typeof setup>, wanted: string[]) {
  // Fills the rows from the top, so those above target are already settled. From Keel, Front,
  // Back: Front goes up one, then Back goes up one, and Keel is left last.
  wanted.forEach((text, target) => {
    let at = s.rows().indexOf(text);
    s.response(text).setSelected(true);
    // Counts one row per move, which holds only while nothing is linked, because moves skip linked
    // rows.
    while (at > target) {
      s.view.moveItem(s.response(text).choice(), "up");
      at--;
    }
    // Leaves no selection behind that could change what a case's first key or click does.
    s.response(text).setSelected(false);
  });
  // Fails here, and not in the middle of a case, when the starting rows are wrong.
  expect(s.rows()).toEqual(wanted);
}

describe("matching view: drops", () => {
  it("a drop on the premise of its own row links it there and leaves the rows", () => {
    const s = setup();
    order(s, ["Front", "Back", "Keel"]);
    s.drag("Back", 1);
    expect([s.rows(), s.links()]).toEqual([["Front", "Back", "Keel"], [`${s.premiseTexts()[1]}-Back`]]);
  });

  it("a drop on another premise swaps the two responses' rows and links the dragged one", () => {
    const s = setup();
    order(s, ["Front", "Back", "Keel"]);
    s.drag("Front", 0);
    // Front is already linked in row 0. Keel comes from row 2, so the swap sends Front to the row
    // without a premise, and its link is gone.
    s.drag("Keel", 0);
    expect(s.rows()).toEqual(["Keel", "Back", "Front"]);
    expect(s.links()).toEqual([`${s.premiseTexts()[0]}-Keel`]);
    expect([s.response("Keel").hasBemModifier("connected"), s.response("Front").hasBemModifier("connected")]).toEqual([true, false]);
    expect(s.view.premiseViews[0]!.hasBemModifier("connected")).toBe(true);
  });

  it("a drop outside every premise unlinks it from the premise of its row", () => {
    const s = setup();
    order(s, ["Front", "Back", "Keel"]);
    s.drag("Front", 0);
    s.drag("Front", null);
    expect([s.links(), s.view.premiseViews[0]!.hasBemModifier("connected")]).toEqual([[], false]);
    // No element of this class may remain in the view once the drag has ended.
    expect(s.view.element.querySelectorAll(".match-response-container").length).toBe(0);
  });

  it("a click picks a response up and a click on a premise places it there", () => {
    const s = setup();
    order(s, ["Front", "Back", "Keel"]);
    const keel = s.response("Keel").element;
    keel.dispatchEvent(new MouseEvent("mousedown", { button: 0, clientX: 250, clientY: 120, bubbles: true }));
    // Moved by only 1 px each way since the press, which must still count as a click and not as a
    // drag.
    window.dispatchEvent(new MouseEvent("mouseup", { clientX: 251, clientY: 121 }));
    expect(keel.getAttribute("aria-selected")).toBe("true");
    s.view.premiseViews[1]!.element.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect([s.rows(), s.links()]).toEqual([["Front", "Keel", "Back"], [`${s.premiseTexts()[1]}-Keel`]]);
    expect(keel.getAttribute("aria-description")).toBe(`matched with ${s.premiseTexts()[1]}`);
  });
});

describe("matching view: keys", () => {
  it.each([
    // [case, keys on the first response, rows after, links after (premise row - response)]
    ["Up on the top row moves nothing", ["Space", "ArrowUp"], ["Front", "Back", "Keel"], []],
    ["Down swaps with the response below", ["Space", "ArrowDown"], ["Back", "Front", "Keel"], []],
    ["Left links it to the premise of its row", ["Space", "ArrowLeft"], ["Front", "Back", "Keel"], ["0-Front"]],
    ["Right unlinks it again", ["Space", "ArrowLeft", "ArrowRight"], ["Front", "Back", "Keel"], []],
    ["a linked response does not move", ["Space", "ArrowLeft", "ArrowDown"], ["Front", "Back", "Keel"], ["0-Front"]],
    ["not selected, the arrows only move the focus", ["ArrowDown", "ArrowLeft"], ["Front", "Back", "Keel"], []],
  ] as const)("%s", (_name, keys, rows, links) => {
    const s = setup();
    order(s, ["Front", "Back", "Keel"]);
    s.response("Front").element.focus();
    // Each key must be taken, even one that changes nothing, such as Up on the top row.
    for (const name of keys) expect(s.key("Front", name === "Space" ? " " : name)).toBe(true);
    expect(s.rows()).toEqual(rows);
    const premiseRow = (premise: string) => s.premiseTexts().indexOf(premise);
    // Links are compared by premise row, because which premise stands in row 0 depends on the
    // shuffle.
    expect(s.state.matches().map((m) => premiseRow(textOf(m.premise)) + "-" + textOf(m.response))).toEqual(links);
  });

  it("Down skips linked rows to the nearest free one; with every lower row linked nothing happens", () => {
    // Three pairs and no distractors, so each row has a premise and can be linked.
    const s = setup(
      [
        ["Bow", "Front"],
        ["Stern", "Back"],
        ["Keel", "Bottom"],
      ],
      [],
    );
    order(s, ["Front", "Back", "Bottom"]);
    s.response("Back").setSelected(true);
    s.view.moveItem(s.response("Back").choice(), "left");
    s.response("Front").setSelected(true);
    // Back is linked in row 1, so Front passes over it and changes places with Bottom in row 2.
    s.view.moveItem(s.response("Front").choice(), "down");
    expect(s.rows()).toEqual(["Bottom", "Back", "Front"]);
    s.response("Bottom").setSelected(true);
    s.view.moveItem(s.response("Bottom").choice(), "left");
    // Front is now in the last row with both rows above it linked, so there is no free row to move
    // to.
    s.view.moveItem(s.response("Front").choice(), "up");
    expect(s.rows()).toEqual(["Bottom", "Back", "Front"]);
  });

  it("a response in a row without a premise can neither link nor unlink", () => {
    const s = setup();
    order(s, ["Front", "Back", "Keel"]);
    s.response("Keel").setSelected(true);
    // Keel is in row 2 and there are only two premises, so there is nothing to link it to.
    s.view.moveItem(s.response("Keel").choice(), "left");
    expect(s.links()).toEqual([]);
  });

  it("the plain base view has no keyboard moves", () => {
    const s = setup();
    // Built on the same state as the draggable view, which shows that the base can be constructed
    // alone and refuses only the move.
    const base = new MatchingView({
      parent: { element: document.createElement("div") },
      state: s.state,
      viewMode: "normal",
      item: { richText: () => new UIComponent(), popupLayer: document.body, font: {} as never },
    });
    expect(() => base.moveItem(s.state.responses()[0]!, "up" as MatchDirection)).toThrow("could not called");
  });
});

describe("matching view: review", () => {
  // Gives null for a hidden number, so that hidden and empty are told apart.
  const indexOf = (view: MatchItemView) =>
    view.correctIndexElement.style.display === "none" ? null : view.correctIndexElement.textContent;

  it("with the correct answers: premise numbers, each response's premise number or x., and marks", () => {
    const s = setup();
    order(s, ["Front", "Back", "Keel"]);
    // The right premise may be in either row, so the correct drop is looked up.
    const bowRow = s.premiseTexts().indexOf("Bow");
    s.drag("Front", bowRow);
    s.view.setViewMode("reviewWithCorrectAnswers");
    expect(s.view.premiseViews.map(indexOf)).toEqual(["1.", "2."]);
    const numberOf = (premise: string) => `${s.premiseTexts().indexOf(premise) + 1}.`;
    expect(["Front", "Back", "Keel"].map((t) => indexOf(s.response(t)))).toEqual([numberOf("Bow"), numberOf("Stern"), "x."]);
    // The item's two modifiers, then the modifier on its number, or an empty string when that has
    // none.
    const marks = (view: MatchItemView) => [
      view.hasBemModifier("correct"),
      view.hasBemModifier("incorrect"),
      view.correctIndexElement.className.match(/correct-index_(\w+)/)?.[1] ?? "",
    ];
    // Front is linked right; Back belongs to Stern but is unlinked: only its number is marked; Keel left alone is unmarked.
    expect([marks(s.response("Front")), marks(s.response("Back")), marks(s.response("Keel"))]).toEqual([
      [true, false, "correct"],
      [false, false, "incorrect"],
      [false, false, ""],
    ]);
    s.view.setViewMode("reviewWithoutCorrectAnswers");
    // Five nulls for two premises and three responses: the numbers go away, while the review
    // modifier checked next stays.
    expect([...s.view.premiseViews, ...s.view.responseViews].map(indexOf)).toEqual([null, null, null, null, null]);
    expect(s.view.responseViews.every((r: MatchResponseView) => r.hasBemModifier("review"))).toBe(true);
  });

  it("is laid out at least 205 wide, the column ratio clamped so neither column is under 102.5 px", () => {
    const s = setup();
    expect(s.view.measure(120, 0).width).toBe(205);
    const widths = () => s.view.premiseViews.map((p) => parseFloat(p.element.style.width));
    // Nothing is linked in this case, so the reserve comes off both premises: 103 - 13 - 29 = 61.
    s.view.layoutColumns(205);
    // At 205 the premise share is clamped to one half: 102.5 rounds to 103, less the side and the reserve.
    expect(widths()).toEqual([103 - 13 - 29, 103 - 13 - 29]);
  });
});
