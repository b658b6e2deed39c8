/*
 * Tests the phone skin's message flow at three levels: the messenger with its queue, the session
 * messages that turn time-outs and report failures into boxes, and the submission of the active
 * question. setup builds a real messenger and popup layer on a fake host; timed adds a started
 * session to it, while one builds a session without any messenger. Tests read the open box through
 * openBox and answer it with press, so each press acts on whichever box is showing at that moment.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setFailureHandler } from "../../../foundation/assertion";
import { MessageTable } from "../../../foundation/message-table";
import { PreventableAction } from "../../../foundation/preventable-action";
import { EventDispatcher } from "../../../foundation/event-dispatcher";
import { SuspendFlag } from "../../model/suspend-flag";
import { activeSlideState } from "../../session/pool/pool-navigation";
import { answer, makeQuiz, makeSession, question } from "../../session/testing/quiz-fixtures";
import { MiniQuizMessageBox } from "../windows/mini-quiz-message-box";
import { MiniQuizPopup } from "../windows/mini-quiz-popup";
import { MiniQuizPopupLayer } from "../windows/mini-quiz-popup-layer";
import { dialogButtonLabel } from "./dialog-button-label";
import { MiniQuizMessenger } from "./mini-quiz-messenger";
import { MiniQuizSessionMessages, reportSendingEvents } from "./mini-quiz-session-messages";
import { submitActiveQuestion } from "./submit-active-question";
import { disposeAfterTest } from "../../../../test/support/dispose-after-test";

const texts = new MessageTable({
  PB_DIALOG_BOX_OK_BUTTON: "OK",
  PB_DIALOG_BOX_CANCEL_BUTTON: "Cancel",
  PB_DIALOG_BOX_CONTINUE_BUTTON: "Continue",
  PB_TIMED_QUIZ_WARNING: "You have %QUIZ_TIME% for this quiz.",
  PB_QUIZ_TIMEOUT: "Time is up.",
  PB_QUESTION_TIMEOUT: "Time for this question is up.",
  PB_SEND_REPORT_TO_URL_FAILED: "The results could not be sent.",
  PB_SENDING_REPORT: "Sending…",
  PB_DIALOG_BOX_END_QUIZ_BUTTON: "End Quiz",
  PB_DROP_UNSENT_RESULTS: "Drop the unsent results?",
  PB_DIALOG_BOX_DROP_RESULTS_BUTTON: "Drop",
  PB_DIALOG_BOX_KEEP_RESULTS_BUTTON: "Keep",
});

/**
 * The messenger starts inactive, so a test that expects a one-button message to appear must call
 * setActive(true) first. Only the panel switching is logged; the other host callbacks do nothing.
 */
function setup() {
  const skinElement = document.createElement("div");
  const host = document.createElement("div");
  document.body.append(host, skinElement);
  const log: string[] = [];
  const layer = new MiniQuizPopupLayer(host, () => 375);
  disposeAfterTest(layer);
  const messenger = new MiniQuizMessenger(
    {
      skinElement,
      popupLayer: layer,
      setPanelsEnabled: (e) => log.push(e ? "panels on" : "panels off"),
      setOverlayDisplayed: () => {},
      hideHoverPopups: () => {},
    },
    texts,
  );
  disposeAfterTest(messenger);
  const openBox = () => messenger.currentPopup as MiniQuizMessageBox | undefined;
  // Looks the box up on each call, so presses in a row answer the boxes in turn. It throws when no
  // box is open, or when the second button is asked for and the box has none.
  const press = (second = false) => {
    const box = openBox()!;
    (second ? box.secondButton! : box.firstButton).handleClick();
  };
  return { messenger, layer, log, openBox, press, skinElement };
}

const text = (box: MiniQuizMessageBox | undefined) => box?.message.baseElement.textContent;

describe("phone messenger", () => {
  // The failure handler is shared by the whole module, so a collecting handler left in place would
  // swallow failures of later tests.
  afterEach(() => setFailureHandler(undefined));

  it("holds one-button messages until activation, then shows them in turn; none is lost", () => {
    const { messenger, openBox, press, log } = setup();
    const ran: string[] = [];
    messenger.showMessage("first", "OK", () => ran.push("first"));
    messenger.showMessage("second", "OK", () => ran.push("second"));
    // showMessage marks its entries as deferrable, and showNext passes over those while the
    // messenger is inactive. No box is built, so the panels are not touched either.
    expect(openBox()).toBeUndefined();
    expect(log).toEqual([]);
    messenger.setActive(true);
    expect(text(openBox())).toBe("first");
    press();
    expect(text(openBox())).toBe("second");
    press();
    expect(ran).toEqual(["first", "second"]);
    // The "panels on" of the first box comes before the "panels off" of the second because the
    // box's own close handler runs at priority 1, and the queue moves on only at priority 2.
    expect(log).toEqual(["panels off", "panels on", "panels off", "panels on"]);
  });

  it("a message asked while a popup is open waits for it and leaves the panels alone", () => {
    const { messenger, openBox, log } = setup();
    messenger.setActive(true);
    const picture = disposeAfterTest(new MiniQuizPopup("picture_popup"));
    expect(messenger.showPopup(picture, false)).toBe(true);
    messenger.showMessage("later", "OK");
    // Panels are switched only when a queued message opens its box. The picture went straight
    // through showPopup, and the message is still in the queue.
    expect(log).toEqual([]);
    picture.close();
    expect(text(openBox())).toBe("later");
  });

  it("escapes outside values in a message's markup", () => {
    const { messenger } = setup();
    // Only the parameter value is escaped, before it replaces the placeholder; the text from the
    // table stays markup.
    expect(messenger.messageMarkup("PB_TIMED_QUIZ_WARNING", { QUIZ_TIME: "<img src=x onerror=alert(1)>" })).toBe(
      "You have &lt;img src=x onerror=alert(1)&gt; for this quiz.",
    );
  });

  it("a timed warning of 0 seconds is reported and its continuation still runs", () => {
    const { messenger, openBox } = setup();
    const failures: unknown[] = [];
    setFailureHandler((e) => failures.push(e));
    messenger.setActive(true);
    let started = false;
    // Zero fails the seconds > 0 check, so the continuation runs synchronously, without a box, and
    // the error goes to the failure handler instead of being thrown.
    messenger.showTimedWarning("quiz", 0, String, () => (started = true));
    expect(started).toBe(true);
    expect(openBox()).toBeUndefined();
    expect(String(failures[0])).toContain("attempt to show timed quiz warning with invalid time value");
  });

  it("closing all popups drops plain callbacks but runs the ones the quiz waits for", () => {
    const { messenger, layer } = setup();
    messenger.setActive(true);
    const ran: string[] = [];
    messenger.showTimedWarning(
      "quiz",
      90,
      (s) => s + " s",
      () => ran.push("warning"),
    );
    // A timed warning is queued as awaited, so its callback runs even though the box is removed
    // rather than answered.
    messenger.closeAllPopups();
    // The messenger is still active after the first closing, so this box opens at once. Its
    // awaited argument is left at false, which is why the second closing drops its callback.
    messenger.showMessage("plain", "OK", () => ran.push("plain"));
    messenger.closeAllPopups();
    expect(ran).toEqual(["warning"]);
    expect(layer.hostedPopups).toEqual([]);
  });

  it("restores the focus to the control that opened the box", () => {
    const { messenger, press } = setup();
    const opener = document.createElement("button");
    document.body.appendChild(opener);
    // The opener has to be in the document and focused before the message is shown: showPopup
    // records the focused element as it opens, and focus goes back only to an element that is
    // still connected.
    opener.focus();
    messenger.setActive(true);
    messenger.showMessage("note", "OK");
    press();
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    ["ok", "OK"],
    ["end-quiz", "End Quiz"],
  ])("labels the dialog button %s", (kind, label) => {
    expect(dialogButtonLabel(texts, kind)).toBe(label);
  });

  it("an unknown dialog button kind fails", () => {
    expect(() => dialogButtonLabel(texts, "maybe")).toThrow("unknown type");
  });
});

describe("phone session messages", () => {
  afterEach(() => vi.useRealTimers());

  // The messenger is activated and the messages are bound before the session starts, so nothing
  // raised during the start is missed or held back. No sending events are passed here; the report
  // test binds a second set of messages for those.
  function timed() {
    const quiz = makeQuiz({ quizTimer: 60, groups: [{ id: "g", slides: [question("q1", { timer: true }), question("q2")] }] });
    const context = makeSession(quiz);
    const ui = setup();
    ui.messenger.setActive(true);
    const moved: string[] = [];
    const messages = new MiniQuizSessionMessages(ui.messenger, { closeFeedbackAndContinue: () => moved.push("continue") });
    messages.bindSession(context.session);
    context.session.start();
    return { ...context, ...ui, moved };
  }

  it("quiz and question time-outs on one tick: both continuations run", () => {
    const { session, pool, openBox, press, moved } = timed();
    const state = activeSlideState(pool)!;
    // Stubbed so that only the call is counted and the question's state stays as it is.
    const completions = vi.spyOn(state, "completeSubmission").mockImplementation(() => {});
    const flushes = vi.spyOn(session, "flushDeferredNotifications");
    // The quiz's time is over, so it may complete although questions are open.
    vi.spyOn(session, "canCompleteQuiz").mockReturnValue(true);
    const quizAction = new PreventableAction();
    session.quizTimeoutEvent.dispatch(quizAction);
    session.questionTimeoutEvent.dispatch(new PreventableAction());
    expect(quizAction.actionPrevented).toBe(true);
    // Checked before any button is pressed: the single flush has already happened, while the
    // question's continuation still waits for its box to be answered.
    expect(flushes).toHaveBeenCalledTimes(1);
    expect(text(openBox())).toBe("Time for this question is up.");
    expect(openBox()!.firstButton.text()).toBe("Continue");
    press();
    expect(completions).toHaveBeenCalledTimes(1);
    expect(moved).toEqual(["continue"]);
  });

  it("a routed report failure from the session's own sender: OK sends again; Cancel asks, Keep keeps the results, Drop moves on", () => {
    const { session, openBox, press, messenger } = timed();
    // Four bare dispatchers take the place of the sender's events, so the test starts and finishes
    // each stage by hand and nothing is sent.
    const sender = {
      emailSendingStartedEvent: new EventDispatcher(),
      urlSendingStartedEvent: new EventDispatcher(),
      emailSendingFinishedEvent: new EventDispatcher<[boolean, SuspendFlag]>(),
      urlSendingFinishedEvent: new EventDispatcher<[boolean, SuspendFlag]>(),
    };
    const results = session.resultSender();
    // Has to be replaced before reportSendingEvents is called below, so that the messages are
    // bound to these dispatchers. The other members of the result sender are kept.
    vi.spyOn(session, "resultSender").mockReturnValue({ ...results, sendingEvents: sender as never });
    const messages = new MiniQuizSessionMessages(messenger, { closeFeedbackAndContinue: () => {} });
    messages.bindSession(session, reportSendingEvents(session));
    const sends = vi.spyOn(session, "sendResults").mockImplementation(() => {});
    const skips = vi.spyOn(session, "skipToUrlStage").mockImplementation(() => {});
    // The spies are not reset between rounds, so each entry holds running totals, not the calls of
    // its own round.
    const counts: [string, number, number][] = [];
    // Try again; then cancel and keep; then cancel and drop.
    for (const [cancel, keep] of [
      [false, false],
      [true, true],
      [true, false],
    ] as const) {
      sender.urlSendingStartedEvent.dispatch();
      expect(openBox()?.hasClass("send_report")).toBe(true);
      // The modal window is named by its words for assistive technology.
      const sending = openBox()!.baseElement;
      expect(sending.querySelector("#" + sending.getAttribute("aria-labelledby"))?.textContent).toBe("Sending…");
      // Each finish gets a fresh flag, so a suspension from an earlier round cannot make the next
      // check pass.
      const next = new SuspendFlag();
      sender.urlSendingFinishedEvent.dispatch(false, next);
      expect(next.suspended).toBe(true);
      expect(text(openBox())).toBe("The results could not be sent.");
      // Cancel is the second button, so true presses it and false presses OK. In the question that
      // follows, Keep is the second button and Drop the first.
      press(cancel);
      if (cancel) {
        expect(text(openBox())).toBe("Drop the unsent results?");
        press(keep);
        expect(openBox()).toBeUndefined();
      }
      counts.push([cancel ? (keep ? "keep" : "drop") : "try again", sends.mock.calls.length, skips.mock.calls.length]);
    }
    // Trying again sends once. Keeping adds neither a send nor a skip, so its row repeats 1 and 0;
    // dropping adds the one skip.
    expect(counts).toEqual([
      ["try again", 1, 0],
      ["keep", 1, 0],
      ["drop", 1, 1],
    ]);
    // A stage that went through only closes the sending box and lets the sender go on.
    sender.urlSendingStartedEvent.dispatch();
    const next = new SuspendFlag();
    sender.urlSendingFinishedEvent.dispatch(true, next);
    expect([next.suspended, openBox()]).toEqual([false, undefined]);
  });

  it("results that are not sent give no sending events", () => {
    const { session } = timed();
    expect(reportSendingEvents(session)).toBeUndefined();
  });
});

describe("submitting the question on screen", () => {
  // The first question has a single attempt, so one submission uses it up, and the second question
  // gives the pool somewhere to move on to. submit reads the active slide when it is called, not
  // when it is created.
  function one(optional = false) {
    const first = question("q1", { attempts: 1 });
    first.settings().setAnswerOptional(optional);
    const quiz = makeQuiz({ groups: [{ id: "g", slides: [first, question("q2")] }] });
    const { session, pool } = makeSession(quiz);
    session.start();
    const prompts: string[] = [];
    const submit = () => submitActiveQuestion(activeSlideState(pool), pool, { showChooseAnswerMessage: () => prompts.push("choose") });
    return { pool, prompts, submit };
  }

  // Columns after the title: whether the answer is optional, the state of the answer beforehand,
  // the prompts expected, the slide active afterwards, and whether the first question counts as
  // submitted.
  it.each([
    ["an answered question is submitted", false, "answered", [], "q1", true],
    ["an unanswered required one asks for an answer", false, "none", ["choose"], "q1", false],
    ["an unanswered optional one is skipped", true, "none", [], "q2", false],
    ["an answered one that can no longer be submitted moves on", false, "spent", [], "q2", true],
  ] as const)("%s", (_, optional, answerState, prompts, activeId, submitted) => {
    const context = one(optional);
    // Taken before submitting, because the active slide may be the second question afterwards
    // while the last two checks are about the first.
    const first = activeSlideState(context.pool)!;
    if (answerState === "answered") answer(first, 1, false);
    // The last argument makes the difference: with false the attempt is left for submit to use,
    // with true it is already spent and submit can only move on.
    if (answerState === "spent") answer(first, 1, true);
    context.submit();
    expect(context.prompts).toEqual(prompts);
    expect(activeSlideState(context.pool)!.slide().id()).toBe(activeId);
    expect(first.submitted()).toBe(submitted);
    expect(first.isSkipped()).toBe(optional && answerState === "none");
  });

  it("fails on a slide that is no question", () => {
    const context = one();
    // Null is passed in place of a slide state although the pool has an active question, so the
    // failure comes from the argument alone.
    expect(() => submitActiveQuestion(null, context.pool, { showChooseAnswerMessage: () => {} })).toThrow("current slide isn't question");
  });
});
