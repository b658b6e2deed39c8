import { markStartPhase } from "../../../foundation/start-marks";
import { collectFontSamples } from "./collect-font-samples";
import type { FontWaitService } from "./font-wait-service";
import { LoadingTask } from "./loading-task";
import type { SlideLoadContext } from "./slide-load-context";

/**
 * Waits until every font family that the slide's text uses draws. A family
 * that never arrives is given up by the wait service; the slide then shows
 * with its fallback font rather than not at all.
 */
export class FontLoadStep extends LoadingTask {
  constructor(
    private readonly fonts: FontWaitService,
    weight = 1,
  ) {
    super(weight);
  }

  override start(context: SlideLoadContext): void {
    super.start(context);
    const element = context.loadedElement;
    if (!element) {
      this.complete();
      return;
    }
    const samples = collectFontSamples(element);
    const total = samples.size;
    if (total === 0) {
      this.complete();
      return;
    }
    let pending = total;
    const settled = () => {
      pending--;
      this.setProgress((total - pending) / total);
      if (pending === 0) {
        markStartPhase("player:fonts-drawn");
        this.complete();
      }
    };
    for (const [family, sample] of samples) {
      this.fonts.waitForFont(family, sample, settled, settled);
    }
  }
}
