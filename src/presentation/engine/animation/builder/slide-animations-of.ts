import { reportError } from "../../error-reporting";
import type { ContentSlide } from "../../model/content-slide";
import { buildSlideAnimations } from "./build-slide-animations";
import { MediaItemActions } from "./media-item-actions";
import { SlideAnimations } from "./slide-animations";

const built = new WeakMap<ContentSlide, SlideAnimations>();

/**
 * The animations of a content slide, built on the first request and kept
 * with the slide: a step is compressed once. Strict requests (the slide's
 * load) throw when the slide's animation data is bad; any other request reports it
 * and gives the slide without animations, so that its markup still shows.
 */
export function slideAnimationsOf(slide: ContentSlide, strict = false): SlideAnimations {
  const known = built.get(slide);
  if (known) {
    return known;
  }
  let animations: SlideAnimations;
  try {
    animations = buildSlideAnimations(slide);
  } catch (error) {
    if (strict) {
      throw error;
    }
    reportError(error, false);
    animations = new SlideAnimations(slide.mainSequence, [], new MediaItemActions());
  }
  built.set(slide, animations);
  return animations;
}
