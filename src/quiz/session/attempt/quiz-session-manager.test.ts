/*
 * Drives the session manager through whole attempts at small fixture quizzes: pre-quiz slides,
 * warnings, attempt counting, hotspot resets and resuming. Time moves only by `services.advance`
 * and `services.settle`, so time-outs come at known points. Saved records go through JSON before a
 * second manager reads them, as they would through a page's storage. The resume tests then hold
 * that second manager against the first, or spoil the record and expect a fresh attempt.
 */
import { describe, expect, it, vi } from "vitest";
import { setFailureHandler } from "../../../foundation/assertion";
import type { HotspotContentState } from "../content/hotspot-content-state";
import { activeSlideState, goToNextSlide } from "../pool/pool-navigation";
import { area, hotspotContent, makeSlide, ManualServices } from "../testing/session-fixtures";
import { answer, formSlide, infoSlide, makeManager, makeQuiz, question, resultSlide } from "../testing/quiz-fixtures";
import { RectangleHotspotArea } from "../../model/content/hotspot-content";
import { EventDispatcher } from "../../../foundation/event-dispatcher";
import { controlPanelRules } from "../controls/control-panel-rules";
import { QuizControlPanelController } from "../controls/quiz-control-panel-controller";
import { HotspotSettings } from "../../model/settings/question-records";

/**
 * A member given in `extra` replaces the whole default member; it is not merged into it.
 */
const quizOf = (extra: Partial<Parameters<typeof makeQuiz>[0]> = {}) =>
  makeQuiz({
    groups: [{ id: "g", slides: [question("q1", { attempts: 2 }), question("q2"), question("q3")] }],
    results: [resultSlide("r", { value: 0 }, 1)],
    ...extra,
  });

/**
 * The settle lets work deferred through the services run before a test looks at the manager.
 */
function finishAttempt(manager: ReturnType<typeof makeManager>["manager"], services: ManualServices): void {
  manager.currentSession()!.finish();
  services.settle();
}

describe("quiz session manager", () => {
  it("shows intro, form and the visible instruction slide, then the first question, without a timed-quiz warning", () => {
    const hidden = infoSlide("hidden", "InstructionsSlide");
    hidden.setVisible(false);
    const quiz = quizOf({
      intro: infoSlide("intro", "IntroSlide"),
      authorization: formSlide([{ name: "USER_NAME" }]),
      instructions: [infoSlide("rules", "InstructionsSlide"), hidden],
      quizTimer: 600,
    });
    const { manager } = makeManager(quiz);
    const seen: string[] = [];
    manager.showIntroSlideEvent.addHandler((s) => seen.push(s.slide().id()));
    manager.showAuthorizationSlideEvent.addHandler((s) => seen.push(s.slide().id()));
    manager.showInstructionsSlideEvent.addHandler((s) => seen.push(s.slide().id()));
    manager.timedQuizWarningEvent.addHandler(() => seen.push("warning"));
    manager.currentSessionChangedEvent.addHandler(() => seen.push("session"));
    let startButton = () => {};
    // The handler is handed over once and serves each slide, so the variable needs no renewal
    // between presses.
    manager.showPreQuizSlides((handler) => (startButton = handler));
    expect(manager.persist()).toBeNull();
    // Three presses, one per visible slide: intro to form, form to rules, rules to the session.
    startButton();
    startButton();
    startButton();
    // No "warning" entry although the quiz has a 600 second timer: `start` skips it where pre-quiz
    // slides have been shown. The hidden instruction slide is absent too.
    expect(seen).toEqual(["intro", "form", "rules", "session"]);
    expect(manager.usedAttemptsCount()).toBe(1);
  });

  it("the form moves on only when it validates, and merges its values over the learner fields", () => {
    const quiz = quizOf({ authorization: formSlide([{ name: "USER_EMAIL", type: "email", usage: "mandatory" }, { name: "team" }]) });
    // `team` is a field of the form and `extra` is not, which shows what happens to query values
    // of both sorts.
    const { manager } = makeManager(quiz, { environment: { queryParameters: { team: "Blue", extra: "kept" } } });
    manager.setUserInfo("u-7", { Department: "Docks" });
    let startButton = () => {};
    manager.showPreQuizSlides((handler) => (startButton = handler));
    const form = manager.currentPreQuizSlideState() as import("../state/non-question-states").AuthorizationSlideState;
    // The form opens with the value from the query already entered.
    expect(form.contentState().fields()[1]!.enteredValue()).toBe("Blue");
    form.contentState().fields()[0]!.setFieldValue("not an address");
    // The bad mail address holds the form, so this press must not reach `start`.
    startButton();
    expect(manager.currentSession()).toBeNull();
    form.contentState().fields()[0]!.setFieldValue("ann@harbour.example");
    form.contentState().fields()[1]!.setFieldValue("");
    startButton();
    expect(manager.currentSession()).not.toBeNull();
    // The emptied `team` is gone instead of falling back to "Blue", while `extra` and the user's
    // fields are kept. Names come out in lower case.
    expect(manager.learnerFields().toRecord()).toEqual({
      department: "Docks",
      extra: "kept",
      userid: "u-7",
      user_email: "ann@harbour.example",
    });
  });

  it("warns before a timed quiz with its whole limit, and a resumed one with the time left", () => {
    const { manager, services } = makeManager(quizOf({ quizTimer: 600 }));
    const warnings: number[] = [];
    manager.timedQuizWarningEvent.addHandler((seconds, go) => {
      warnings.push(seconds);
      go();
    });
    manager.start();
    // 100,000 ms are 100 of the 600 seconds, so the resumed attempt has to warn with 500.
    services.advance(100_000);
    const saved = JSON.parse(JSON.stringify(manager.persist()));
    const second = makeManager(quizOf({ quizTimer: 600 }));
    second.manager.timedQuizWarningEvent.addHandler((seconds, go) => {
      warnings.push(seconds);
      go();
    });
    second.manager.resume(saved);
    expect(warnings).toEqual([600, 500]);
    // The timer runs because the handler called `go`; the warning alone would leave the session
    // unstarted.
    expect(second.manager.currentSession()!.quizTimer.isRunning()).toBe(true);
  });

  it("a resumed quiz with no time left skips the warning and times out after its start", () => {
    const { manager, services } = makeManager(quizOf({ quizTimer: 60 }));
    manager.timedQuizWarningEvent.addHandler((_s, go) => go());
    manager.start();
    // Holding the time-out action keeps the attempt from completing, so the record is saved while
    // still in testing mode.
    manager.currentSession()!.quizTimeoutEvent.addHandler((action) => action.preventAction());
    // 61 seconds pass the 60 second limit, which leaves nothing for the resumed attempt.
    services.advance(61_000);
    const saved = JSON.parse(JSON.stringify(manager.persist()));
    const second = makeManager(quizOf({ quizTimer: 60 }));
    const warning = vi.fn();
    second.manager.timedQuizWarningEvent.addHandler(warning);
    second.manager.resume(saved);
    const timeout = vi.fn();
    // The session exists only after `resume`, so the handler is added here. This works because the
    // time-out comes with the settle and not inside `start`; raised earlier, it would be missed
    // and the count would be 0.
    second.manager.currentSession()!.quizTimeoutEvent.addHandler(timeout);
    second.services.settle();
    expect(warning).not.toHaveBeenCalled();
    expect(timeout).toHaveBeenCalledTimes(1);
  });

  it("warns before a timed first question of an untimed quiz, and not before later ones", () => {
    // Neither a quiz timer nor pre-quiz slides: the one combination in which the manager takes
    // over the warning for a timed question.
    const quiz = makeQuiz({ groups: [{ id: "g", slides: [question("q1", { timer: true }), question("q2", { timer: true })] }] });
    const { manager } = makeManager(quiz);
    const warnings: number[] = [];
    let go = () => {};
    manager.timedQuestionWarningEvent.addHandler((seconds, continuation) => {
      warnings.push(seconds);
      go = continuation;
    });
    manager.start();
    // While the warning is open the session exists but has not started, and so there is nothing to
    // save yet.
    expect(manager.currentSession()!.started()).toBe(false);
    expect(manager.persist()).toBeNull();
    go();
    expect(manager.currentSession()!.started()).toBe(true);
    const pool = manager.currentSession()!.slidePoolState();
    answer(activeSlideState(pool)!, 0);
    goToNextSlide(pool);
    // Still one entry after moving on to the second question, which is timed as well.
    expect(warnings).toEqual([30]);
  });

  it("counts attempts: a resumed one is not counted again, a retake is; retakes while used attempts < attempts + 1", () => {
    const { manager, services } = makeManager(quizOf());
    manager.start();
    finishAttempt(manager, services);
    // One attempt used and one allowed on the result slide: 1 < 1 + 1 permits a retake.
    expect(manager.allowRetakeQuiz()).toBe(true);
    // The saved count is overwritten with 2, so that the resumed manager stands at the limit: 2 <
    // 1 + 1 is false.
    const saved = JSON.parse(JSON.stringify({ ...manager.persist()!, u: 2 }));
    const second = makeManager(quizOf());
    second.manager.resume(saved);
    expect(second.manager.usedAttemptsCount()).toBe(2);
    expect(second.manager.allowRetakeQuiz()).toBe(false);
    // `restartQuiz` does not ask `allowRetakeQuiz` itself, so the count still rises from 2 to 3.
    second.manager.restartQuiz();
    expect(second.manager.usedAttemptsCount()).toBe(3);
    const unlimited = makeManager(
      makeQuiz({ groups: [{ id: "g", slides: [question("q1")] }], results: [resultSlide("r", { value: 0 }, -1)] }),
    );
    // With -1 for the attempts the count never matters, however many rounds are finished.
    for (let i = 0; i < 4; i++) {
      unlimited.manager.restartQuiz();
      finishAttempt(unlimited.manager, unlimited.services);
      expect(unlimited.manager.allowRetakeQuiz()).toBe(true);
    }
    // Unlimited attempts again, but the result slide is made without its restart button, and that
    // alone refuses the retake.
    const noButton = makeManager(
      makeQuiz({ groups: [{ id: "g", slides: [question("q1")] }], results: [resultSlide("r", { value: 0 }, -1, false)] }),
    );
    noButton.manager.start();
    finishAttempt(noButton.manager, noButton.services);
    expect(noButton.manager.allowRetakeQuiz()).toBe(false);
  });

  // The columns after the name are the reset mode, the attempts allowed, the point to set (0 hits
  // the area, 1 misses it) and the points expected to remain. Only the first row meets all
  // conditions for a reset.
  it.each([
    ["wrong, attempts left, reset mode", "reset", 2, 1, 0],
    ["right answer", "reset", 2, 0, 1],
    ["attempts used up", "reset", 1, 1, 1],
    ["no reset mode", "none", 2, 1, 1],
  ])("leaving a hotspot question: %s", (_name, mode, attempts, pointIndex, pointsLeft) => {
    const hotspot = makeSlide(
      "Hotspot",
      hotspotContent([area(new RectangleHotspotArea(), { x: 0, y: 0, width: 500, height: 500 }, true, 0)]),
      { attempts },
      "h1",
    );
    const settings = new HotspotSettings();
    settings.setAnswerResetMode(mode as "reset" | "none");
    hotspot.settings().setHotspotSettings(settings);
    const quiz = makeQuiz({ groups: [{ id: "g", slides: [hotspot, question("q2")] }], results: [resultSlide("r", { value: 0 })] });
    const { manager } = makeManager(quiz);
    manager.start();
    const pool = manager.currentSession()!.slidePoolState();
    const state = activeSlideState(pool)!;
    // The content state is fetched before leaving, since afterwards the active slide is another
    // one.
    const content = state.contentState() as HotspotContentState;
    content.addPoint(pointIndex === 0 ? { x: 0.01, y: 0.01 } : { x: 0.9, y: 0.9 });
    state.submit();
    // Changing the index raises the changing event, and the manager's handler for it does the
    // reset.
    pool.setActiveSlideIndex(1);
    expect(content.points()).toHaveLength(pointsLeft);
  });
});

/** The control panel's buttons for the manager's current slide. */
function buttonsOf({ manager, services }: ReturnType<typeof makeManager>) {
  const session = manager.currentSession()!;
  const pool = session.slidePoolState();
  // The panel and dialogs do nothing, since only the situation the controller works out is of
  // interest.
  const controller = new QuizControlPanelController({
    panel: {
      setButtonState() {},
      setButtonLabelVariant() {},
      focusButton() {},
      outlinePopupClosed() {},
      buttonClickedEvent: new EventDispatcher<[string, unknown?]>(),
    },
    settings: session.settings(),
    dialogs: { openMessageBox() {}, confirmSubmitAll() {} },
    resultSlideSet: session.quiz().slideTree.resultSlides,
    outlinePosition: "none",
    applicationMode: "normal",
    frames: services,
  });
  controller.bindSession(pool, manager, session, () => {}, true);
  // The session may already be in this mode when the controller is bound to it, so the controller
  // is switched over by hand before it gets the slide.
  if (session.sessionMode() === "reviewing") {
    controller.enterReviewMode();
  }
  controller.attachCurrentSlide(activeSlideState(pool)!);
  return controlPanelRules(controller.situation()!);
}

describe("resuming", () => {
  // Each case brings the first manager into a state worth saving. In "mid-question" the last
  // argument keeps the answer from being submitted, unlike in the case after it.
  const cases: [string, (m: ReturnType<typeof makeManager>) => void][] = [
    ["mid-question", ({ manager }) => answer(activeSlideState(manager.currentSession()!.slidePoolState())!, 1, false)],
    [
      "after a submit",
      ({ manager }) => {
        answer(activeSlideState(manager.currentSession()!.slidePoolState())!, 1);
        activeSlideState(manager.currentSession()!.slidePoolState())!.setMarked(true);
      },
    ],
    ["on the result slide", ({ manager, services }) => finishAttempt(manager, services)],
    [
      "in review",
      ({ manager, services }) => {
        finishAttempt(manager, services);
        manager.currentSession()!.review();
        manager.currentSession()!.slidePoolState().setActiveSlideIndex(2);
      },
    ],
    [
      "with the timers running",
      ({ manager, services }) => {
        // 12.345 seconds is not a whole number, so a time rounded differently on saving and
        // reading would show up in the comparison.
        services.advance(12_345);
        goToNextSlide(manager.currentSession()!.slidePoolState());
      },
    ],
  ];

  it.each(cases)("%s: the record read back in a new manager saves the same record", (_name, act) => {
    const quiz = () => quizOf({ quizTimer: 300 });
    // The two managers get different seeds (3 here, 11 below), so anything drawn at random must
    // come back from the record and not from a new draw.
    const first = makeManager(quiz(), { seed: 3 });
    first.manager.timedQuizWarningEvent.addHandler((_s, go) => go());
    first.manager.start();
    act(first);
    first.services.settle();
    const text = JSON.stringify(first.manager.persist());
    const second = makeManager(quiz(), { seed: 11 });
    second.manager.timedQuizWarningEvent.addHandler((_s, go) => go());
    second.manager.resume(JSON.parse(text));
    second.services.settle();
    const again = JSON.parse(JSON.stringify(second.manager.persist()));
    // Saving, reading and saving again must change nothing, or each reload would shift the attempt
    // a little.
    expect(again).toEqual(JSON.parse(text));
    const a = first.manager.currentSession()!;
    const b = second.manager.currentSession()!;
    expect(b.sessionMode()).toBe(a.sessionMode());
    expect(b.slidePoolState().activeSlideIndex()).toBe(a.slidePoolState().activeSlideIndex());
    // The resumed attempt is the same attempt and is not counted a second time.
    expect(second.manager.usedAttemptsCount()).toBe(1);
    // The quiz timer may run only in testing mode; a finished attempt must not time out after a
    // reload.
    expect(b.quizTimer.isRunning()).toBe(a.sessionMode() === "testing");
    if (a.sessionMode() !== "completed") {
      expect(buttonsOf(second)).toEqual(buttonsOf(first));
    }
  });

  it("during the time-out message: it times out again after the reload, then completes when the message closes", () => {
    const quiz = () => quizOf({ quizTimer: 30 });
    // The handler is attached on each session change because each session has its own time-out
    // event. `submitAll(true)` submits but leaves the session in testing mode until
    // `flushDeferredNotifications`, as the end of the test shows.
    const holdAtTimeout = (manager: ReturnType<typeof makeManager>["manager"], shown: string[]) =>
      manager.currentSessionChangedEvent.addHandler(() => {
        const session = manager.currentSession()!;
        session.quizTimeoutEvent.addHandler((action) => {
          action.preventAction();
          session.submitAll(true);
          shown.push("message");
        });
      });
    const shown: string[] = [];
    const first = makeManager(quiz());
    holdAtTimeout(first.manager, shown);
    first.manager.timedQuizWarningEvent.addHandler((_s, go) => go());
    first.manager.start();
    first.services.advance(30_000);
    first.services.settle();
    expect(shown).toEqual(["message"]);
    const text = JSON.stringify(first.manager.persist());
    const second = makeManager(quiz());
    // This must come before `resume`, which starts the session and so raises the session change.
    holdAtTimeout(second.manager, shown);
    // No warning handler is needed here: 30 of 30 seconds are used, so the session starts without
    // one.
    second.manager.resume(JSON.parse(text));
    second.services.settle();
    // Both managers write to the same list, so the second entry is the time-out after the reload.
    expect(shown).toEqual(["message", "message"]);
    const session = second.manager.currentSession()!;
    expect(session.sessionMode()).toBe("testing");
    // Stands for closing the message; only now does the attempt complete and send its results.
    session.flushDeferredNotifications();
    expect(session.sessionMode()).toBe("completed");
    expect(second.log).toContain("send");
  });

  // The stored record is spoiled freely, member by member.
  /* eslint-disable @typescript-eslint/no-explicit-any */
  it.each([
    ["not a record", "oops"],
    ["no attempt record", (r: Record<string, any>) => delete r.S],
    ["an unknown mode", (r: Record<string, any>) => (r.S.m = "playing")],
    ["a slide number of no slide", (r: Record<string, any>) => r.S.sp.s.push(999)],
    ["questions out of step with the slides", (r: Record<string, any>) => r.S.sp.q.reverse()],
    ["an active index out of range", (r: Record<string, any>) => (r.S.sp.c = 7)],
    [
      "a bad answer record",
      (r: Record<string, any>) =>
        ((Object.values(r.S.sp.g)[0] as any).s[Object.keys((Object.values(r.S.sp.g)[0] as any).s)[0]!].c = { c: "x" }),
    ],
    ["a record of other questions", (r: Record<string, any>) => (r.k = "other|ids")],
    /* eslint-enable @typescript-eslint/no-explicit-any */
  ])("%s starts a fresh counted attempt, keeps the attempts and reports once", (_name, spoil) => {
    const first = makeManager(quizOf());
    first.manager.start();
    answer(activeSlideState(first.manager.currentSession()!.slidePoolState())!, 1);
    const record = JSON.parse(JSON.stringify({ ...first.manager.persist()!, u: 1 }));
    // A spoiling function changes the record in place. Its own result, such as the length from
    // `push`, is dropped by the comma expression.
    const bad = typeof spoil === "string" ? spoil : (spoil(record), record);
    const failures: unknown[] = [];
    // The handler is shared by the whole module, so the `finally` below takes it off again even
    // when an expectation fails; otherwise later tests would report into this list.
    setFailureHandler((error) => failures.push(error));
    try {
      const second = makeManager(quizOf());
      second.manager.resume(bad);
      const session = second.manager.currentSession()!;
      expect(session.sessionMode()).toBe("testing");
      expect(activeSlideState(session.slidePoolState())!.submitted()).toBe(false);
      // A plain string carries no count, so the fresh attempt is number 1. A spoiled record still
      // has its 1, which the fresh attempt raises to 2.
      expect(second.manager.usedAttemptsCount()).toBe(typeof spoil === "string" ? 1 : 2);
    } finally {
      setFailureHandler(undefined);
    }
    expect(failures).toHaveLength(1);
  });
});
