import type { SlideCollection } from "../model/slide-collection";
import { NO_TRANSITION_EFFECT, type SlideTransition } from "../model/slide-transition";
import { SlideType } from "../model/slide-type";

/** The effect every switch to or from an interactive slide plays. */
export const INTERACTIVE_SLIDE_EFFECT = "FadeSmoothly";

/**
 * The transition of a switch in which a quiz, interaction or scenario slide
 * takes part: "FadeSmoothly" whatever the slides' own transitions say, for
 * the slide's own duration; on devices with the compact skin no transition
 * at all. The player subscribes it to the playback controller's
 * `transitionStartingEvent`; indices below 0 name no slide.
 */
export function forceInteractiveSlideTransition(
  slides: Pick<SlideCollection, "count" | "slideAt">,
  transition: SlideTransition,
  fromIndex: number,
  toIndex: number,
  usesCompactSkin: boolean,
): void {
  const interactive = (index: number) => index >= 0 && index < slides.count && slides.slideAt(index).type !== SlideType.SLIDE;
  if (!interactive(fromIndex) && !interactive(toIndex)) {
    return;
  }
  if (usesCompactSkin) {
    transition.setEffectName(NO_TRANSITION_EFFECT);
    transition.setDuration(0);
  } else {
    transition.setEffectName(INTERACTIVE_SLIDE_EFFECT);
  }
}
