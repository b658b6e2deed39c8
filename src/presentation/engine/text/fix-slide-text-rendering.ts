import { SlideTextFixUp, type FontMetricsLookup } from "./slide-text-fix-up";
import { textFixSwitches, type TextFixSwitches } from "./text-fix-switches";

/** What the fix-ups need of a slide layer: the element that holds its text. */
export interface TextLayer {
  readonly content: HTMLElement;
}

/**
 * Makes the rendering host draw the slide's text spans where the author saw
 * them: shifts each span by its font's baseline, switches off synthetic bold
 * and italic for faces that are bold or italic already, fits the letter
 * spacing of spans with an authored width, and on old hosts emulates text
 * shadows. Call it once the slide's fonts have loaded; the measurements run on
 * zero-delay timers, after which `onComplete` runs. The returned object owns
 * those timers.
 */
export function fixSlideTextRendering(
  layer: TextLayer,
  fontMetricsFor: FontMetricsLookup,
  onComplete?: () => void,
  switches: TextFixSwitches = textFixSwitches(),
): SlideTextFixUp {
  const fixUp = new SlideTextFixUp(layer.content, fontMetricsFor, switches, onComplete);
  fixUp.run();
  return fixUp;
}
