/*
 * Checks how words and gaps stay matched in a word-bank question, how the word list popup marks
 * and reports its entries, and how phone gap questions behave from a tap to the stored response.
 * The first group drives the book directly on a content state, and the second opens one popup by
 * itself. The third goes through the visualizer factory and clicks real elements, reading the
 * outcome back from the slide's content state. The helpers above the groups build those states and
 * play the part of the page, which has to open each popup a visualizer asks for.
 */
import { describe, expect, it } from "vitest";
import { MessageTable } from "../../../../foundation/message-table";
import { FontSettings } from "../../../model/slide/font-settings";
import { HtmlTemplateSet } from "../../../model/text/html-template-set";
import { VariableContext } from "../../../model/variable-context";
import { WordBankContentState } from "../../../session/content/blank-content-states";
import { buildSlideState, dropDownContent, fillInContent, makeSlide, wordBankContent } from "../../../session/testing/session-fixtures";
import type { SlideState } from "../../../session/state/slide-state";
import { HoverPopupController } from "../../skin/hover-popup-controller";
import { VisualizerLayer } from "../../skin/visualizer-layer";
import type { MiniSlideVisualizer, RequestedPopup } from "../mini-slide-visualizer";
import { MiniVisualizerFactory } from "../mini-visualizer-factory";
import { VisualizerContext } from "../visualizer-context";
import type { AnswerChoicesPopup } from "./answer-choices-popup";
import { WordChoicesPopup } from "./gap-popups";
import { WordBankBook } from "./word-bank-book";
import { disposeAfterTest } from "../../../../../test/support/dispose-after-test";

/**
 * The later assertions compare against these texts, such as "Choose an answer" for the popup's
 * title and "Not answered" for a gap left blank.
 */
const messages = new MessageTable({
  PB_MINI_SKIN_NOT_ANSWERED_QUESTION: "Not answered",
  PB_MINI_SKIN_ANSWER_CHOICES_DIALOG_TITLE: "Choose an answer",
  PB_DIALOG_BOX_OK_BUTTON: "OK",
  Q_USER_ANSWER_TITLE: "Your answer:",
  Q_CORRECT_ANSWERS_TITLE: "Correct answers:",
});
const templates = new HtmlTemplateSet({ item_pair_icon: "<span class='pair_icon'></span>", feedback_icon: "<span></span>" });

/**
 * The first list makes one gap per entry, and the second list is the bank's words. Responses are
 * matched against the bank, so the gap entries "a" and "b" never have to appear in it.
 */
function wordBank(slotWords: string[], extra: string[]) {
  const content = wordBankContent(slotWords, extra);
  const slide = makeSlide("WordBank", content, { scored: false });
  // The book addresses words by their position in the bank, so a fixed order is needed for the
  // index assertions: tide, tide, moon becomes moon 0, tide 1, tide 2.
  slide.settings().setSortWords(true);
  return new WordBankContentState(content, slide.settings(), Math.random);
}

/** A gap slide as the reader makes it: with the answer font the gap views take. */
function gapSlide(type: "MultipleChoiceText" | "FillInTheBlank", content: Parameters<typeof makeSlide>[1]): SlideState {
  const slide = makeSlide(type, content);
  slide.layout().setAnswerFont(new FontSettings());
  return buildSlideState(slide);
}

function visualize(state: SlideState, review = false, showCorrect = false) {
  const context = new VisualizerContext({
    messages,
    hoverPopups: new HoverPopupController(new VisualizerLayer()),
    iconTemplates: templates,
    variables: new VariableContext(),
  });
  const visualizer = disposeAfterTest(
    new MiniVisualizerFactory(context, review, showCorrect).create(state, undefined) as MiniSlideVisualizer,
  );
  // Focus moves only to elements that are in the document, so the visualizer is attached before a
  // test taps anything.
  document.body.appendChild(visualizer.baseElement);
  const popups: RequestedPopup[] = [];
  // The returned array fills as taps request popups, so popups[1] is the second one requested
  // since this call. Each call starts with an empty array.
  visualizer.popupRequestedEvent.addHandler((popup) => {
    popups.push(disposeAfterTest(popup));
    // Review popups arrive here as well as answer lists; the cast is there just to reach open().
    (popup as unknown as AnswerChoicesPopup).open();
  });
  return { visualizer, popups };
}

describe("word-bank bookkeeping", () => {
  it("holds each word in at most one gap: repeated texts fill two gaps, the first free word first", () => {
    const state = wordBank(["a", "b", "c"], ["tide", "tide", "moon"]);
    const [g0, g1, g2] = state.placeholders();
    g0!.setResponse("tide");
    g1!.setResponse("tide");
    g2!.setResponse("moon");
    // The book reads the responses when it is constructed and does not watch them, so the gaps are
    // filled first.
    const book = new WordBankBook(state);
    expect(book.words).toEqual(["moon", "tide", "tide"]);
    // Gap 0 takes the first free "tide", word 1. Gap 1 finds word 1 held and takes word 2, and gap
    // 2 gets "moon", word 0.
    expect([book.wordOfGap(0), book.wordOfGap(1), book.wordOfGap(2)]).toEqual([1, 2, 0]);
    // The second "tide" goes to gap 2: gap 1 empties, gap 0 keeps its own "tide", and "moon" is free again.
    book.choose(2, 2);
    expect(state.placeholders().map((g) => g.response())).toEqual(["tide", null, "tide"]);
    expect(book.wordsInUse()).toEqual([1, 2]);
    expect(book.gapOfWord(0)).toBe(-1);
  });

  it("a gap that gets another word frees its first one; rebuilding from the responses agrees", () => {
    const state = wordBank(["a", "b"], ["bow", "stern"]);
    const book = new WordBankBook(state);
    // Bow is word 0 and stern is word 1. The second choice for the same gap must release word 0,
    // or both words would count as in use while one gap holds a single response.
    book.choose(0, 0);
    book.choose(0, 1);
    expect(state.placeholders().map((g) => g.response())).toEqual(["stern", null]);
    expect(book.wordsInUse()).toEqual([1]);
    // A rebuild drops both maps and derives them again from the responses, so "stern" in gap 0
    // must lead back to word 1.
    book.rebuild();
    expect(book.wordOfGap(0)).toBe(1);
  });
});

describe("word choices popup", () => {
  it("pairs the words in use, selects the tapped gap's word and reports the entry, not just its text", () => {
    // Words 0 and 2 are in use and the tapped gap holds word 0, so the second "tide" is the one
    // free entry although its text equals the first.
    const popup = new WordChoicesPopup(messages, templates, ["tide", "tide", "moon"], [0, 2], 0);
    document.body.appendChild(popup.baseElement);
    popup.open();
    const items = Array.from(popup.baseElement.querySelectorAll<HTMLElement>(".item"));
    expect(items.map((i) => [i.classList.contains("paired"), i.classList.contains("selected")])).toEqual([
      [true, true],
      [false, false],
      [true, false],
    ]);
    expect(items[0]!.classList.contains("first")).toBe(true);
    // Three items have two separators between them.
    expect(popup.baseElement.querySelectorAll(".separator")).toHaveLength(2);
    const results: unknown[] = [];
    popup.resultEvent.addHandler((choice) => results.push(choice));
    items[1]!.click();
    // The text alone could mean either "tide"; the index 1 tells which one was tapped.
    expect(results).toEqual([{ text: "tide", index: 1 }]);
    popup.close();
    popup.dispose();
  });
});

describe("phone gap questions", () => {
  it("a drop-down gap opens the phone's answer list; a choice fills the gap, cancel leaves it", () => {
    const state = gapSlide("MultipleChoiceText", dropDownContent([{ values: ["ebb", "flood", "slack"], right: 1 }]));
    const { visualizer, popups } = visualize(state);
    const gap = visualizer.body.baseElement.querySelector<HTMLElement>(".mct-placeholder")!;
    gap.click();
    expect(popups).toHaveLength(1);
    const popup = popups[0]!.baseElement;
    expect(popup.querySelector(".title")!.textContent).toBe("Choose an answer");
    expect(popup.querySelectorAll(".item")).toHaveLength(3);
    popup.querySelector<HTMLElement>(".cancel")!.click();
    // The cast names just the part of the content state that this test reads.
    const content = state.contentState() as unknown as { placeholders(): { response(): string | null }[] };
    expect(content.placeholders()[0]!.response()).toBeNull();
    // Each tap requests a new popup, so the list opened after the cancel is popups[1], not the
    // first one again.
    gap.click();
    const items = popups[1]!.baseElement.querySelectorAll<HTMLElement>(".item");
    items[1]!.click();
    expect(content.placeholders()[0]!.response()).toBe("flood");
    gap.click();
    // The third list is made after "flood" was stored, so its mark must stand on index 1.
    expect(popups[2]!.baseElement.querySelectorAll(".item")[1]!.classList.contains("selected")).toBe(true);
    visualizer.dispose();
  });

  it("in review with correct answers every fill-in gap shows its popup; a correct drop-down gap shows none", () => {
    const fill = gapSlide("FillInTheBlank", fillInContent([["Dover"], ["Calais"]]));
    const inputs = (v: MiniSlideVisualizer) => Array.from(v.body.baseElement.querySelectorAll<HTMLInputElement>("input"));
    let shown = visualize(fill);
    inputs(shown.visualizer)[0]!.value = "Dover";
    // Setting value from script fires no input event, so the test sends the one that typing would
    // have caused.
    inputs(shown.visualizer)[0]!.dispatchEvent(new Event("input"));
    fill.submit();
    shown.visualizer.dispose();
    // The same submitted state gets a second visualizer, now in review with correct answers shown.
    // It has its own elements, which is why the gaps are queried again.
    shown = visualize(fill, true, true);
    // A locked field takes no tap itself (the sheet lets taps through to the gap), so the gap is tapped.
    const gaps = shown.visualizer.body.baseElement.querySelectorAll<HTMLElement>(".fib-placeholder");
    gaps[0]!.click();
    gaps[1]!.click();
    // The first gap was answered correctly and still gets a popup; the second was never typed
    // into, so it shows the message in place of an answer.
    expect(shown.popups.map((p) => p.baseElement.querySelector(".user_answer")!.textContent)).toEqual(["Dover", "Not answered"]);
    expect(shown.popups[1]!.baseElement.querySelector(".correct_answer")!.textContent).toBe("Calais");
    shown.visualizer.dispose();

    const drop = gapSlide(
      "MultipleChoiceText",
      dropDownContent([
        { values: ["ebb", "flood"], right: 0 },
        { values: ["north", "south"], right: 1 },
      ]),
    );
    const dropContent = drop.contentState() as unknown as { placeholders(): { setResponse(t: string): void }[] };
    // The right values are ebb (index 0) and south (index 1), so the first gap is correct and the
    // second, holding north, is wrong.
    dropContent.placeholders()[0]!.setResponse("ebb");
    dropContent.placeholders()[1]!.setResponse("north");
    drop.submit();
    const review = visualize(drop, true, true);
    const dropGaps = review.visualizer.body.baseElement.querySelectorAll<HTMLElement>(".mct-placeholder");
    dropGaps[0]!.click();
    expect(review.popups).toHaveLength(0);
    dropGaps[1]!.click();
    // The count is still one after both taps, so the popup at index 0 belongs to the second gap.
    expect(review.popups).toHaveLength(1);
    expect(review.popups[0]!.baseElement.querySelector(".correct_answer")!.textContent).toBe("south");
    review.visualizer.dispose();
  });
});
