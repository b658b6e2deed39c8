import { reportFailedAssertion } from "../../../foundation/assertion";
import { NavigationRestrictionReason } from "../../engine/navigation/navigation-restriction-reason";
import type { RestrictionCause } from "../../engine/navigation/restriction-cause";
import { SlideType } from "../../engine/model/slide-type";
import { NavigationType } from "../../engine/settings/navigation-type";

/** The message a refused request shows: its key and the slide number it names, if any. */
export interface RestrictionMessage {
  readonly key: string;
  readonly parameters: { readonly SLIDE_INDEX: number } | null;
  /** The text shown when the presentation's messages lack the key: only for keys that courses may not know yet. */
  readonly fallbackText?: string;
}

/** The message for progress that this browser does not keep (storage full, disabled or refused). */
export const PROGRESS_NOT_SAVED_KEY = "PB_PROGRESS_NOT_SAVED";
export const PROGRESS_NOT_SAVED_TEXT =
  "Your progress cannot be saved in this browser. You can go on, but it is not kept when the page closes.";

/** The key of the message for an unfinished slide that waits for the learner to go on through its steps. */
export const AWAITS_LEARNER_KEY = "PB_CURRENT_SLIDE_AWAITS_LEARNER";
export const AWAITS_LEARNER_TEXT = "This slide is waiting for you: go on through its steps before you move to another slide.";

/**
 * The English texts of the restriction messages, shown and announced when a
 * course's message table lacks the key: a learner never meets a bare key.
 */
export const RESTRICTION_TEXTS: Readonly<Record<string, string>> = {
  PB_CURRENT_SLIDE_IS_NOT_COMPLETED: "Let this slide play to its end before you move on.",
  PB_NAVIGATION_IS_SEQUENTIAL: "This course plays in order: go on to the next slide.",
  PB_NAVIGATION_IS_RESTRICTED: "You can open the next slide and the slides you have already seen.",
  PB_SCENARIO_SLIDE_WINDOW_TEXT: "Finish this scenario before you move on.",
  PB_INTERACTION_SLIDE_WINDOW_TEXT: "Finish this interaction before you move on.",
  PB_QUIZ_SLIDE_WINDOW_TEXT: "Finish this quiz before you move on.",
  PB_PRECEDING_QUIZ_FAILED_WINDOW_TEXT: "This slide opens once the quiz on slide %SLIDE_INDEX% is passed.",
  PB_PRECEDING_QUIZ_NOT_PASSED_WINDOW_TEXT: "This slide opens once the quiz on slide %SLIDE_INDEX% is passed.",
  PB_PRECEDING_QUIZ_NOT_COMPLETED_WINDOW_TEXT: "This slide opens once the quiz on slide %SLIDE_INDEX% is finished.",
  PB_PRECEDING_SCENARIO_NOT_PASSED_WINDOW_TEXT: "This slide opens once the scenario on slide %SLIDE_INDEX% is passed.",
  PB_PRECEDING_SCENARIO_FAILED_WINDOW_TEXT: "This slide opens once the scenario on slide %SLIDE_INDEX% is passed.",
  PB_PRECEDING_SCENARIO_NOT_COMPLETED_WINDOW_TEXT: "This slide opens once the scenario on slide %SLIDE_INDEX% is finished.",
};

/** The message with its English text for courses that lack the key. */
function withText(key: string, parameters: RestrictionMessage["parameters"]): RestrictionMessage {
  const text = RESTRICTION_TEXTS[key];
  return text === undefined ? { key, parameters } : { key, parameters, fallbackText: text };
}

/** The slides as the message numbers them. */
export interface NumberedSlides {
  readonly count: number;
  slideAt(index: number): { readonly index: number; readonly visibleIndex: number };
}

const R = NavigationRestrictionReason;

const BLOCKING_SLIDE_KEYS: Readonly<Partial<Record<string, string>>> = {
  [R.PRECEDING_QUIZ_FAILED]: "PB_PRECEDING_QUIZ_FAILED_WINDOW_TEXT",
  [R.PRECEDING_QUIZ_NOT_PASSED]: "PB_PRECEDING_QUIZ_NOT_PASSED_WINDOW_TEXT",
  [R.PRECEDING_QUIZ_NOT_COMPLETED]: "PB_PRECEDING_QUIZ_NOT_COMPLETED_WINDOW_TEXT",
  [R.PRECEDING_SCENARIO_NOT_PASSED]: "PB_PRECEDING_SCENARIO_NOT_PASSED_WINDOW_TEXT",
  [R.PRECEDING_SCENARIO_FAILED]: "PB_PRECEDING_SCENARIO_FAILED_WINDOW_TEXT",
  [R.PRECEDING_SCENARIO_NOT_COMPLETED]: "PB_PRECEDING_SCENARIO_NOT_COMPLETED_WINDOW_TEXT",
};

/** The number the learner sees for a slide; a hidden slide, which has none, goes by its place. */
export function shownNumber(slides: NumberedSlides, index: number | null): number | null {
  if (index === null || !Number.isInteger(index) || index < 0 || index >= slides.count) {
    return null;
  }
  const slide = slides.slideAt(index);
  return (slide.visibleIndex >= 0 ? slide.visibleIndex : slide.index) + 1;
}

/**
 * The message for a refused request by the cause's type, or null for the
 * causes that show nothing. `currentSlideType` is the type of the slide the
 * learner tried to leave (null before the first slide).
 */
export function restrictionMessageFor(
  cause: Pick<RestrictionCause, "type" | "blockingSlideIndex"> & { readonly awaitsLearner?: boolean },
  navigationType: string,
  currentSlideType: string | null,
  slides: NumberedSlides,
): RestrictionMessage | null {
  switch (cause.type) {
    case R.CURRENT_SLIDE_IS_NOT_COMPLETED:
      // A slide that stands still for the learner is not "still playing": the message says what it waits for.
      return cause.awaitsLearner
        ? { key: AWAITS_LEARNER_KEY, parameters: null, fallbackText: AWAITS_LEARNER_TEXT }
        : withText("PB_CURRENT_SLIDE_IS_NOT_COMPLETED", null);
    case R.BACKWARD_NAVIGATION_IS_RESTRICTED:
    case R.FORWARD_NAVIGATION_IS_RESTRICTED:
      return withText(navigationType === NavigationType.SEQUENTIAL ? "PB_NAVIGATION_IS_SEQUENTIAL" : "PB_NAVIGATION_IS_RESTRICTED", null);
    case R.INTERACTION_NOT_COMPLETED:
      return withText(
        currentSlideType === SlideType.SCENARIO
          ? "PB_SCENARIO_SLIDE_WINDOW_TEXT"
          : currentSlideType === SlideType.INTERACTION
            ? "PB_INTERACTION_SLIDE_WINDOW_TEXT"
            : "PB_QUIZ_SLIDE_WINDOW_TEXT",
        null,
      );
  }
  const key = BLOCKING_SLIDE_KEYS[cause.type];
  if (!key) {
    return null;
  }
  const number = shownNumber(slides, cause.blockingSlideIndex);
  if (number === null) {
    reportFailedAssertion("restriction names no blocking slide: " + cause.type);
    return withText(key, null);
  }
  return withText(key, { SLIDE_INDEX: number });
}
