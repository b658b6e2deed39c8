/*
 * Finds a slide's element by its id in the given document and hands it on through the load
 * context, failing the load when there is none.
 */
import { LoadingTask } from "./loading-task";
import type { SlideLoadContext } from "./slide-load-context";

/** Takes a slide's content from an element already in the page. */
export class EmbeddedSlideContentTask extends LoadingTask {
  constructor(
    readonly elementId: string,
    private readonly doc: Document,
    weight = 0,
  ) {
    super(weight);
  }

  override start(context: SlideLoadContext): void {
    super.start(context);
    const element = this.elementId ? this.doc.getElementById(this.elementId) : null;
    if (!element || !("style" in element)) {
      this.fail("the page holds no slide element with the id " + JSON.stringify(this.elementId));
      return;
    }
    // Set before completing, so that whatever follows on completion finds the element.
    context.loadedElement = element as HTMLElement;
    this.complete();
  }
}
