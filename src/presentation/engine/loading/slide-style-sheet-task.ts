import { OwnedTimer } from "../../../foundation/ui/owned-timer";
import { LoadingTask } from "./loading-task";
import type { SlideLoadContext } from "./slide-load-context";

/**
 * Installs a slide's style sheet and waits until it applies, so the slide is
 * never shown without the rules that clip its background and hide the
 * sprites that start hidden. A sheet that cannot be loaded, or does not
 * arrive in time, fails the task.
 */
export class SlideStyleSheetTask extends LoadingTask {
  private link: HTMLLinkElement | null = null;
  private timer: OwnedTimer | null = null;

  constructor(
    readonly url: string,
    private readonly doc: Document,
    private readonly timeout: number,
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
    const timer = (this.timer = this.adoptChild(new OwnedTimer(this.timeout)));
    this.bindHandler(timer.tickEvent, () =>
      this.fail("the slide style sheet did not load within " + this.timeout + " ms: " + this.url),
    );
    this.listenDomEvent(link, "load", () => this.complete());
    this.listenDomEvent(link, "error", () => this.fail("the slide style sheet could not be loaded: " + this.url));
    timer.start();
    (this.doc.head ?? this.doc.documentElement).appendChild(link);
    link.href = this.url;
  }

  protected override onFinish(): void {
    this.timer?.stop();
    if (this.failure) {
      // A sheet that did not load is taken out again, so a later try starts clean.
      this.link?.remove();
    }
  }
}
