/*
 * Checks which actions an interactive slide's player may offer, using a playback harness in place
 * of a full player. The answers helper goes to a slide, lets its recording player report a result,
 * builds the same sources the real code reads, and returns one boolean for each action asked
 * about. The table then varies slide kind, position, navigation type, completion requirement and
 * pass or fail action, and compares just the actions each row names.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CompletionRequirement } from "../model/completion-requirement";
import { RestrictedPlaybackController } from "../navigation/restricted-playback-controller";
import {
  createPlaybackHarness,
  disposePlaybackHarnesses,
  QuizResultInfo,
  ScenarioResultInfo,
  type PresentationSetup,
  type RecordingQuizPlayer,
  type RecordingScenarioPlayer,
  type SlideSetup,
} from "../../../../test/support/presentation/engine/playback/playback-fixture";
import { NavigationType } from "../settings/navigation-type";
import { isActionAvailable } from "./interactive-action-availability";

// Harnesses are made inside the tests and never disposed there, so this one hook clears them after
// each test.
afterEach(() => disposePlaybackHarnesses());

/**
 * Holds quiz, scenario and interaction actions together, plus a last name that none of the slide
 * kinds knows. It is the default for answers, which the content slide test relies on.
 */
const ALL_ACTIONS = [
  "gotoPreviousSlide",
  "skipQuiz",
  "continuePresentation",
  "finishAction",
  "skipScenario",
  "gotoNextSlide",
  "gotoPreviousPresentationSlide",
  "gotoNextPresentationSlide",
  "somethingElse",
];

/**
 * "none" leaves the player untouched, while "unfinished" makes a quiz or scenario player report a
 * null result.
 */
type Report = "none" | "unfinished" | "passed" | "failed";

const passed = new QuizResultInfo("graded", 1, true, true, true);
/**
 * Differs from the passed result in the last argument alone, so a different answer between the two
 * comes from the choice of pass or fail action.
 */
const failed = new QuizResultInfo("graded", 1, true, false, false);

/** The answers of `actionAvailable` with the current slide at `current`, its player having reported `report`. */
function answers(setup: PresentationSetup, current: number, report: Report, actions: readonly string[] = ALL_ACTIONS) {
  const harness = createPlaybackHarness(setup);
  // The move has to come first: the current slide's player is read right after it, and the
  // availability check throws while there is no current slide.
  harness.controller.gotoSlide(current, false);
  const player = harness.controller.currentSlidePlayer;
  if (player?.kind === "quiz" && report !== "none") {
    // The second argument is false just for an unfinished report, which also carries null in place
    // of a result.
    (player as RecordingQuizPlayer).report(report === "unfinished" ? null : report === "passed" ? passed : failed, report !== "unfinished");
  }
  if (player?.kind === "scenario" && report !== "none") {
    (player as RecordingScenarioPlayer).report(report === "unfinished" ? null : new ScenarioResultInfo(true, report === "passed", false));
  }
  // An interaction has no result object here. Its completion is a flag on the view, set directly
  // through a cast, so "passed" and "failed" have the same effect on it.
  if (player?.kind === "interaction" && report !== "none" && report !== "unfinished") {
    (player.view as { interactionCompleted: boolean }).interactionCompleted = true;
  }
  // Built after the report and over the same controller, so its restrictions are asked about the
  // state the report left behind.
  const restricted = new RestrictedPlaybackController(harness.controller, harness.presentation);
  const sources = {
    playback: harness.controller,
    restricted,
    navigationType: harness.presentation.settings.navigation.navigationType,
    slideCount: harness.presentation.slides.count,
  };
  // Pairs each action name with its answer, so a failing comparison shows which action was wrong.
  return Object.fromEntries(actions.map((action) => [action, isActionAvailable(sources, action)]));
}

/**
 * Puts the slide under test at index 1 of four, with neighbours on both sides, so that a missing
 * previous or next slide is not what decides the answer. The extra settings are spread last and
 * can override the slides.
 */
const around = (middle: SlideSetup, extra: Partial<PresentationSetup> = {}): PresentationSetup => ({
  slides: [{}, middle, {}, {}],
  ...extra,
});

describe("actionAvailable", () => {
  it("answers false for every action on a content slide", () => {
    expect(Object.values(answers(around({}), 1, "none"))).toEqual(ALL_ACTIONS.map(() => false));
  });

  // No gotoSlide is called here, so reading the current slide throws before the action or the
  // navigation type is looked at. The call sits in an arrow function so that expect can catch the
  // error.
  it("fails before the first slide", () => {
    const harness = createPlaybackHarness(around({}));
    const sources = {
      playback: harness.controller,
      restricted: new RestrictedPlaybackController(harness.controller, harness.presentation),
      navigationType: NavigationType.FREE,
      slideCount: 4,
    };
    expect(() => isActionAvailable(sources, "skipQuiz")).toThrow("Current slide is undefined");
  });

  // Rows often differ in one setting to show which rule decides. A failed quiz whose fail action
  // closes the window may offer finishAction but not continuePresentation, since closing counts
  // for a finish alone. A quiz that must be passed loses skipQuiz even after passing, yet may
  // continue. An unfinished scenario can still go back, whereas an unfinished quiz cannot.
  it.each<{ name: string; setup: PresentationSetup; current: number; report: Report; expected: Record<string, boolean> }>([
    {
      name: "a finished quiz in the middle",
      setup: around({ kind: "quiz" }),
      current: 1,
      report: "passed",
      expected: { gotoPreviousSlide: true, skipQuiz: true, continuePresentation: true, finishAction: true, skipScenario: false },
    },
    {
      name: "an unfinished quiz",
      setup: around({ kind: "quiz" }),
      current: 1,
      report: "unfinished",
      expected: { gotoPreviousSlide: false, skipQuiz: false, continuePresentation: false, finishAction: false },
    },
    {
      name: "a finished quiz under sequential navigation",
      setup: around({ kind: "quiz" }, { navigationType: NavigationType.SEQUENTIAL }),
      current: 1,
      report: "passed",
      expected: { gotoPreviousSlide: false, skipQuiz: true },
    },
    {
      name: "a quiz that must be passed",
      setup: around({ kind: "quiz", completionRequirement: CompletionRequirement.AFTER_PASSING }),
      current: 1,
      report: "passed",
      expected: { skipQuiz: false, continuePresentation: true },
    },
    {
      name: "a failed quiz whose fail action closes the window",
      setup: around({ kind: "quiz", failAction: "closePlayerWindow" }),
      current: 1,
      report: "failed",
      expected: { finishAction: true, continuePresentation: false },
    },
    {
      name: "a passed quiz whose pass action jumps to slide 3",
      setup: around({ kind: "quiz", passAction: 3 }, { navigationType: NavigationType.RESTRICTED }),
      current: 1,
      report: "passed",
      expected: { finishAction: true, continuePresentation: true },
    },
    {
      name: "a quiz on the first slide",
      setup: { slides: [{ kind: "quiz" }, {}] },
      current: 0,
      report: "passed",
      expected: { gotoPreviousSlide: false, skipQuiz: true },
    },
    {
      name: "a finished quiz on the last slide",
      setup: { slides: [{}, { kind: "quiz" }] },
      current: 1,
      report: "passed",
      expected: { skipQuiz: false, continuePresentation: false, finishAction: false, gotoPreviousSlide: true },
    },
    {
      name: "a completed interaction",
      setup: around({ kind: "interaction" }),
      current: 1,
      report: "passed",
      expected: { gotoNextPresentationSlide: true, gotoPreviousPresentationSlide: true, gotoPreviousSlide: false, skipQuiz: false },
    },
    {
      name: "an unfinished interaction",
      setup: around({ kind: "interaction" }),
      current: 1,
      report: "unfinished",
      expected: { gotoNextPresentationSlide: false, gotoPreviousPresentationSlide: false },
    },
    {
      name: "a passed scenario",
      setup: around({ kind: "scenario" }),
      current: 1,
      report: "passed",
      expected: { gotoPreviousSlide: true, skipScenario: true, continuePresentation: true, finishAction: true, skipQuiz: false },
    },
    {
      name: "an unfinished scenario",
      setup: around({ kind: "scenario" }),
      current: 1,
      report: "unfinished",
      expected: { gotoPreviousSlide: true, skipScenario: false, continuePresentation: false, finishAction: false },
    },
    {
      name: "a failed scenario whose fail action closes the window",
      setup: around({ kind: "scenario", failAction: "closePlayerWindow", completionRequirement: CompletionRequirement.AFTER_PASSING }),
      current: 1,
      report: "failed",
      expected: { finishAction: true, continuePresentation: false, skipScenario: false },
    },
  ])("$name", ({ setup, current, report, expected }) => {
    // Only the expected keys are asked for, so a row says nothing about the actions it leaves out.
    expect(answers(setup, current, report, Object.keys(expected))).toEqual(expected);
  });
});
