import { OwnedTimer } from "../../../foundation/ui/owned-timer";
import { LoadingTask } from "./loading-task";
import type { SlideLoadContext } from "./slide-load-context";

/**
 * Installs a slide's style sheet and waits until it applies, so the slide is
 * normally never shown without the rules that clip its background and hide
 * the sprites that start hidden. A sheet is not worth losing the slide for,
 * as a missing picture is not: one that cannot be loaded, or does not arrive
 * in time, is reported through `report` and the task completes without it.
 * A late sheet stays in the page and applies when it arrives.
 */
export class SlideStyleSheetTask extends LoadingTask {
  private link: HTMLLinkElement | null = null;
  private timer: OwnedTimer | null = null;

  constructor(
    readonly url: string,
    private readonly doc: Document,
    private readonly timeout: number,
    private readonly report: (message: string) => void,
    weight = 30,
  ) {
    super(weight);
  }

  override start(context: SlideLoadContext): void {
    super.start(context);
    const link = this.doc.createElement("link");
    link.rel = "stylesheet";
    link.type = "text/css";
    this.link = link;
    context.styleSheet = link;
    const timer = (this.timer = this.adoptChild(new OwnedTimer(this.timeout)));
    this.bindHandler(timer.tickEvent, () =>
      this.completeWithout("the slide style sheet did not load within " + this.timeout + " ms: " + this.url, false),
    );
    this.listenDomEvent(link, "load", () => this.complete());
    this.listenDomEvent(link, "error", () => this.completeWithout("the slide style sheet could not be loaded: " + this.url, true));
    timer.start();
    (this.doc.head ?? this.doc.documentElement).appendChild(link);
    link.href = this.url;
  }

  private completeWithout(message: string, failed: boolean): void {
    if (this.finished) {
      return;
    }
    if (failed) {
      // A sheet that failed is taken out again, so a later load of the slide starts clean.
      this.link?.remove();
      if (this.context) {
        this.context.styleSheet = null;
      }
    }
    this.report(message);
    this.complete();
  }

  protected override onFinish(): void {
    this.timer?.stop();
  }
}
