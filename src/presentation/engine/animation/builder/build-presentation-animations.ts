import { ContentSlide } from "../../model/content-slide";
import type { Presentation } from "../../model/presentation";
import { slideAnimationsOf } from "./slide-animations-of";

/**
 * Builds the animations of every content slide of a presentation, as part of
 * reading it: bad animation data stops the start with an error that names
 * the slide, the step and the effect.
 */
export function buildPresentationAnimations(presentation: Presentation): void {
  const slides = presentation.slides;
  for (let index = 0; index < slides.count; index++) {
    const slide = slides.slideAt(index);
    if (slide instanceof ContentSlide) {
      slideAnimationsOf(slide, true);
    }
  }
}
