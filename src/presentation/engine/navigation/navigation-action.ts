import { stringEnum, type EnumValue } from "../../../foundation/string-enum";

/** The learner's and the interactive players' navigation requests that the rules judge. */
export const NavigationAction = stringEnum({
  SWITCH_TO_NEXT_SLIDE: "switchToNextSlide",
  SWITCH_TO_NEXT_STEP: "switchToNextStep",
  SWITCH_TO_PREVIOUS_SLIDE: "switchToPreviousSlide",
  SWITCH_TO_PREVIOUS_STEP: "switchToPreviousStep",
  PLAY_PAUSE_CONTROL: "playPauseControl",
  /** A jump to a given slide (outline, search, thumbnails). */
  ARBITRARY_SLIDE_SWITCHING: "arbitrarySlideSwitching",
  /** A seek to a timestamp (progress bar). */
  PRESENTATION_SEEKING: "presentationSeeking",
  QUIZ_SWITCH_TO_NEXT_SLIDE: "quizSwitchToNextSlide",
  QUIZ_SWITCH_TO_NEXT_SLIDE_WITHOUT_BRANCHING: "quizSwitchToNextSlideWithoutBranching",
  SCENARIO_SWITCH_TO_NEXT_SLIDE: "scenarioSwitchToNextSlide",
  SCENARIO_SWITCH_TO_NEXT_SLIDE_WITHOUT_BRANCHING: "scenarioSwitchToNextSlideWithoutBranching",
  /** A scenario's pass or fail action going to a given slide. */
  SCENARIO_ARBITRARY_SLIDE_SWITCHING: "ScenarioArbitrarySlideSwitching",
});

export type NavigationAction = EnumValue<typeof NavigationAction>;
