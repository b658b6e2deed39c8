import { LoadingTask } from "./loading-task";
import { offscreenSlideHost } from "./offscreen-slide-host";
import type { SlideLoadContext } from "./slide-load-context";

/**
 * The first step after a content slide's markup has arrived: a loaded element
 * that is not in the document yet waits in the off-screen host, where the
 * page computes the styles and renders the text that the font step reads.
 */
export class OffscreenMountStep extends LoadingTask {
  constructor(
    private readonly doc: Document,
    weight = 1,
  ) {
    super(weight);
  }

  override start(context: SlideLoadContext): void {
    super.start(context);
    const element = context.loadedElement;
    if (element && !element.isConnected) {
      offscreenSlideHost(this.doc).appendChild(element);
    }
    this.complete();
  }
}
