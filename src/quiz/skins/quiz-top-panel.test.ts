/*
 * Checks the quiz's top bar, from its pure rules up to a panel driven by a running session. The
 * rule tables cover separators, timer limits and what is dropped for width; the other tests mostly
 * start a quiz and let a controller bind its session to the panel. A test that moves to another
 * slide hands the new state to the panel itself, through show or setCurrentQuestion. Element sizes
 * are stubbed where the layout needs them, and timers are faked where the list opens or fades. The
 * last group holds back the list's code to test presses made before it arrives or after it fails.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventDispatcher } from "../../foundation/event-dispatcher";
import { MessageTable } from "../../foundation/message-table";
import { UIComponent } from "../../foundation/ui/ui-component";
import { SkinSettings } from "../model/settings/skin-settings";
import { HtmlTemplateSet } from "../model/text/html-template-set";
import { VariableContext } from "../model/variable-context";
import { PlayerLayoutOptions } from "../../presentation/skins/settings/player-layout-options";
import { TopPanelController, type QuizTopPanel as ControlledPanel } from "../session/controls/top-panel-controller";
import { activeSlideState } from "../session/pool/pool-navigation";
import { answer, makeManager, makeQuiz, question, type QuizOutline } from "../session/testing/quiz-fixtures";
import { readPresentationContext } from "./presentation-context";
import { itemsWithoutRoom, timerLimitFor, topPanelSeparators } from "./top-panel-rules";
import { StandardQuizTopPanel } from "./standard-quiz-top-panel";
import { UniversalQuizTopPanel } from "./universal-quiz-top-panel";
import { disposeAfterTest } from "../../../test/support/dispose-after-test";
import { heldChunkLoader } from "../../../test/support/presentation/engine/loading/held-chunk-loader";
import { captureReports } from "../../../test/support/reports";
import { codeChunks, replaceCodeChunks } from "../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../model/quiz-chunk-plan";

/**
 * The panel's constructor looks up the two icons by these exact keys, so the keys must stay in
 * step with it.
 */
const templates = new HtmlTemplateSet({
  timer: '<svg viewBox="-1 -1 2 2"><path id="timerMask" d=""></path></svg>',
  "outline-icon.svg": '<svg viewBox="0 0 10 10"><rect width="10" height="2"></rect></svg>',
  "bookmark-icon.svg": '<svg viewBox="0 0 10 10"><path d="M0 0h10v10l-5-3-5 3z"></path></svg>',
});

/**
 * Each panel gets a fresh table. Expected strings such as "Question 1 of 3" come from filling the
 * places between percent signs with values the panel supplies.
 */
const messages = () =>
  new MessageTable({
    PB_QUESTION_LIST_CAPTION: "Questions",
    PB_CUMULATIVE_SCORE_LABEL: "Score: %USER_POINTS% of %TOTAL_POINTS%",
    PB_QUESTION_N_OF_COUNT_LABEL: "Question %QUESTION_NUMBER% of %TOTAL_QUESTIONS%",
    PB_SLIDES_LIST_MARK_COLUMN: "Mark",
    PB_SLIDES_LIST_TITLE_COLUMN: "Question",
    PB_SLIDES_LIST_ANSWERED_COLUMN: "Answered",
    PB_SLIDES_LIST_STATUS_COLUMN: "Result",
    PB_SLIDES_LIST_MAX_SCORE_COLUMN: "Points",
    PB_SLIDES_LIST_AWARDED_SCORE_COLUMN: "Scored",
    PB_TITLE_PANEL_ATTACHMENTS: "Resources",
    PB_TITLE_PANEL_OUTLINE: "Outline",
    PB_TIMER_SECONDS_LABEL: "sec",
  });

/**
 * Builds a started session with a panel and a controller over it. The order matters: the session
 * is there only after the manager starts, the controller then binds it to the panel, and the
 * closing show call gives the panel its first question. Of the three default questions only q2 has
 * its own timer, which the tests see as a limit of 30 seconds.
 */
function setup(
  outline: Partial<QuizOutline> = {},
  options: {
    /**
     * "normal" when left out. The panel makes host tabs only for "embedded" without the player's
     * panels.
     */
    mode?: string;
    navigation?: "free" | "forwardOnly";
    layout?: PlayerLayoutOptions;
    universal?: boolean;
    showsPlayerPanels?: boolean;
  } = {},
) {
  // The outline is spread last, so a given groups or results array replaces the default one whole
  // and is not merged with it.
  const quiz = makeQuiz({
    groups: [{ id: "g", slides: [question("q1"), question("q2", { timer: true }), question("q3")] }],
    results: [],
    ...outline,
  });
  if (options.navigation) {
    quiz.settings().generalSettings.navigationType = options.navigation as never;
  }
  const { manager, services } = makeManager(quiz);
  disposeAfterTest(manager);
  // The warning hands over a continuation; calling it at once lets the start of a timed quiz go on
  // with no learner to confirm it.
  manager.timedQuizWarningEvent.addHandler((_seconds, go) => go());
  manager.start();
  const session = manager.currentSession()!;
  const skinSettings = new SkinSettings();
  const layer = disposeAfterTest(new UIComponent());
  // The layer and, below, the panel are attached to the document, because a detached element
  // cannot take focus and its events would not bubble up to the body.
  document.body.appendChild(layer.element);
  const made = {
    messages: messages(),
    skinSettings,
    listLayer: layer,
    templates,
    applicationMode: options.mode ?? "normal",
    variables: new VariableContext(),
    layoutOptions: options.layout,
    fillPanels: false,
    showsPlayerPanels: options.showsPlayerPanels ?? false,
  };
  const panel = disposeAfterTest(options.universal ? new UniversalQuizTopPanel(made) : new StandardQuizTopPanel(made));
  document.body.appendChild(panel.element);
  // The page has no layout here: the list's viewport is given its height.
  if (panel.listView) Object.defineProperty(panel.listView.questionList.element, "clientHeight", { value: 300 });
  // This assignment makes the compiler check that the panel offers what the controller expects of
  // it.
  const controlled: ControlledPanel = panel;
  const controller = disposeAfterTest(new TopPanelController(controlled));
  controller.setSession(session);
  const pool = session.slidePoolState();
  // Reads the active slide at the moment of the call, so it can be used again after each
  // makeActive.
  const show = () => panel.setCurrentQuestion(activeSlideState(pool));
  show();
  return { panel, session, pool, controller, layer, services, show, skinSettings };
}

// Real timers come back for the next test, and the body is emptied so that queries, focus and
// outside presses start afresh.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("top panel rules", () => {
  // A separator is true when a visible item comes later in the bar, even if its own item is
  // hidden: in the second row the hidden score and tabs get true because the timer follows them.
  // With the flag false the order is number, score, tabs, timer. With the side panel on the right
  // it is timer, tabs, number, score, so there the score has nothing after it.
  it.each([
    [
      { questionNumber: true, quizScore: true, tabs: true, timer: true },
      false,
      { questionNumber: true, quizScore: true, tabs: true, timer: false },
    ],
    [
      { questionNumber: true, quizScore: false, tabs: false, timer: true },
      false,
      { questionNumber: true, quizScore: true, tabs: true, timer: false },
    ],
    [
      { questionNumber: true, quizScore: false, tabs: false, timer: false },
      false,
      { questionNumber: false, quizScore: false, tabs: false, timer: false },
    ],
    [
      { questionNumber: true, quizScore: true, tabs: true, timer: true },
      true,
      { questionNumber: true, quizScore: false, tabs: true, timer: true },
    ],
    [
      { questionNumber: false, quizScore: false, tabs: true, timer: true },
      true,
      { questionNumber: false, quizScore: false, tabs: false, timer: true },
    ],
  ])("separators %o, side panel right %s", (visible, right, expected) => {
    expect(topPanelSeparators(visible, right)).toEqual(expected);
  });

  // The arguments are the question's limit, the quiz's limit, the seconds left and the seconds
  // already spent on the question. With 25 left and 5 spent the countdown still covers the full
  // 30; with 10 left and none spent it is cut to 10. Without a question limit the quiz's 600
  // stands although 590 are left. With no time left given, there is no limit even for a question
  // that has 30.
  it.each([
    ["question timer, time left", 30, 600, 25, 5, 30],
    ["question timer cut by the quiz limit", 30, 600, 10, 0, 10],
    ["no question timer", undefined, 600, 590, 0, 600],
    ["no timers", undefined, undefined, undefined, 0, undefined],
    ["question timer, nothing left to count", 30, undefined, undefined, 0, undefined],
  ])("timer limit: %s", (_name, q, t, r, visited, limit) => {
    expect(timerLimitFor(q, t, r, visited)).toBe(limit);
  });

  // Unknown, repeated and non-string entries drop out of the tab order, and the rest keep their
  // sequence. The numeric title becomes empty, and the string "yes" does not count as a true flag.
  it("reads a host record defensively: known tabs, both spellings of the side panel event", () => {
    const showed = new EventDispatcher();
    const record = readPresentationContext({
      sidePanelController: { showed: () => true, show: () => undefined, showedStateShanged: () => showed },
      buttonsOrder: ["attachments", "<img src=x onerror=alert(1)>", "outline", "attachments", 3],
      courseTitle: 42,
      showTitle: "yes",
    });
    expect(record.buttonsOrder).toEqual(["attachments", "outline"]);
    // The record carries only the other spelling of the event, yet the reader returns the same
    // dispatcher under the usual name.
    expect(record.sidePanelController?.showedStateChanged).toBe(showed);
    expect(record.courseTitle).toBe("");
    expect(record.showTitle).toBe(false);
    // Here showed is a plain boolean instead of a function; the reader still offers it as a call,
    // which returns false.
    const spelt = readPresentationContext({ sidePanelController: { showed: false, show() {}, showedStateChanged: showed } });
    expect(spelt.sidePanelController?.showed()).toBe(false);
  });
});

describe("top panel over a session", () => {
  // The limit follows the question: 600 from the quiz on q1, 30 on q2 while it is open, and 600
  // again once q2 is submitted. The link is locked only during q2's own countdown.
  it("each question: number, score, no mark button; the timed question shows its timer and locks the link", () => {
    const { panel, pool, show } = setup({ quizTimer: 600 });
    expect(panel.questionNumberItem.visible).toBe(true);
    expect(panel.questionNumberItem.element.textContent).toBe("Question 1 of 3");
    expect(panel.quizScoreItem.element.textContent).toBe("Score: 0 of 30");
    expect(panel.markButton.visible).toBe(false);
    expect(panel.timer.visible).toBe(true);
    expect(panel.timer.timeLimitSeconds).toBe(600);
    expect(panel.questionNumberItem.hasBemModifier("with-separator")).toBe(true);
    answer(activeSlideState(pool)!, 0);
    pool.makeActive(1);
    show();
    expect(panel.questionNumberItem.element.textContent).toBe("Question 2 of 3");
    expect(panel.quizScoreItem.element.textContent).toBe("Score: 10 of 30");
    expect(panel.timer.timeLimitSeconds).toBe(30);
    expect(panel.slidesInfo!.enabled).toBe(false);
    // The press is tried as well as the flag, since the list itself has to stay shut during the
    // question's countdown.
    panel.slidesInfo!.element.click();
    expect(panel.questionListOpen).toBe(false);
    // No show call follows. The panel listens to the current state's submittedEvent, recomputes
    // its timer mode and refreshes by itself.
    answer(activeSlideState(pool)!, 1);
    expect(panel.timer.timeLimitSeconds).toBe(600);
    expect(panel.timer.visible).toBe(true);
    expect(panel.slidesInfo!.enabled).toBe(true);
  });

  // With no quiz limit to fall back on after the submit, the panel hides the timer instead of
  // counting on against the question's limit.
  it("a submitted timed question without a quiz limit hides the timer", () => {
    const { panel, pool, show } = setup();
    pool.makeActive(1);
    show();
    expect(panel.timer.visible).toBe(true);
    answer(activeSlideState(pool)!, 0);
    expect(panel.timer.visible).toBe(false);
  });

  // The mark button and the score trade places: the first shows while testing, the second in
  // review. A press must flip the mark in the slide's state, and the modifier and aria-pressed
  // follow from that state.
  it("all at once: the mark button marks the question, the score waits for review", () => {
    const { panel, pool, controller } = setup({ submitType: "allAtOnce" });
    expect(panel.markButton.visible).toBe(true);
    expect(panel.quizScoreItem.visible).toBe(false);
    panel.markButton.element.click();
    expect(activeSlideState(pool)!.isMarked()).toBe(true);
    expect(panel.markButton.hasBemModifier("marked")).toBe(true);
    expect(panel.markButton.element.getAttribute("aria-pressed")).toBe("true");
    expect(panel.markButton.element.title).toBe("Mark");
    panel.markButton.element.click();
    expect(activeSlideState(pool)!.isMarked()).toBe(false);
    controller.enterReviewMode();
    expect(panel.quizScoreItem.visible).toBe(true);
    expect(panel.markButton.visible).toBe(false);
  });

  // The columns after the name are navigation, submit type, review and whether a row can be
  // followed. Rows are locked in just one case: eachQuestion with forwardOnly and no review.
  // Either review or allAtOnce opens them despite forwardOnly.
  it.each([
    ["free navigation", "free" as const, "eachQuestion" as const, false, true],
    ["locked navigation", "forwardOnly" as const, "eachQuestion" as const, false, false],
    ["locked navigation in review", "forwardOnly" as const, "eachQuestion" as const, true, true],
    ["all at once", "forwardOnly" as const, "allAtOnce" as const, false, true],
  ])("the list opens and goes to a row with %s: %s", (_n, navigation, submitType, review, goes) => {
    // Only the functions named here are faked, so the list's animation moves when the test
    // advances the clock, while Date keeps its real time.
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    const { panel, pool, layer, controller } = setup({ submitType }, { navigation });
    if (review) {
      controller.enterReviewMode();
      panel.setCurrentQuestion(activeSlideState(pool));
    }
    panel.slidesInfo!.element.click();
    expect(panel.questionListOpen).toBe(true);
    expect(layer.visible).toBe(true);
    expect(document.activeElement).toBe(panel.listView!.questionList.element);
    const third = pool.slides()[2]!;
    panel.listView!.questionList.rowOf(third)!.element.click();
    // The pool's active slide is the proof, because the panel only reports the chosen row and the
    // move is made outside it.
    expect(activeSlideState(pool) === third).toBe(goes);
    if (goes) {
      // Setting a current question closes the list, so it must be shut after a row that was
      // followed.
      panel.setCurrentQuestion(third);
      expect(panel.questionListOpen).toBe(false);
    } else {
      expect(panel.listView!.questionList.rowOf(third)!.element.getAttribute("aria-disabled")).toBe("true");
    }
  });

  it("closes on Escape with focus back on the link, and on a press outside; fades the layer away", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    const { panel, layer } = setup();
    const link = panel.slidesInfo!;
    // The link is focused first, so the check after Escape has a definite place for the focus to
    // return to.
    link.element.focus();
    link.element.click();
    expect(link.getAriaState("expanded")).toBe("true");
    panel.listView!.questionList.element.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    expect(panel.questionListOpen).toBe(false);
    expect(document.activeElement).toBe(link.element);
    // The list counts as closed at once, but the layer and the list's element leave with the fade,
    // so they are checked after 300 ms of faked time.
    vi.advanceTimersByTime(300);
    expect(layer.visible).toBe(false);
    expect(panel.listView!.element.isConnected).toBe(false);
    link.element.click();
    // This press bubbles up to the document as well, yet it starts inside the list and must not
    // close it. The one sent from the body must.
    panel.listView!.element.dispatchEvent(new MouseEvent("mousedown", { bubbles: true }));
    expect(panel.questionListOpen).toBe(true);
    document.body.dispatchEvent(new MouseEvent("mousedown", { bubbles: true }));
    expect(panel.questionListOpen).toBe(false);
  });

  it("a completed session hides the session items", () => {
    const { panel, session } = setup({ quizTimer: 600 });
    // The panel itself does not listen for a change of mode, so the test refreshes it by hand. The
    // refresh applies the usual rules first and hides the session items at the end.
    session.setSessionMode("completed");
    panel.refreshTopPanel();
    expect([panel.questionNumberItem, panel.quizScoreItem, panel.timer, panel.markButton].map((c) => c.visible)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  // On this side the timer leads the items in the left container, so it gets a separator because
  // the number and the score follow it.
  it("side panel on the right moves the items to the left container and marks the timer", () => {
    const { panel } = setup({ quizTimer: 600 }, { layout: new PlayerLayoutOptions({ sidePanelPosition: "right" }) });
    const left = panel.element.querySelector(".quiz-top-panel__container_position_left")!;
    expect(left.contains(panel.timer.element)).toBe(true);
    expect(panel.timer.hasBemModifier("left")).toBe(true);
    expect(panel.timer.hasBemModifier("with-separator")).toBe(true);
    // This modifier carries a value, so it appears in the class name with _right at its end, and
    // the plain form without a value is not set.
    expect(panel.hasBemModifier("side-panel-position")).toBe(false);
    expect(panel.element.className).toContain("side-panel-position_right");
  });
});

describe("a top panel too narrow for its items", () => {
  // Widths as Chromium draws the tablet's panel: link 116, mark 50, number 135, score 110, timer 88, padding 24.
  const numberAndScore = [
    { name: "quizScore", width: 110 },
    { name: "questionNumber", width: 135 },
  ] as const;
  // Padding, link and timer keep 24 + 116 + 88 = 228 px. At 365 that leaves 137, enough for the
  // number's 135 but not for 135 + 110 = 245, so the score goes. At 300 only 72 are left and both
  // go. At 473 the sum is exactly 228 + 245, and a full bar still fits. At 150 even the kept items
  // are too wide, but only droppable names come back.
  it.each([
    ["wide: everything stays", 900, 24 + 116 + 88, numberAndScore, []],
    ["365 px: the score goes", 365, 24 + 116 + 88, numberAndScore, ["quizScore"]],
    ["300 px: the score, then the number", 300, 24 + 116 + 88, numberAndScore, ["quizScore", "questionNumber"]],
    ["300 px with the mark button: both go, the mark stays", 300, 24 + 116 + 50 + 88, numberAndScore, ["quizScore", "questionNumber"]],
    ["365 px, number alone fits", 365, 24 + 116 + 88, [{ name: "questionNumber", width: 135 }], []],
    ["exactly full", 473, 24 + 116 + 88, numberAndScore, []],
    ["too narrow even for the kept items: only the droppable go", 150, 24 + 116 + 88, numberAndScore, ["quizScore", "questionNumber"]],
  ] as const)("%s", (_name, width, kept, droppable, dropped) => {
    expect(itemsWithoutRoom(width, kept, droppable)).toEqual(dropped);
  });

  // Per width: which items are left out for room, and the separators that are seen.
  it.each([
    [
      "side panel none: number, score, timer",
      "none",
      [
        [900, { numberOut: false, scoreOut: false, numberSeparated: true, scoreSeparated: true, timerSeparated: false }],
        [365, { numberOut: false, scoreOut: true, numberSeparated: true, timerSeparated: false }],
        [300, { numberOut: true, scoreOut: true, timerSeparated: false }],
      ],
    ],
    [
      "side panel right: timer, number, score",
      "right",
      [
        [900, { numberOut: false, scoreOut: false, numberSeparated: true, scoreSeparated: false, timerSeparated: true }],
        [365, { numberOut: false, scoreOut: true, numberSeparated: false, timerSeparated: true }],
        [300, { numberOut: true, scoreOut: true, timerSeparated: false }],
      ],
    ],
  ] as const)("leaves out the score, then the number; %s", (_name, side, steps) => {
    const { panel } = setup({ quizTimer: 600 }, { universal: true, layout: new PlayerLayoutOptions({ sidePanelPosition: side }) });
    // The page reports no sizes, so the four items are given widths. Link and timer are kept and
    // take 116 + 88 = 204 px, which leaves room for the number at 365 px and for neither droppable
    // item at 300.
    const widths = new Map<Element, number>([
      [panel.slidesInfo!.element, 116],
      [panel.questionNumberItem.element, 135],
      [panel.quizScoreItem.element, 110],
      [panel.timer.element, 88],
    ]);
    for (const [element, width] of widths) {
      // The panel's layout reads nothing but the width of a rectangle, so one property is enough.
      element.getBoundingClientRect = () => ({ width }) as DOMRect;
    }
    // Sets the bar's width, runs the layout directly and reads back the modifiers; in use, a
    // change of size reaches the same method through onLayout.
    const layOut = (width: number) => {
      panel.element.getBoundingClientRect = () => ({ width }) as DOMRect;
      panel.layoutTopPanel();
      return {
        numberOut: panel.questionNumberItem.hasBemModifier("no-room"),
        scoreOut: panel.quizScoreItem.hasBemModifier("no-room"),
        numberSeparated: panel.questionNumberItem.hasBemModifier("with-separator"),
        scoreSeparated: panel.quizScoreItem.hasBemModifier("with-separator"),
        timerSeparated: panel.timer.hasBemModifier("with-separator"),
      };
    };
    // One panel goes through the three widths in turn, so each step starts from the result of the
    // step before. The width is compared along with the rest so that a failure names its step.
    // Separators a row leaves out are not checked.
    for (const [width, expected] of steps) {
      expect({ width, ...layOut(width) }).toMatchObject({ width, ...expected });
    }
    // Left out for room is not hidden by the session's rules: a turn to landscape brings them back.
    expect([panel.questionNumberItem.visible, panel.quizScoreItem.visible, panel.timer.visible]).toEqual([true, true, true]);
    // The first row can hold again only if the layout clears earlier omissions before it measures.
    expect(layOut(900)).toMatchObject(steps[0][1]);
  });
});

describe("host context in the embedded mode", () => {
  // The link shows in embedded mode as long as info is true, and no host context has come to
  // change that. No tabs are made when the player's panels are shown.
  it("with the player's panels shown and no host context, the list opens from its link", () => {
    const { panel } = setup({}, { mode: "embedded", showsPlayerPanels: true });
    expect(panel.tabs).toBeUndefined();
    expect(panel.slidesInfo!.visible).toBe(true);
  });

  it("adds the outline tab that opens the question list, a title as text and a logo link only for the web", () => {
    const { panel } = setup({}, { mode: "embedded" });
    const toggles: string[] = [];
    panel.tabToggledEvent.addHandler((info) => toggles.push(info.buttonType));
    const order = ["attachments"];
    const showed = new EventDispatcher();
    let open = false;
    // A title and a logo without a host outline are the case in which the panel adds its own
    // outline tab and hides the link. The host asks for attachments alone, so the second tab seen
    // below is the panel's addition.
    panel.setPresentationContext({
      buttonsOrder: order,
      showTitle: true,
      courseTitle: "<b>Harbour</b> safety",
      logo: "logo.png",
      logoUrl: "javascript:alert(1)",
      resourcesButtonEnabled: true,
      sidePanelController: { showed: () => open, show: (flag: boolean) => (open = flag), showedStateShanged: showed },
    });
    const tabs = panel.tabs!;
    expect(tabs.tabOrder).toEqual(["attachments", "outline"]);
    expect(tabs.tab("outline")!.element.textContent).toBe("Questions");
    expect(panel.courseTitle!.element.textContent).toBe("<b>Harbour</b> safety");
    expect(panel.courseTitle!.element.querySelector("b")).toBeNull();
    // The anchor is still made for an address of this kind, but it gets no href.
    expect(panel.logoView!.element.querySelector("a")!.hasAttribute("href")).toBe(false);
    expect(panel.infoFlag).toBe(false);
    tabs.tab("attachments")!.element.click();
    expect(toggles).toEqual(["attachments"]);
    // The outline tab opens the panel's own list and is not passed on, so the host's toggles keep
    // their single entry.
    tabs.tab("outline")!.element.click();
    expect(panel.questionListOpen).toBe(true);
    expect(toggles).toEqual(["attachments"]);
    panel.releaseTabs();
    expect(tabs.tab("attachments")!.pressed).toBe(false);
    // The showed event is not dispatched in this test, so the button must take its pressed look
    // from the controller right after its own press.
    panel.sidePanelButton!.element.click();
    expect(open).toBe(true);
    expect(panel.sidePanelButton!.pressed).toBe(true);
  });

  it("cuts a course title wider than the free room and hides it in 116 px or less", () => {
    const { panel } = setup({}, { mode: "embedded" });
    panel.setPresentationContext({ showTitle: true, courseTitle: "Harbour safety for new crew members" });
    const title = panel.courseTitle!;
    // The free room is the bar less the right container and a reserve of 36 px, as there is no
    // logo and no side-panel toggle: 436 - 100 - 36 = 300, which is less than the title's natural
    // 400.
    Object.defineProperty(title.element, "scrollWidth", { value: 400 });
    const right = panel.element.querySelector(".quiz-top-panel__container_position_right") as HTMLElement;
    right.getBoundingClientRect = () => ({ width: 100 }) as DOMRect;
    panel.element.getBoundingClientRect = () => ({ width: 436 }) as DOMRect;
    panel.layoutTopPanel();
    expect(title.hasBemModifier("truncated")).toBe(true);
    expect(title.element.getAttribute("title")).toBe("Harbour safety for new crew members");
    // The smaller of free room and natural width, plus one: min(300, 400) + 1.
    expect(title.element.style.width).toBe("301px");
    expect(title.visible).toBe(true);
    // 252 - 100 - 36 leaves exactly 116 px, the widest room at which the title is still hidden.
    panel.element.getBoundingClientRect = () => ({ width: 252 }) as DOMRect;
    panel.layoutTopPanel();
    expect(title.visible).toBe(false);
    // Now 764 px are free, so both the cut and its tooltip have to be undone.
    panel.element.getBoundingClientRect = () => ({ width: 900 }) as DOMRect;
    panel.layoutTopPanel();
    expect(title.hasBemModifier("truncated")).toBe(false);
    expect(title.element.getAttribute("title")).toBe("");
  });

  it("the universal panel uses its own classes and a lower logo", () => {
    const { panel } = setup({}, { universal: true });
    expect(panel.element.classList.contains("universal-top-panel")).toBe(true);
    expect(panel.timer.element.classList.contains("universal-quiz-timer")).toBe(true);
    expect(panel.logoMaxHeight).toBe(38);
  });
});

describe("a question list whose code comes while the quiz runs", () => {
  const LIST_URL = "data/quizplayer-question-list.js?AB12CD34";
  // Keeps the loader that was in place so that afterEach can put it back.
  let pageLoader: ReturnType<typeof replaceCodeChunks> = null;
  /** The panel over a session with the list's code held out; `arrive` registers it as its script would. */
  function heldSetup(outline: Partial<QuizOutline> = {}) {
    // The code is taken from the current loader before that is replaced, because the new one has
    // no chunk until define is called.
    const listCode = codeChunks().chunk(QuizChunk.QUESTION_LIST).exports!;
    const sessionCode = codeChunks().chunk(QuizChunk.SESSION).exports!;
    const { loader, scripts } = heldChunkLoader(() => LIST_URL, 1000);
    // The attempt's code is in, as it is by the time a quiz's first question shows.
    loader.define(QuizChunk.SESSION, sessionCode);
    // The loader must be in place before setup, since the panel asks for the list's code while it
    // is being built.
    pageLoader = replaceCodeChunks(loader);
    const made = setup(outline);
    return { ...made, scripts, arrive: () => loader.define(QuizChunk.QUESTION_LIST, listCode) };
  }

  afterEach(() => {
    // The page's own loader holds every chunk the test setup registered.
    replaceCodeChunks(pageLoader);
  });

  it("is asked for as the panel is built, and once in shows the session's questions as they stood, review included", () => {
    const { panel, pool, controller, scripts, arrive } = heldSetup({ submitType: "allAtOnce" });
    expect(scripts.map((script) => script.getAttribute("data-src"))).toEqual([LIST_URL]);
    expect(panel.listView).toBeUndefined();
    // The question and the mode both change while there is no list yet. Once in, the list must
    // show what was bound last, not what held when the panel was built.
    pool.makeActive(1);
    panel.setCurrentQuestion(activeSlideState(pool));
    controller.enterReviewMode();
    arrive();
    const list = panel.listView!.questionList;
    expect(list.model.items.length).toBe(3);
    // In review the list shows the points columns, as one made at once does.
    expect(panel.listView!.headerCell("awardedPoints").visible).toBe(true);
  });

  it("pressed before the code came: opens with the keyboard in it once the code is in", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    const { panel, layer, arrive } = heldSetup();
    panel.slidesInfo!.element.click();
    // The press is remembered, but the list does not count as open while its code is awaited. The
    // arrival then completes the press, with focus and aria-expanded included.
    expect(panel.questionListOpen).toBe(false);
    expect(layer.visible).toBe(false);
    arrive();
    expect(panel.questionListOpen).toBe(true);
    expect(layer.visible).toBe(true);
    expect(document.activeElement).toBe(panel.listView!.questionList.element);
    expect(panel.slidesInfo!.getAriaState("expanded")).toBe("true");
  });

  // Each row takes back the waiting press in its own way. The list is still built when its code
  // comes, as the last check confirms, but it must not open.
  it.each([
    ["a second press takes the first back", (made: ReturnType<typeof heldSetup>) => made.panel.slidesInfo!.element.click()],
    [
      "the learner moved to another question",
      (made: ReturnType<typeof heldSetup>) => {
        made.pool.makeActive(2);
        made.show();
      },
    ],
    ["the controller closed the popups", (made: ReturnType<typeof heldSetup>) => made.panel.closePopups()],
  ])("pressed before the code came, then %s: the list stays shut when it comes", (_name, then) => {
    const made = heldSetup();
    made.panel.slidesInfo!.element.click();
    then(made);
    made.arrive();
    expect(made.panel.questionListOpen).toBe(false);
    expect(made.panel.listView).toBeDefined();
  });

  // The first press is answered when the script fails and the second by the failure already known,
  // which makes two notices for a single report.
  it("failed: every press says so, the failure is reported once, and the link stays usable", () => {
    const reports = captureReports();
    const { panel, scripts } = heldSetup();
    let told = 0;
    panel.questionListUnavailableEvent.addHandler(() => told++);
    panel.slidesInfo!.element.click();
    scripts[0]!.dispatchEvent(new Event("error"));
    panel.slidesInfo!.element.click();
    expect(told).toBe(2);
    expect(panel.questionListOpen).toBe(false);
    expect(panel.slidesInfo!.getAriaState("expanded")).toBe("false");
    expect(reports.texts).toEqual([
      "Error: the quiz cannot show its question list: the code chunk quizplayer-question-list could not be loaded: " + LIST_URL,
    ]);
  });
});
