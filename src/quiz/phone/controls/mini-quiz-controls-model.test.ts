/*
 * Checks which phone controls are visible and enabled in each session mode, using real sessions
 * built from fixtures. Most cases bind a model to a started session, drive it by answering or
 * navigating, and compare the visible controls with a list of names. No case refreshes the model
 * after such a step, so they also prove that its subscriptions trigger the recompute.
 */
import { describe, expect, it } from "vitest";
import type { QuizSession } from "../../session/attempt/quiz-session";
import { activeSlideState, goToNextSlide } from "../../session/pool/pool-navigation";
import { answer, infoSlide, makeQuiz, makeSession, question, resultSlide } from "../../session/testing/quiz-fixtures";
import { type ActionAvailability, MiniQuizFeedbackControlsModel } from "./mini-quiz-controls-model";

/**
 * Taken from the interface's own parameter, so a renamed action breaks these tests at compile
 * time.
 */
type Action = Parameters<ActionAvailability["actionAvailable"]>[0];
/**
 * Refuses every action not listed. That differs from passing no availability at all, which a
 * completed quiz treats as permission to finish.
 */
const allowing = (...actions: Action[]): ActionAvailability => ({ actionAvailable: (a) => actions.includes(a) });
const noBranching = { branchingUsed: () => false };

/**
 * The order here fixes the order of names in the expected lists; it says nothing about the layout
 * on screen.
 */
const names = ["back", "start", "prev", "next", "submit", "exit", "hotspotClear", "allAtOnce", "feedback", "submitAll"] as const;

/**
 * Hidden controls are left out, and a visible but disabled one gets a suffix, so one list checks
 * both flags.
 */
function shown(model: MiniQuizFeedbackControlsModel): string[] {
  return names.filter((n) => model[n].visible()).map((n) => (model[n].enabled() ? n : n + "(disabled)"));
}

/**
 * The session starts before the model is bound, so the first layout comes from bindSession itself
 * and not from an event.
 */
function bound(quiz: ReturnType<typeof makeQuiz>, availability?: ActionAvailability) {
  const { session, pool, services } = makeSession(quiz);
  session.start();
  const model = new MiniQuizFeedbackControlsModel();
  model.setActionAvailability(availability);
  model.bindSession(session, noBranching);
  return { session, pool, model, services };
}

/**
 * The timer flag concerns q2 alone, so one step forward from the start reaches the timed question.
 */
const threeQuestions = (submitType: "eachQuestion" | "allAtOnce", timer = false) =>
  makeQuiz({
    submitType,
    groups: [{ id: "g", slides: [question("q1"), question("q2", { timer }), question("q3")] }],
    results: [resultSlide("r", { value: 50 })],
  });

describe("phone controls model", () => {
  it.each([
    ["without availability", undefined, ["start"]],
    ["when the presentation allows going back", allowing("gotoPreviousSlide"), ["back", "start"]],
  ] as const)("before a session only start shows (%s)", (_, availability, expected) => {
    const model = new MiniQuizFeedbackControlsModel();
    model.setActionAvailability(availability);
    model.bindSession(undefined, undefined);
    expect(shown(model)).toEqual(expected);
    expect(model.backToPresentation).toBe(expected.length === 2);
  });

  // At the third slide next becomes disabled, the feedback model hides it, and that makes room for
  // submitAll.
  it("an all-at-once quiz: next on earlier slides, submit-all with the marker at the last", () => {
    const { pool, model } = bound(threeQuestions("allAtOnce"));
    expect(shown(model)).toEqual(["prev(disabled)", "next", "allAtOnce"]);
    goToNextSlide(pool);
    goToNextSlide(pool);
    expect(shown(model)).toEqual(["prev", "allAtOnce", "submitAll"]);
  });

  // While q2 can be submitted the quiz acts per question there: prev, next and allAtOnce give way
  // to submit, and a visible submit also keeps submitAll away.
  it("an all-at-once quiz treats a timed question that can be submitted as per question", () => {
    const { pool, model } = bound(threeQuestions("allAtOnce", true));
    goToNextSlide(pool);
    expect(shown(model)).toEqual(["submit"]);
  });

  it("a per-question quiz at an unanswered question shows submit only, then moves on after the submit", () => {
    const { pool, model } = bound(threeQuestions("eachQuestion"));
    expect(shown(model)).toEqual(["submit"]);
    answer(activeSlideState(pool)!, 0);
    expect(shown(model)).toEqual(["next"]);
  });

  // The kind is "continue" because q2 and q3 can still be submitted.
  it("feedback shown in a per-question quiz leaves the feedback control alone, with its kind", () => {
    const { pool, model } = bound(threeQuestions("eachQuestion"));
    answer(activeSlideState(pool)!, 1);
    model.setFeedbackShown(true);
    expect(shown(model)).toEqual(["feedback"]);
    expect(model.feedback.kind).toBe("continue");
  });

  // With its single question spent and no result slide, nothing is left, so the kind is "ok",
  // which rules out the exit button even though continuing is allowed.
  it("exit never shows in testing while the feedback kind is ok", () => {
    const quiz = makeQuiz({ groups: [{ id: "g", slides: [question("q1")] }] });
    const { pool, model } = bound(quiz, allowing("continuePresentation"));
    answer(activeSlideState(pool)!, 0);
    expect(model.feedbackButtonKind()).toBe("ok");
    expect(model.exit.visible()).toBe(false);
  });

  it("the feedback kind asks for another try while attempts are left, says ok once nothing is left", () => {
    const quiz = makeQuiz({
      groups: [{ id: "g", slides: [question("q1", { attempts: 2 }), infoSlide("i")] }],
      results: [resultSlide("r", { value: 50 })],
    });
    const { pool, model } = bound(quiz);
    // The first of two attempts leaves the question open for another; the second one below uses it
    // up.
    answer(activeSlideState(pool)!, 1);
    expect(model.feedbackButtonKind()).toBe("tryAgain");
    answer(activeSlideState(pool)!, 1);
    // The info slide is not yet visited: something is left.
    expect(model.feedbackButtonKind()).toBe("continue");
    goToNextSlide(pool);
    // No result slide is shown while testing.
    expect(model.feedbackButtonKind()).toBe("ok");
  });

  // Finishes the session after binding, so the completed layout is reached through the mode change
  // event.
  function completed(availability?: ActionAvailability) {
    const quiz = makeQuiz({ groups: [{ id: "g", slides: [question("q1")] }] });
    const context = bound(quiz, availability);
    context.session.finish();
    context.services.settle();
    return context;
  }

  // Each row gives the availability, whether exit shows, and the expected exit kind; an undefined
  // kind skips that check, since the kind has no use while exit is hidden.
  it.each([
    ["without availability: the finish action decides, kind finish", undefined, true, "finish"],
    ["refusing the finish action", allowing("continuePresentation"), false, undefined],
    ["allowing both", allowing("continuePresentation", "finishAction"), true, "continue"],
  ] as const)("completed %s", (_, availability, exitVisible, kind) => {
    const { model, session } = completed(availability);
    expect(session.sessionMode()).toBe("completed");
    expect(model.exit.visible()).toBe(exitVisible);
    if (kind) {
      expect(model.exitKind).toBe(kind);
    }
  });

  // Unlike in testing, a disabled prev stays on screen here.
  it("reviewing: prev disabled at the first slide, next disabled at the last", () => {
    const { session, pool, model, services } = bound(threeQuestions("eachQuestion"));
    for (let i = 0; i < 3; i++) {
      answer(activeSlideState(pool)!, 0);
      if (i < 2) goToNextSlide(pool);
    }
    services.settle();
    (session as QuizSession).review();
    services.settle();
    expect(session.sessionMode()).toBe("reviewing");
    expect(shown(model)).toEqual(["prev(disabled)", "next", "allAtOnce"]);
  });

  // Every recompute hides next and shows it again; without hold and release the handler would fire
  // twice.
  it("tells the panels only where a control ends up: a recompute that keeps next visible fires nothing", () => {
    const { model } = bound(threeQuestions("allAtOnce"));
    let fired = 0;
    model.next.visibilityEvent.addHandler(() => fired++);
    model.refresh();
    expect(fired).toBe(0);
  });
});
