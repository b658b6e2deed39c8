import { errorMessage } from "../../../foundation/error-message";
import { slideAnimationsOf } from "../animation/builder/slide-animations-of";
import { checkContentSlideSteps } from "../data/content-slide-data-reader";
import { ContentSlide } from "../model/content-slide";
import { LoadingTask } from "./loading-task";
import type { SlideLoadContext } from "./slide-load-context";

const built = new WeakSet<ContentSlide>();

/**
 * Builds a content slide's animations as part of its first load, so that the
 * start of a presentation does not pay for every slide's. The step records
 * are checked first; bad animation data fails this slide's load with a
 * message that names the slide, the step and the effect, and the other
 * slides play on. The animations are built once per slide and kept, so a
 * reload after an unload costs nothing.
 */
export class SlideAnimationBuildStep extends LoadingTask {
  override start(context: SlideLoadContext): void {
    super.start(context);
    const slide = context.slide;
    if (!(slide instanceof ContentSlide)) {
      this.complete();
      return;
    }
    try {
      if (!built.has(slide)) {
        checkContentSlideSteps(slide.index, slide.data);
      }
      slideAnimationsOf(slide, true);
      built.add(slide);
    } catch (error) {
      this.fail(errorMessage(error));
      return;
    }
    this.complete();
  }
}
