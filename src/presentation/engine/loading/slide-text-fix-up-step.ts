import { reportError } from "../error-reporting";
import { fixSlideTextRendering } from "../text/fix-slide-text-rendering";
import { OffscreenMeasure } from "../text/offscreen-measure";
import type { FontMetricsLookup } from "../text/slide-text-fix-up";
import type { TextFixSwitches } from "../text/text-fix-switches";
import { LoadingTask } from "./loading-task";
import type { SlideLoadContext } from "./slide-load-context";

/**
 * The step after a content slide's fonts have loaded: runs the slide text
 * fix-ups over the slide's content part with the presentation's font
 * metrics, and completes when their measurements are done. The content part
 * is measured in the measuring container, where every element is placed
 * absolutely as in the player view, and goes back to its place afterwards.
 */
export class SlideTextFixUpStep extends LoadingTask {
  constructor(
    private readonly metricsFor: FontMetricsLookup,
    private readonly switches?: TextFixSwitches,
    weight = 1,
  ) {
    super(weight);
  }

  override start(context: SlideLoadContext): void {
    super.start(context);
    const content = context.loadedElement?.firstElementChild?.nextElementSibling as HTMLElement | null | undefined;
    if (!content || content.getElementsByTagName("span").length === 0) {
      this.complete();
      return;
    }
    const measure = new OffscreenMeasure(content, true, true);
    const done = () => {
      measure.restore();
      this.complete();
    };
    try {
      this.adoptChild(fixSlideTextRendering({ content }, this.metricsFor, done, this.switches));
    } catch (error) {
      // Text drawn a little off is no reason to lose the slide: it shows as the markup placed it.
      measure.restore();
      reportError(error, false);
      this.complete();
    }
  }
}
