/*
 * Checks the control panel from three sides: the pure button rules, the per-frame batching, and
 * the controller bound to a quiz session. The rule cases override one base situation, while the
 * other two groups record panel calls in FakePanel and use ManualServices to decide when a frame
 * runs. Controller cases share bound, which opens a session on its first slide. States are queued,
 * so a test runs frames before it reads a changed button.
 */
import { describe, expect, it, vi } from "vitest";
import { EventDispatcher } from "../../../foundation/event-dispatcher";
import { FinishAction } from "../../model/document/finish-action";
import { ManualServices } from "../testing/session-fixtures";
import { answer, makeManager, makeQuiz, question, resultSlide } from "../testing/quiz-fixtures";
import type { ControlPanelButtonId, ControlPanelButtonState, QuizButtonPanel } from "./control-panel-button-ids";
import { ControlPanelButtons } from "./control-panel-buttons";
import { controlPanelRules, type ButtonSituation } from "./control-panel-rules";
import { QuizControlPanelController } from "./quiz-control-panel-controller";
import { QuestionState } from "../state/question-state";

/**
 * An open, untimed question in a quiz submitted question by question; a case states only what
 * differs from this. On its own it gives submit enabled, and prev and next hidden.
 */
const base: ButtonSituation = {
  reviewing: false,
  submitType: "eachQuestion",
  outlineShown: false,
  canBeSubmitted: true,
  timed: false,
  retry: false,
  attemptBranch: false,
  feedbackShown: false,
  backPossible: true,
  nextPossible: true,
  allAnswered: false,
  postponable: false,
  allOtherQuestionsFinished: false,
  resetApplies: false,
};

class FakePanel implements QuizButtonPanel {
  /**
   * The map tells what a button shows now, while calls keeps the order in which states and focus
   * arrived.
   */
  readonly states = new Map<string, ControlPanelButtonState>();
  readonly calls: string[] = [];
  readonly labels = new Map<string, string>();
  readonly buttonClickedEvent = new EventDispatcher<[string, unknown?]>();
  setButtonState(id: ControlPanelButtonId, state: ControlPanelButtonState): void {
    this.states.set(id, state);
    this.calls.push(id + "=" + state);
  }
  setButtonLabelVariant(id: ControlPanelButtonId, variant: string): void {
    this.labels.set(id, variant);
  }
  focusButton(id: ControlPanelButtonId): void {
    this.calls.push("focus " + id);
  }
  outlinePopupClosed(): void {}
}

describe("control panel rules", () => {
  // A timed question that can still be submitted leaves the all-at-once branch, so it gets its own
  // submit button and no submit-all. In the first case reset starts as enabled, since resetApplies
  // and canBeSubmitted hold, and is then turned to disabled because try-again is shown.
  it.each([
    {
      name: "each question, wrong with attempts left, no attempt branch, reset allowed",
      situation: { retry: true, resetApplies: true },
      expect: { "try-again": "enabled", submit: "hidden", continue: "hidden", reset: "disabled" },
      focus: "try-again",
      input: false,
    },
    {
      name: "each question, wrong with an attempt branch while feedback shows",
      situation: { retry: true, attemptBranch: true, feedbackShown: true },
      expect: { "try-again": "hidden", continue: "enabled" },
      focus: "continue",
    },
    {
      name: "each question, wrong with an attempt branch, no feedback",
      situation: { retry: true, attemptBranch: true },
      expect: { "try-again": "hidden", submit: "enabled" },
      focus: "submit",
      input: true,
    },
    {
      name: "all at once, last slide",
      situation: { submitType: "allAtOnce" as const, nextPossible: true },
      expect: { next: "enabled", "submit-all": "enabled", submit: "hidden" },
    },
    {
      name: "a timed question in an all-at-once quiz",
      situation: { submitType: "allAtOnce" as const, timed: true },
      expect: { submit: "enabled", "submit-all": "hidden", prev: "hidden", next: "hidden" },
    },
    {
      name: "reviewing the last visited slide of a branched attempt",
      situation: { reviewing: true, nextPossible: false, canBeSubmitted: false },
      expect: { next: "disabled", prev: "enabled", results: "enabled", reset: "hidden" },
    },
    {
      name: "a submitted question moves on with continue",
      situation: { canBeSubmitted: false },
      expect: { continue: "enabled", submit: "hidden" },
      focus: "continue",
    },
    {
      name: "all answered shows view-results, not continue",
      situation: { canBeSubmitted: false, allAnswered: true },
      expect: { "view-results": "enabled", continue: "hidden" },
    },
    { name: "postponing", situation: { postponable: true }, expect: { postpone: "enabled" } },
    { name: "no postponing of a timed question", situation: { postponable: true, timed: true }, expect: { postpone: "hidden" } },
  ])("$name", ({ situation, expect: states, focus, input }) => {
    const result = controlPanelRules({ ...base, ...situation });
    // Checks only the buttons a case names; the id travels with the state so that a failure says
    // which button was wrong.
    for (const [id, state] of Object.entries(states)) {
      expect([id, result.states[id as ControlPanelButtonId]]).toEqual([id, state]);
    }
    // A case without focus or input expects undefined here, meaning no focus request and answering
    // left unchanged.
    expect(result.defaultFocus).toBe(focus);
    expect(result.answerInputEnabled).toBe(input);
  });
});

describe("control panel buttons", () => {
  it("apply all wanted states in one batch per frame, focus after them, and remember each applied state", () => {
    const panel = new FakePanel();
    const services = new ManualServices();
    const buttons = new ControlPanelButtons(panel, services);
    // Forgets the "hidden" calls the constructor makes for the buttons, so the lists below hold
    // this test's calls alone.
    panel.calls.length = 0;
    buttons.setButtonState("submit", "enabled");
    buttons.setButtonState("next", "disabled");
    buttons.setDefaultFocus("submit");
    // Setting submit again keeps its first place in the map, so it is applied once and still ahead
    // of next.
    buttons.setButtonState("submit", "enabled");
    expect(panel.calls).toEqual([]);
    services.runFrame();
    expect(panel.calls).toEqual(["submit=enabled", "next=disabled", "focus submit"]);
    buttons.setButtonState("next", "enabled");
    services.runFrame();
    // A batch that does not name "submit" leaves it as it was applied.
    expect(buttons.isButtonEnabled("submit")).toBe(true);
    expect(buttons.isButtonEnabled("next")).toBe(true);
    // Applying a batch asks for no further frame, so an idle panel leaves none pending.
    expect(services.pendingFrames()).toBe(0);
  });
});

describe("control panel controller", () => {
  // Starts a session on q1 of two questions. Leaving hostActions undefined skips
  // setActionAvailability altogether, which differs from an empty list, where any action is
  // reported as unavailable.
  function bound(hostActions: string[] | undefined) {
    const quiz = makeQuiz({
      groups: [{ id: "g", slides: [question("q1", { attempts: 3 }), question("q2")] }],
      results: [resultSlide("r", { value: 0 })],
    });
    const services = new ManualServices();
    const { manager } = makeManager(quiz, { services });
    const panel = new FakePanel();
    const dialogs = { openMessageBox: () => {}, confirmSubmitAll: (_n: number, _t: string, _c: () => void, ok: () => void) => ok() };
    const controller = new QuizControlPanelController({
      panel,
      settings: quiz.settings().generalSettings,
      dialogs,
      resultSlideSet: quiz.slideTree.resultSlides,
      outlinePosition: "none",
      applicationMode: "normal",
      frames: services,
    });
    if (hostActions) {
      controller.setActionAvailability({ actionAvailable: (a) => hostActions.includes(a) });
    }
    manager.start();
    const session = manager.currentSession()!;
    const pool = session.slidePoolState();
    controller.bindSession(pool, manager, session, () => session.submitAll(), true);
    controller.setFirstSlideId("q1");
    controller.attachCurrentSlide(pool.slides()[0]!);
    // The second frame applies whatever was queued while the first one ran.
    services.runFrame();
    services.runFrame();
    return { controller, panel, services, session, pool };
  }

  it("a wrong answer with attempts left offers try again, which brings back submit", () => {
    const { panel, services, pool } = bound(undefined);
    // Choice 1 is wrong, and with 3 attempts allowed q1 can be tried again, so the rules hide
    // submit while try-again shows.
    answer(pool.slides()[0]!, 1);
    services.runFrame();
    services.runFrame();
    expect([panel.states.get("try-again"), panel.states.get("submit")]).toEqual(["enabled", "hidden"]);
    panel.buttonClickedEvent.dispatch("try-again");
    services.runFrame();
    expect([panel.states.get("try-again"), panel.states.get("submit")]).toEqual(["hidden", "enabled"]);
  });

  it("a second press of Submit before the panel hides it is ignored, not thrown, and uses no attempt", () => {
    const { panel, pool } = bound(undefined);
    const first = pool.slides()[0] as QuestionState;
    // The right answer: after it the question is done, though attempts are left.
    answer(first, 0, false);
    // The answer was set with false as its last argument, so this click is what submits it.
    panel.buttonClickedEvent.dispatch("submit");
    expect([first.submitted(), first.usedAttempts(), first.canBeSubmitted()]).toEqual([true, 1, false]);
    // The dispatcher reports a handler's fault on the console rather than throwing it.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      // No frame is run between the two clicks, which is how a quick double press reaches the
      // controller.
      panel.buttonClickedEvent.dispatch("submit");
      expect(errors).not.toHaveBeenCalled();
    } finally {
      // In finally, so a failing expectation does not leave console.error silenced for later
      // tests.
      errors.mockRestore();
    }
    expect(first.usedAttempts()).toBe(1);
  });

  it("the back button shows on the first slide while testing, and on the result slide, never in review", () => {
    // The only host action reported as available is gotoPreviousSlide, the condition under which
    // the back button is tested.
    const { controller, panel, services, session } = bound(["gotoPreviousSlide"]);
    expect(panel.states.get("back")).toBe("enabled");
    session.finish();
    services.settle();
    controller.enterResultSlideMode(new FinishAction("closeWindow"));
    services.runFrame();
    expect(panel.states.get("back")).toBe("enabled");
    session.review();
    controller.enterReviewMode();
    controller.attachCurrentSlide(session.slidePoolState().slides()[0]!);
    services.runFrame();
    services.runFrame();
    // The host action is still available here, so it is review mode that hides the button.
    expect(panel.states.get("back")).toBe("hidden");
    expect(panel.states.get("results")).toBe("enabled");
  });

  it.each([
    ["closeWindow", "enabled"],
    ["navigateToUrl", "enabled"],
    ["none", "hidden"],
  ])("without a host, finish on the result slide for a %s action is %s", (type, state) => {
    const { controller, panel, services } = bound(undefined);
    const action = new FinishAction("closeWindow");
    // The type is overwritten through a cast, so the rows share one constructor call, "none"
    // included.
    (action as unknown as { actionType: string }).actionType = type;
    controller.enterResultSlideMode(action);
    services.runFrame();
    expect(panel.states.get("finish")).toBe(state);
  });
});
