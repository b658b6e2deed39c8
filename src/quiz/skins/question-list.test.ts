/*
 * Exercises the question list popup from three sides: the rule for which columns show, the
 * rendered rows and header, and keyboard, scrolling and column widths. The column rule is called
 * directly with plain flags, while nearly everything else goes through makeList, which builds a
 * view, puts it in the document and binds slide states to it. Rows are looked up by slide state at
 * each assertion, because binding again or scrolling can replace the row views. Widths and the
 * viewport height are set by hand, so the expected pixel values follow from the numbers given
 * here.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MessageTable } from "../../foundation/message-table";
import { QuestionListSettings, ScoreDisplaySettings } from "../model/settings/skin-settings";
import { HtmlTemplateSet } from "../model/text/html-template-set";
import { FormattedTextRange } from "../model/text/formatted-text-range";
import { VariableContext } from "../model/variable-context";
import type { QuestionStatusIcon } from "../report/question-status-icon";
import { question, essay } from "../report/testing/report-fixture";
import { infoSlide } from "../session/testing/quiz-fixtures";
import { buildSlideState, choice, choiceList, makeSlide } from "../session/testing/session-fixtures";
import type { ChoicesContentState } from "../session/content/choices-content-state";
import type { SlideState } from "../session/state/slide-state";
import { QuizSlideList } from "./quiz-slide-list";
import { QuizSlideListView } from "./quiz-slide-list-view";
import { questionListCells, type QuestionListFlags } from "./slide-list-item-model";
import type { SlideStateListRow } from "./slide-state-list-row";

const templates = new HtmlTemplateSet({ "bookmark-icon.svg": '<svg viewBox="0 0 10 10"><path d="M0 0h10v10l-5-3-5 3z"></path></svg>' });
/**
 * A function, so each list gets a table of its own. There is no entry for PB_QUESTION_LIST_CLOSE,
 * for which the view passes the default text "Close".
 */
const messages = () =>
  new MessageTable({
    PB_SLIDES_LIST_TITLE_COLUMN: "Question",
    PB_SLIDES_LIST_ANSWERED_COLUMN: "Answered",
    PB_SLIDES_LIST_STATUS_COLUMN: "Status",
    PB_SLIDES_LIST_MAX_SCORE_COLUMN: "Points",
    PB_SLIDES_LIST_AWARDED_SCORE_COLUMN: "Awarded",
    PB_QUESTION_LIST_CAPTION: "Questions",
    Q_EQUATION_REPLACEMENT_TEXT: "[equation]",
  });

function info(id: string, text: string): SlideState {
  const slide = infoSlide(id);
  slide.setDescription(new FormattedTextRange(`<p>${text}</p>`, [], [text]));
  return buildSlideState(slide);
}

/**
 * Builds a question with a timer that is already submitted when the list first sees it. The pick
 * is the index of the choice: 0 selects the right answer "Yes", 1 the wrong answer "No". The visit
 * begins before the choice is made, and the submission comes last so that it covers the choice.
 */
function timedQuestion(id: string, text: string, pick: number): SlideState {
  const slide = makeSlide("MultipleChoice", choiceList([choice(true, 0, "Yes"), choice(false, 0, "No")]), { points: 5, timer: true }, id);
  slide.setDescription(new FormattedTextRange(`<p>${text}</p>`, [], [text]));
  const state = buildSlideState(slide) as SlideState<ChoicesContentState>;
  state.beginVisit();
  state.contentState().getChoiceState(pick).setSelected(true);
  state.submit();
  return state;
}

/**
 * Builds a bound list with four rows' worth of viewport. Left-out options mean submitting each
 * question, no review and a shown status; the list is always bound as graded. The settings objects
 * are returned so that a test can change them after binding.
 */
function makeList(
  slides: SlideState[],
  options: { submitType?: "eachQuestion" | "allAtOnce"; reviewing?: boolean; status?: boolean } = {},
) {
  const listSettings = new QuestionListSettings();
  listSettings.setDisplayQuestionStatus(options.status ?? true);
  const scoreDisplay = new ScoreDisplaySettings();
  const view = new QuizSlideListView(listSettings, scoreDisplay, messages(), new VariableContext(), templates);
  // Column widths are shared only while the view is connected to the document, so it has to be
  // attached before binding.
  document.body.appendChild(view.element);
  const list = view.questionList;
  // At 50 px a row, 200 px shows four rows. The height is set before binding, because a row
  // outside the viewport may have no view to look up.
  list.model.setViewportHeight(200);
  view.bindQuestions({ slides: () => slides }, options.submitType ?? "eachQuestion", true, options.reviewing ?? false);
  // The cast hides an undefined result: rowOf finds nothing for a row that is not rendered, so a
  // state passed here must be in view. Looking the row up at each call also keeps the helper valid
  // after a second bindQuestions.
  const row = (state: SlideState) => list.rowOf(state) as SlideStateListRow;
  return { view, list, row, listSettings, scoreDisplay };
}

/**
 * Class name endings of the status icon. A class selector matches whole names, so "answered" does
 * not match an icon that shows "notanswered".
 */
const statuses = ["correct", "incorrect", "partially", "answered", "hasUserAnswer", "notanswered"];
/**
 * Gives the first status in the order above whose class is found inside the icon, or undefined
 * when the icon shows none of them.
 */
function shownStatus(icon: QuestionStatusIcon): string | undefined {
  return statuses.find((status) => icon.element.querySelector(".quiz-slide-list-status-icon__icon_" + status));
}

// makeList attaches every view to the body and never removes it, so the body is emptied to keep
// one test's list out of the next.
afterEach(() => {
  document.body.innerHTML = "";
});

describe("question list cells", () => {
  // The two modes are always given; the other flags default to true, so a table row spells them
  // out only as far as the one it turns off.
  const flags = (
    allAtOnce: boolean,
    reviewing: boolean,
    graded = true,
    showQuizScore = true,
    displayQuestionStatus = true,
  ): QuestionListFlags => ({
    allAtOnce,
    reviewing,
    graded,
    showQuizScore,
    displayQuestionStatus,
  });
  // Each row turns one thing against its neighbours. Review brings the status column back even
  // when the setting hides it, and submitting all at once shows the answered column in place of
  // status and awarded points until review. A survey loses its points column, and a hidden score
  // removes both points columns but leaves the status.
  it.each([
    ["each question", flags(false, false), { mark: false, awardedPoints: true, points: true, status: true, answered: false }],
    [
      "each question, no status",
      flags(false, false, true, true, false),
      { mark: false, awardedPoints: true, points: true, status: false, answered: false },
    ],
    [
      "each question, no status, review",
      flags(false, true, true, true, false),
      { mark: false, awardedPoints: true, points: true, status: true, answered: false },
    ],
    ["all at once", flags(true, false), { mark: true, awardedPoints: false, points: true, status: false, answered: true }],
    ["all at once, review", flags(true, true), { mark: true, awardedPoints: true, points: true, status: true, answered: false }],
    ["all at once, survey", flags(true, false, false), { mark: true, awardedPoints: false, points: false, status: false, answered: true }],
    [
      "each question, score hidden",
      flags(false, false, true, false),
      { mark: false, awardedPoints: false, points: false, status: true, answered: false },
    ],
  ])("%s", (_name, input, cells) => {
    expect(questionListCells(input)).toEqual(cells);
  });
});

describe("question list rows", () => {
  // The info slide comes first on purpose: the question after it must still be number 1. The line
  // break inside the second question's text must become a space, since a title takes one line.
  it("numbers only the questions; an info slide starts with three spaces", () => {
    const slides = [
      info("i", "Before you start"),
      question("q1", "Where is the muster point?", 10, undefined),
      question("q2", "Which flag\nmeans danger?", 10, undefined),
    ];
    const { row } = makeList(slides);
    expect(slides.map((s) => row(s).titleLabel.text)).toEqual([
      "   Before you start",
      "1. Where is the muster point?",
      "2. Which flag means danger?",
    ]);
  });

  // Covers three outcomes in one graded list: a right answer earns its 10 points, an unanswered
  // question shows a dash and no status, and an essay counts as "answered" rather than right or
  // wrong.
  it("shows points, awarded points and status by submission and scoring", () => {
    const right = question("q1", "Right", 10, 0);
    const open = question("q2", "Open", 10, undefined);
    const survey = essay("e", "Tell us", "Fine");
    const { row } = makeList([right, open, survey]);
    expect(row(right).points.element.textContent).toBe("10");
    expect(row(right).awardedPoints.element.textContent).toBe("10");
    expect(shownStatus(row(right).statusIcon)).toBe("correct");
    // The status must be in the row as text as well, not just as an icon class.
    expect(row(right).element.textContent).toContain("correct");
    expect(row(open).awardedPoints.element.textContent).toBe("-");
    expect(shownStatus(row(open).statusIcon)).toBeUndefined();
    expect(shownStatus(row(survey).statusIcon)).toBe("answered");
  });

  // The same three states are bound twice, first during the quiz and then in review, so any
  // difference between the two halves comes from the reviewing flag alone.
  it("all at once: marker and answered column, then status and awarded points in review", () => {
    const answered = question("q1", "Right", 10, 0);
    const timed = timedQuestion("q2", "Timed", 1);
    const open = question("q3", "Open", 10, undefined);
    const { view, row } = makeList([answered, timed, open], { submitType: "allAtOnce" });
    // The mark is set after binding, so the row has to follow the slide state without being bound
    // again.
    open.setMarked(true);
    expect(row(open).marker.visible).toBe(true);
    expect(row(open).marker.hasBemModifier("marked")).toBe(true);
    expect(row(answered).statusIcon.visible).toBe(false);
    expect(row(answered).awardedPoints.visible).toBe(false);
    expect(shownStatus(row(answered).answeredIcon)).toBe("hasUserAnswer");
    // The timed question was submitted on its own, so its verdict shows before review, while the
    // plain answered question shows only that it has an answer.
    expect(shownStatus(row(timed).answeredIcon)).toBe("incorrect");
    expect(shownStatus(row(open).answeredIcon)).toBeUndefined();
    expect(view.headerCell("answered").visible).toBe(true);
    expect(view.headerCell("status").visible).toBe(false);
    // Binding again makes new items and rows. The row helper looks them up afresh, so the
    // assertions below read the review rows.
    view.bindQuestions({ slides: () => [answered, timed, open] }, "allAtOnce", true, true);
    expect(shownStatus(row(answered).statusIcon)).toBe("correct");
    expect(row(answered).awardedPoints.visible).toBe(true);
    expect(row(answered).answeredIcon.visible).toBe(false);
    expect(view.headerCell("answered").visible).toBe(false);
  });

  // Nothing is bound again here: the settings' change event alone must update both the header cell
  // and the row that is already rendered.
  it("follows a change of the list settings", () => {
    const right = question("q1", "Right", 10, 0);
    const { row, listSettings, view } = makeList([right]);
    listSettings.setDisplayQuestionStatus(false);
    expect(row(right).statusIcon.visible).toBe(false);
    expect(view.headerCell("status").visible).toBe(false);
  });
});

describe("question list scrolling and keys", () => {
  // Ids count from 0 and titles from 1, so slides[2] has the id "q2" and the title "Question 3".
  const many = () => Array.from({ length: 20 }, (_, i) => question("q" + i, "Question " + (i + 1), 1, undefined));

  it("scrolls a row below into view at the bottom and one above at the top", () => {
    const slides = many();
    const { list } = makeList(slides);
    // Row 10 spans 500 to 550 px. Lying below the 200 px viewport, it is brought to the bottom
    // edge, at 550 - 200 = 350.
    list.setCurrentQuestionState(slides[10]);
    expect(list.model.scrollTop).toBe(11 * 50 - 200);
    expect(list.rowOf(slides[10]!)!.selected).toBe(true);
    // Row 2 starts at 100 px, above the current offset of 350, so it is aligned with the top edge.
    list.setCurrentQuestionState(slides[2]);
    expect(list.model.scrollTop).toBe(100);
    // After the scroll the old row may no longer be rendered; a missing row counts as not
    // selected.
    expect(list.rowOf(slides[10]!)?.selected ?? false).toBe(false);
    // Row 3 spans 150 to 200 px and already lies within the visible 100 to 300, so the list must
    // not move.
    list.setCurrentQuestionState(slides[3]);
    expect(list.model.scrollTop).toBe(100);
  });

  // Four rows fit the viewport; the limit of ten leaves room for a few extra rows around them, but
  // not for a count that grows with the 3000 slides.
  it("renders only the rows in view", () => {
    const slides = Array.from({ length: 3000 }, (_, i) => question("q" + i, "Q" + i, 1, undefined));
    const { list } = makeList(slides);
    expect(list.renderedRowCount).toBeLessThan(10);
  });

  it("moves by arrows, Home and End and goes by Enter, never to a locked row", () => {
    const slides = many();
    const { list } = makeList(slides);
    const chosen: string[] = [];
    list.questionSelectedEvent.addHandler((id) => chosen.push(id));
    // Only the second question is locked. The test is set after binding, so rows already rendered
    // must pick it up.
    list.setRowLockTest((state) => state === slides[1]);
    const key = (k: string) => list.element.dispatchEvent(new KeyboardEvent("keydown", { key: k, bubbles: true, cancelable: true }));
    // Focus makes the first row active, as there is no current question. The first ArrowDown
    // therefore lands on the locked row, where Enter must do nothing, and the second one on q2.
    list.element.dispatchEvent(new FocusEvent("focus"));
    key("ArrowDown");
    expect(list.rowOf(slides[1]!)!.element.getAttribute("aria-disabled")).toBe("true");
    key("Enter");
    key("ArrowDown");
    key("Enter");
    key("End");
    expect(list.getAriaState("activedescendant")).toBe(list.rowOf(slides[19]!)!.element.id);
    key("Enter");
    // Home scrolls the first row back into view, so that it is rendered and can be clicked.
    key("Home");
    list.rowOf(slides[0]!)!.element.click();
    expect(chosen).toEqual(["q2", "q19", "q0"]);
    // The same click that worked a moment ago must add nothing once the list is disabled.
    list.setEnabled(false);
    list.rowOf(slides[0]!)!.element.click();
    expect(chosen).toHaveLength(3);
  });

  // The key event is sent to the list and has to bubble up to the view, which listens on its own
  // element. The close button is the first button in the view.
  it("Escape and the close button ask to close", () => {
    const { view } = makeList(many());
    let closes = 0;
    view.closeRequestedEvent.addHandler(() => closes++);
    view.questionList.element.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    view.element.querySelector("button")!.click();
    expect(closes).toBe(2);
    expect(view.element.getAttribute("role")).toBe("dialog");
  });
});

describe("column widths", () => {
  // The on-screen sizes are stubbed at half the layout sizes, so measuring the wrong one would
  // give different widths. Each visible narrow cell gets one pixel more than it measures, 60
  // becoming 61, and the title keeps 600 - 183 = 417.
  it("fixes the narrow cells, gives the title the rest and hands the widths to the rows", () => {
    const slides = [question("q1", "One", 1, undefined)];
    const { view, row } = makeList(slides);
    const header = view.element.querySelector(".slide-list-header") as HTMLElement;
    // Layout widths: on screen the list is scaled with the quiz, which must not shrink its columns.
    Object.defineProperty(header, "offsetWidth", { value: 600 });
    header.getBoundingClientRect = () => ({ width: 300 }) as DOMRect;
    for (const [name, width] of [
      ["status", 60],
      ["maxPoints", 50],
      ["awardedPoints", 70],
    ] as const) {
      Object.defineProperty(view.headerCell(name).element, "offsetWidth", { value: width });
      view.headerCell(name).element.getBoundingClientRect = () => ({ width: width / 2 }) as DOMRect;
    }
    // Binding already ran one pass before the sizes were stubbed, so the widths have to be shared
    // again.
    view.shareColumnWidths();
    const widths = view.questionList.model.items[0]!.columnWidths!;
    expect(widths).toEqual({ title: 600 - (61 + 51 + 71), status: 61, maxScore: 51, awardedScore: 71, mark: 0, answered: 0 });
    expect(row(slides[0]!).titleLabel.element.style.width).toBe(widths.title + "px");
  });
});

// The role belongs to the list itself and does not depend on the popup around it.
it("QuizSlideList made alone has a listbox role", () => {
  const list = new QuizSlideList(new QuestionListSettings(), new ScoreDisplaySettings(), new VariableContext(), templates, messages());
  expect(list.element.getAttribute("role")).toBe("listbox");
});
