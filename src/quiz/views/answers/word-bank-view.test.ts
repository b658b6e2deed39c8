/*
 * Drives the drag word bank and its phone counterpart with mouse and key events and checks where
 * the words end up. `wordBank` and `phoneBank` build a view over real slot states inside a stubbed
 * content state, so answers are read from the states rather than the screen. In the drag view a
 * word is stored when its move starts and shown when it lands; `land` takes the faked clock past
 * that glide, so a test can look during a move or after it. The phone view has no such moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventDispatcher } from "../../../foundation/event-dispatcher";
import { MessageTable } from "../../../foundation/message-table";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { FontSettings } from "../../model/slide/font-settings";
import type { WordBankContentState } from "../../session/content/blank-content-states";
import { WordSlotState } from "../../session/content/placeholder-answer-states";
import { ExtraWordsPanel } from "./extra-words-panel";
import { MobileWordBankView } from "./word-bank-mobile-view";
import { DragWordBankView, WORD_MOVE_MS } from "./word-bank-view";
import type { WordSlotView } from "./word-bank-slot-view";

beforeEach(() => {
  // Timers, frames and clocks are faked together, so one call to `advanceTimersByTime` moves them
  // in step.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance", "Date"] });
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

const messages = new MessageTable({ Q_CORRECT_ANSWERS_TITLE: "Correct answers:", Q_USER_ANSWER_TITLE: "Your answer:" });

/** Two gaps (red, green) and a bank of red, green and white. */
function wordBank(mode: "normal" | "reviewWithCorrectAnswers" = "normal") {
  // The arguments are the placeholder, the place's own word and the word it holds now. Gaps start
  // empty and have no word of their own; the bank places below start out holding theirs.
  const gaps = [
    new WordSlotState({ id: "w1", word: "red" } as never, null, null),
    new WordSlotState({ id: "w2", word: "green" } as never, null, null),
  ];
  const words = ["green", "red", "white"].map((word) => new WordSlotState(null, word, word));
  const reset = new EventDispatcher();
  const state = {
    content: () => ({
      textRange: () => ({
        htmlText: () => '<p>Port is <span id="w1"></span>, starboard <span id="w2"></span>.</p>',
        embeddedObjects: () => [],
      }),
    }),
    placeholders: () => gaps,
    extraWords: () => words,
    resetEvent: reset,
  } as unknown as WordBankContentState;
  const panel = new ExtraWordsPanel(state, new FontSettings(), messages, document.body);
  const parent = new UIComponent();
  const view = new DragWordBankView({
    parent: { element: parent.element, scrollTop: () => 0, contentHeight: () => 400 },
    viewMode: mode,
    state,
    font: new FontSettings(),
    popupLayer: document.body,
    variables: undefined,
    panel,
    messages,
    richText: (source, className) => {
      const text = new UIComponent({ block: className });
      text.element.innerHTML = source.htmlText();
      return text;
    },
  });
  parent.element.append(view.element, panel.element);
  document.body.appendChild(parent.element);
  const slots = view.allSlots();
  // Found by the home word, which stays the same when the word itself has moved into a gap.
  const place = (word: string) => slots.find((slot) => slot.homeWord === word)!;
  const gap = (index: number) => slots.filter((slot) => !slot.isBankPlace())[index]!;
  const answers = () => ({ gaps: gaps.map((slot) => slot.response()), bank: words.map((slot) => slot.response()) });
  return { view, panel, reset, place, gap, answers };
}

/**
 * Only the press goes to the slot; move and release go to the window, as a drag may leave the
 * slot. Without an offset no move is sent at all, which gives a plain tap.
 */
function press(slot: WordSlotView, dx = 0, dy = 0) {
  slot.element.dispatchEvent(new MouseEvent("mousedown", { bubbles: true, button: 0, clientX: 10, clientY: 10 }));
  if (dx || dy) window.dispatchEvent(new MouseEvent("mousemove", { clientX: 10 + dx, clientY: 10 + dy }));
  window.dispatchEvent(new MouseEvent("mouseup", { clientX: 10 + dx, clientY: 10 + dy }));
}

function key(slot: WordSlotView, name: string) {
  slot.element.dispatchEvent(new KeyboardEvent("keydown", { key: name, bubbles: true, cancelable: true }));
}

/**
 * The extra 50 ms put the clock safely past the end of the glide.
 */
const land = () => vi.advanceTimersByTime(WORD_MOVE_MS + 50);

describe("word bank bookkeeping", () => {
  it("a tap sends a bank word to the first free gap and a gap's word home; with every gap filled it does nothing", () => {
    const { place, gap, answers, view } = wordBank();
    press(place("white"));
    expect(view.moving()).toBe(true);
    // Stored before the copy lands, so a submit meanwhile has the word.
    expect(answers().gaps).toEqual(["white", null]);
    land();
    // A tap takes the first free gap whether or not the word is right there: white lands in the
    // gap for red.
    expect(answers()).toEqual({ gaps: ["white", null], bank: ["green", "red", null] });
    press(place("green"));
    land();
    press(place("red"));
    land();
    expect(answers()).toEqual({ gaps: ["white", "green"], bank: [null, "red", null] });
    // White returns to its own place, the third, although the first is empty too.
    press(gap(0));
    land();
    expect(answers()).toEqual({ gaps: [null, "green"], bank: [null, "red", "white"] });
  });

  // Each axis is compared with the threshold of 10 on its own: (9, 9) is nearly 13 px away in a
  // straight line and still a tap, while 10 on one axis makes a drag. These drags leave the first
  // gap empty.
  it.each([
    [9, 9, true],
    [10, 0, false],
    [0, 10, false],
  ])("a press moved by (%i, %i) px is a tap: %s", (dx, dy, tap) => {
    const { place, answers } = wordBank();
    press(place("red"), dx, dy);
    land();
    expect(answers().gaps[0]).toBe(tap ? "red" : null);
  });

  it("keys pick a word up and put it where they are pressed next: gaps swap, a bank word on a filled gap sends that word home", () => {
    const { place, gap, answers, view } = wordBank();
    key(place("red"), "Enter");
    expect(view.pickedSlot()).toBe(place("red"));
    expect(place("red").element.getAttribute("aria-pressed")).toBe("true");
    key(gap(1), " ");
    land();
    expect(answers().gaps).toEqual([null, "red"]);
    // From here green fills the first gap, giving green, red. Picking that gap and pressing the
    // second swaps them to red, green. White then takes the first gap, and red goes home.
    key(place("green"), "Enter");
    key(gap(0), "Enter");
    land();
    key(gap(0), "Enter");
    key(gap(1), "Enter");
    land();
    expect(answers().gaps).toEqual(["red", "green"]);
    key(place("white"), "Enter");
    key(gap(0), "Enter");
    land();
    expect(answers()).toEqual({ gaps: ["white", "green"], bank: [null, "red", null] });
    // Escape lets go; a bank place takes only its own word.
    key(gap(1), "Enter");
    key(gap(1), "Escape");
    expect(view.pickedSlot()).toBeUndefined();
    key(gap(1), "Enter");
    // Gap 1 holds green, so white's place refuses it and the gap stays picked.
    key(place("white"), "Enter");
    expect(view.pickedSlot()).toBe(gap(1));
  });

  it("a reset sends every word home with the states emptied at once; a tap meanwhile waits for the words to land", () => {
    const { place, gap, answers, reset, view } = wordBank();
    press(place("red"));
    land();
    press(place("white"));
    land();
    // Red and white fill the gaps at this point. The states change within the dispatch, while the
    // words are still gliding.
    reset.dispatch();
    expect(answers()).toEqual({ gaps: [null, null], bank: ["green", "red", "white"] });
    expect(view.moving()).toBe(true);
    press(place("green"));
    // The tap waits while the reset's words glide home.
    expect(answers().gaps).toEqual([null, null]);
    // This one step ends the reset's glide and lets the waiting tap start, so the green word needs
    // a `land` of its own below.
    vi.advanceTimersByTime(WORD_MOVE_MS + 50);
    // Then the green word leaves: stored at once, shown in its gap when it lands.
    expect(answers()).toEqual({ gaps: ["green", null], bank: [null, "red", "white"] });
    expect(gap(0).hasBemModifier("incoming")).toBe(true);
    land();
    expect(gap(0).hasBemModifier("incoming")).toBe(false);
    expect(gap(0).element.textContent).toContain("green");
  });

  it("review marks the gaps, with the correct word in a tooltip for a wrong one; answering again clears the marks", () => {
    const { place, gap, view } = wordBank();
    press(place("green"));
    land();
    view.setViewMode("reviewWithCorrectAnswers");
    expect(gap(0).hasBemModifier("incorrect")).toBe(true);
    expect(gap(0).element.querySelector(".tooltip-icon")).not.toBeNull();
    // Either sign of the tooltip will do: its element in the page with some text or, if there is
    // none, the gap's `aria-describedby`.
    expect(document.querySelector(".correct-answers-tooltip")?.textContent ?? gap(0).element.getAttribute("aria-describedby")).toBeTruthy();
    expect(place("red").hasBemModifier("incorrect")).toBe(false);
    view.setViewMode("normal");
    expect(gap(0).hasBemModifier("incorrect")).toBe(false);
    expect(gap(0).hasBemModifier("review")).toBe(false);
    expect(gap(0).element.querySelector(".tooltip-icon")).toBeNull();
    expect(gap(0).element.hasAttribute("aria-describedby")).toBe(false);
  });

  it("after finishing a drag the view takes no taps", () => {
    const { place, view, answers } = wordBank();
    // The events are sent one by one because `finishDrag` has to come between move and release.
    // The move of 30 px is past the threshold, so a drag is under way by then.
    place("red").element.dispatchEvent(new MouseEvent("mousedown", { bubbles: true, button: 0, clientX: 10, clientY: 10 }));
    window.dispatchEvent(new MouseEvent("mousemove", { clientX: 40, clientY: 10 }));
    view.finishDrag();
    // Neither this late release nor the new tap may store a word, and no copy may stay behind in
    // the page.
    window.dispatchEvent(new MouseEvent("mouseup", { clientX: 40, clientY: 10 }));
    press(place("green"));
    land();
    expect(answers().gaps).toEqual([null, null]);
    expect(document.querySelectorAll(".wb-word-copy")).toHaveLength(0);
  });

  it("a disabled view takes neither presses nor keys", () => {
    const { place, view, answers } = wordBank();
    view.setEnabled(false);
    // Taps and keys reach the slot through separate handlers, so each is tried.
    press(place("red"));
    key(place("red"), "Enter");
    land();
    expect(answers().gaps).toEqual([null, null]);
    expect(view.pickedSlot()).toBeUndefined();
  });
});

describe("phone word bank", () => {
  function phoneBank() {
    const gaps = [
      new WordSlotState({ id: "w1", word: "red" } as never, null, null),
      new WordSlotState({ id: "w2", word: "green" } as never, null, "green"),
    ];
    // Green starts in the second gap, so its bank place starts empty: a word is in one place at a
    // time.
    const words = ["green", "red"].map((word) => new WordSlotState(null, word, word === "green" ? null : word));
    const reset = new EventDispatcher();
    const state = {
      content: () => ({ textRange: () => ({ htmlText: () => '<p>Port <span id="w1"></span>, starboard <span id="w2"></span>.</p>' }) }),
      placeholders: () => gaps,
      extraWords: () => words,
      resetEvent: reset,
    } as unknown as WordBankContentState;
    const view = new MobileWordBankView({
      viewMode: "normal",
      state,
      font: new FontSettings(),
      variables: undefined,
      messages: new MessageTable({ Q_MULTIPLE_CHOICE_TEXT_QUESTION_CHOICE_PROMPT: "Choose a word" }),
      richText: (source, className) => {
        const text = new UIComponent({ block: className });
        text.element.innerHTML = source.htmlText();
        return text;
      },
    });
    document.body.appendChild(view.element);
    return { view, gaps, words, reset };
  }

  it("each gap shows its word or the prompt and asks the skin for the words when pressed", () => {
    const { view, gaps } = phoneBank();
    expect(view.gaps.map((gap) => gap.label.textContent)).toEqual(["Choose a word", "green"]);
    expect(view.gaps[0]!.label.classList.contains("mct-placeholder__label_prompt")).toBe(true);
    const clicked: unknown[] = [];
    // The bank passes on the events of its slots, so one handler hears a press on any gap and
    // learns which from the state.
    view.blankClickedEvent.addHandler((state) => clicked.push(state));
    view.gaps[1]!.element.click();
    expect(clicked).toEqual([gaps[1]]);
  });

  it("a reset empties the gaps and gives every bank word its word back; review marks both modes, correct answers only in one", () => {
    const { view, reset, gaps, words } = phoneBank();
    reset.dispatch();
    expect(gaps.map((gap) => gap.response())).toEqual([null, null]);
    expect(words.map((word) => word.response())).toEqual(["green", "red"]);
    expect(view.gaps[1]!.label.textContent).toBe("Choose a word");
    // Only the state changes here; the label catches up when `setReviewMarks` refreshes the slot.
    gaps[1]!.setResponse("green");
    view.setViewMode("reviewWithoutCorrectAnswers");
    expect(view.gaps.map((gap) => [gap.hasBemModifier("review"), gap.hasBemModifier("correct")])).toEqual([
      [true, false],
      [true, false],
    ]);
    view.setViewMode("reviewWithCorrectAnswers");
    // The first gap is empty, which counts as wrong; the second holds the green it asks for.
    expect(view.gaps.map((gap) => [gap.hasBemModifier("incorrect"), gap.hasBemModifier("correct")])).toEqual([
      [true, false],
      [false, true],
    ]);
  });
});
