/*
 * Names each cause of a refused navigation request as a string value and exports, under the same
 * name, the type those values form, so that one import serves both for comparing a reason and for
 * declaring one.
 */
import { stringEnum, type EnumValue } from "../../../foundation/string-enum";

/** Why a navigation request is refused; the skins choose their message by it. */
export const NavigationRestrictionReason = stringEnum({
  CURRENT_SLIDE_IS_LOCKED: "currentSlideIsLocked",
  CURRENT_SLIDE_IS_NOT_COMPLETED: "currentSlideIsNotCompleted",
  CURRENT_SLIDE_IS_FIRST_SLIDE: "currentSlideIsFirstSlide",
  CURRENT_SLIDE_IS_LAST_SLIDE: "currentSlideIsLastSlide",
  CURRENT_SLIDE_IS_INTERACTION: "currentSlideIsInteraction",
  BACKWARD_NAVIGATION_IS_RESTRICTED: "backwardNavigationIsRestricted",
  FORWARD_NAVIGATION_IS_RESTRICTED: "forwardNavigationIsRestricted",
  PRESENTATION_SEEKING_DISABLED: "presentationSeekingDisabled",
  INTERACTION_NOT_COMPLETED: "interactionNotCompleted",
  PRECEDING_QUIZ_NOT_PASSED: "precedingQuizNotPassed",
  PRECEDING_QUIZ_NOT_COMPLETED: "precedingQuizNotCompleted",
  PRECEDING_QUIZ_FAILED: "precedingQuizFailed",
  PRECEDING_SCENARIO_NOT_COMPLETED: "precedingScenarioNotCompleted",
  PRECEDING_SCENARIO_NOT_PASSED: "precedingScenarioNotPassed",
  PRECEDING_SCENARIO_FAILED: "precedingScenarioFailed",
});

/**
 * Derived from the object above, so a reason added there belongs to the type at once. Values and
 * types have separate namespaces in TypeScript, which lets the two share a name.
 */
export type NavigationRestrictionReason = EnumValue<typeof NavigationRestrictionReason>;
