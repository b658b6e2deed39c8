/*
 * Runs whole quiz attempts on fixture services whose clock the tests move by hand. A case builds a
 * session from a small quiz, subscribes to its events, starts it and then drives it with advance
 * or settle. Settling matters because finishing, change notices and immediate time-outs sit on
 * zero-delay timers, so their effects are not visible in the call that caused them. The checks
 * compare event order, the fixture's log and the state read back, in two cases after a JSON round
 * trip into a second session.
 */
import { describe, expect, it } from "vitest";
import { activeSlideState } from "../pool/pool-navigation";
import { answer, makeQuiz, makeSession, question, resultSlide } from "../testing/quiz-fixtures";

/**
 * The overrides are spread last, so a case that passes its own groups or results replaces the
 * defaults instead of adding to them.
 */
const twoQuestions = (extra: Partial<Parameters<typeof makeQuiz>[0]> = {}) =>
  makeQuiz({ groups: [{ id: "g", slides: [question("q1"), question("q2")] }], results: [resultSlide("r", { value: 50 })], ...extra });

function record(session: { [k: string]: unknown }, log: string[], events: string[]) {
  const s = session as unknown as import("./quiz-session").QuizSession;
  // The event carries the mode being left, while sessionMode() is read inside the handler. An
  // entry such as "mode testing>completed" therefore also proves that the mode had switched before
  // the notice went out.
  s.sessionModeChangedEvent.addHandler((previous) => events.push("mode " + previous + ">" + s.sessionMode()));
  s.completedEvent.addHandler(() => events.push("completed"));
  s.startedEvent.addHandler(() => events.push("started"));
  void log;
}

describe("quiz session", () => {
  it("starts in order: the slide becomes active, then the pool starts, then the session with its timer", () => {
    const { session, pool } = makeSession(twoQuestions({ quizTimer: 60 }));
    const events: string[] = [];
    pool.activeSlideChangingEvent.addHandler(() => events.push("changing"));
    pool.activeSlideChangedEvent.addHandler(() => events.push("changed " + activeSlideState(pool)?.hasBeenVisited()));
    pool.startedEvent.addHandler(() => events.push("pool started"));
    session.startedEvent.addHandler(() => events.push("started " + session.quizTimer.isRunning()));
    session.start();
    // "changed true" means the slide already counts as visited when its activation is announced,
    // and "started true" means the quiz timer was running before startedEvent reached its
    // handlers.
    expect(events).toEqual(["changing", "changed true", "pool started", "started true"]);
  });

  it("an empty pool starts, then completes from testing and sends", () => {
    const { session, services, log } = makeSession(makeQuiz({ groups: [] }));
    const events: string[] = [];
    record(session as never, log, events);
    session.start();
    // With no slides, start() itself asks to finish, but through a zero-delay timer, so the
    // completion appears after settling and behind "started".
    services.settle();
    expect(events).toEqual(["started", "mode testing>completed", "completed"]);
    expect(log).toContain("send");
  });

  it("three finish calls in one tick complete once", () => {
    const { session, services, log } = makeSession(twoQuestions());
    const events: string[] = [];
    record(session as never, log, events);
    session.start();
    // Each call cancels the timer left by the one before it, so a single completion is still
    // pending when the clock settles.
    session.finish();
    session.finish();
    session.finish();
    services.settle();
    expect(events.filter((e) => e === "completed")).toHaveLength(1);
    expect(log.filter((e) => e === "send")).toHaveLength(1);
    expect(session.finishTimeValue()).toBeDefined();
  });

  it("a held submit-all fires nothing before the flush, then the submissions in play order, the mode change and the completion", () => {
    const { session, services, pool } = makeSession(twoQuestions());
    const events: string[] = [];
    session.start();
    for (const state of pool.slides()) {
      state.submittedEvent.addHandler(() => events.push("submitted " + state.slide().id()));
    }
    session.sessionModeChangedEvent.addHandler(() => events.push("mode " + session.sessionMode()));
    session.completedEvent.addHandler(() => events.push("completed"));
    session.submitAll(true);
    services.settle();
    services.advance(1000);
    // Even a full second later the list is empty: the finish timer has fired by then, but its
    // completion was put in the deferred queue behind the two submissions.
    expect(events).toEqual([]);
    // Held notifications alone make this true; the mode has not left "testing" yet.
    expect(session.canCompleteQuiz()).toBe(true);
    session.flushDeferredNotifications();
    expect(events).toEqual(["submitted q1", "submitted q2", "mode completed", "completed"]);
    services.settle();
    expect(events.filter((e) => e === "completed")).toHaveLength(1);
  });

  it("a submit-all that ends the quiz completes once, though the last submit also asks to finish", () => {
    const { session, services } = makeSession(twoQuestions());
    let completions = 0;
    session.completedEvent.addHandler(() => completions++);
    session.start();
    session.submitAll(false);
    services.settle();
    expect(completions).toBe(1);
  });

  it("the quiz time-out submits nothing itself and, unless prevented, finishes", () => {
    const { session, services } = makeSession(twoQuestions({ quizTimer: 5 }));
    let timeouts = 0;
    session.quizTimeoutEvent.addHandler(() => timeouts++);
    session.start();
    services.advance(4000);
    expect(session.sessionMode()).toBe("testing");
    // The fifth second reaches the limit. The time-out handler calls finish(), which is itself
    // delayed, so the mode changes after the settle that follows.
    services.advance(1000);
    services.settle();
    expect(timeouts).toBe(1);
    expect(session.timeOver()).toBe(true);
    expect(session.sessionMode()).toBe("completed");
    expect(session.quizDuration()).toBe(5);
  });

  it("a timed question times out once, and one restored with no time left times out at once", () => {
    const quiz = () =>
      makeQuiz({ groups: [{ id: "g", slides: [question("q1", { timer: true }), question("q2", { timer: true })] }], quizTimer: 40 });
    const { session, services, pool } = makeSession(quiz());
    let timeouts = 0;
    session.questionTimeoutEvent.addHandler(() => timeouts++);
    session.start();
    services.advance(29_000);
    expect(timeouts).toBe(0);
    services.advance(1000);
    // The extra five seconds show that the expired question timer was dropped and cannot fire
    // again for the same visit.
    services.advance(5000);
    expect(timeouts).toBe(1);
    // Reloaded with the question's 30 s spent: it times out right after the start instead of running untimed.
    const saved = JSON.parse(JSON.stringify(session.persistState()));
    const restored = makeSession(quiz(), { saved });
    let late = 0;
    restored.session.questionTimeoutEvent.addHandler(() => late++);
    restored.session.start();
    // The quiz timer is restored at 35 of its 40 seconds, leaving 5, so a figure of zero or less
    // must come from the question's own limit.
    expect(restored.session.questionTimeLeft()).toBeLessThanOrEqual(0);
    restored.services.settle();
    expect(late).toBe(1);
    // A question time-out is an announcement and does not move on by itself: the first session is
    // still on q1.
    expect(activeSlideState(pool)?.slide().id()).toBe("q1");
  });

  it("the question's time left is capped by the quiz's", () => {
    const quiz = makeQuiz({ groups: [{ id: "g", slides: [question("q1"), question("q2", { timer: true })] }], quizTimer: 40 });
    const { session, services, pool } = makeSession(quiz);
    session.start();
    services.advance(30_000);
    pool.setActiveSlideIndex(1);
    // The quiz has 40 - 30 = 10 seconds left, less than the question's own allowance, and the
    // question timer is created with that smaller figure as its limit.
    expect(session.questionTimeLeft()).toBe(10);
    expect(session.currentQuestionTimer()?.limit).toBe(10);
  });

  it.each([
    ["screenshot mode runs no timer", { screenshot: true }, false, true],
    ["preview sends nothing", { preview: true }, true, false],
    ["customization sends nothing", { mode: "customization" }, true, false],
    ["embedded customization sends nothing", { mode: "embedded-customization" }, true, false],
  ])("%s", (_name, options, timerRuns, sends) => {
    const { session, services, log } = makeSession(twoQuestions({ quizTimer: 5 }), options);
    session.start();
    expect(session.quizTimer.isRunning()).toBe(timerRuns);
    // Ten seconds is twice the quiz limit, which proves that no time-out happens without a timer;
    // where the timer does run, one second stays well below the limit.
    services.advance(timerRuns ? 1000 : 10_000);
    session.finish();
    services.settle();
    expect(session.sessionMode()).toBe("completed");
    expect(session.timeOver()).toBe(false);
    expect(log.includes("send")).toBe(sends);
  });

  it("a completed record restores its placeholders, keeps its time and starts no timer", () => {
    const { session, services } = makeSession(twoQuestions({ quizTimer: 100 }));
    session.start();
    services.advance(7000);
    session.finish();
    services.settle();
    const saved = JSON.parse(JSON.stringify(session.persistState()));
    const log: string[] = [];
    const restored = makeSession(twoQuestions({ quizTimer: 100 }), { saved, log });
    // The log is handed in from outside so that calls made while the session is being constructed
    // are caught. Restoring a completed record refreshes the placeholders and does not send again.
    expect(log).toEqual(["placeholders"]);
    restored.session.start();
    expect(restored.session.quizTimer.isRunning()).toBe(false);
    expect(restored.session.quizDuration()).toBe(7);
    expect(restored.session.sessionMode()).toBe("completed");
  });

  it("answer changes of the shown slide, and a running timer every 5 s, reach changedEvent", () => {
    const { session, services, pool } = makeSession(twoQuestions());
    let changes = 0;
    session.changedEvent.addHandler(() => changes++);
    session.start();
    answer(activeSlideState(pool)!, 1, false);
    answer(activeSlideState(pool)!, 0, false);
    services.advance(0);
    // Both answers fall in the same turn, and the second replaces the first's pending notice, so
    // one event comes out.
    expect(changes).toBe(1);
    services.advance(4000);
    expect(changes).toBe(1);
    // This quiz has no time limit, yet its timer still ticks: four ticks add nothing and the fifth
    // schedules a notice.
    services.advance(1000);
    expect(changes).toBe(2);
  });

  it("review activates the first slide and its completion sends nothing", () => {
    const { session, services, pool, log } = makeSession(twoQuestions());
    session.start();
    pool.setActiveSlideIndex(1);
    session.finish();
    services.settle();
    session.review();
    expect(session.sessionMode()).toBe("reviewing");
    expect(pool.activeSlideIndex()).toBe(0);
    session.finish();
    services.settle();
    expect(session.sessionMode()).toBe("completed");
    // The one entry comes from leaving "testing"; the second completion leaves "reviewing" and
    // skips sending.
    expect(log.filter((e) => e === "send")).toHaveLength(1);
  });

  it.each([
    ["nothing answered", [], false, 2],
    ["one answered", [0], false, 1],
    ["both answered", [0, 1], true, 0],
  ])("%s: all answered and unanswered count", (_name, answered, all, unanswered) => {
    const { session, pool } = makeSession(twoQuestions({ submitType: "allAtOnce" }));
    session.start();
    for (const index of answered) {
      pool.setActiveSlideIndex(index);
      answer(activeSlideState(pool)!, 0, false);
    }
    // Ending on q2 makes it visited in all three rows, so the counts show that a visit without an
    // answer still leaves a question unanswered.
    pool.setActiveSlideIndex(1);
    expect(session.allQuestionsAnswered()).toBe(all);
    expect(session.unansweredQuestionCount()).toBe(unanswered);
  });
});
