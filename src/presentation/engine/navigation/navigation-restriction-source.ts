/*
 * Names the rules that can refuse a request, as string values with a type of the same name derived
 * from them.
 */
import { stringEnum, type EnumValue } from "../../../foundation/string-enum";

/** Which rule refused a navigation request. */
export const NavigationRestrictionSource = stringEnum({
  SLIDE_NAVIGATION_SETTINGS: "slideNavigationSettings",
  PRESENTATION_NAVIGATION_TYPE: "presentationNavigationType",
  QUIZ_NAVIGATION_SETTINGS: "quizNavigationSettings",
  SCENARIO_NAVIGATION_SETTINGS: "scenarioNavigationSettings",
});

/**
 * Follows the object's entries without a second list.
 */
export type NavigationRestrictionSource = EnumValue<typeof NavigationRestrictionSource>;
