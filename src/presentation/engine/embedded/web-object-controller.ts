import { BaseObject } from "../../../foundation/base-object";
import type { WebObjectInfo } from "../animation/content/web-object-info";
import type { PresentationClock } from "../clock/presentation-clock";
import { reportErrorMessage } from "../error-reporting";
import type { SlideCollection } from "../model/slide-collection";
import type { EmbedHost } from "./embed-host";
import { slidePartsOf, slideTimeOf } from "./slide-time";
import { WebObjectView, type WebObjectEnvironment } from "./web-object-view";

export interface WebObjectControllerOptions {
  readonly window?: Window;
  readonly isIosTablet?: boolean;
}

const webObjectsOf = (slides: SlideCollection, slideIndex: number): readonly WebObjectInfo[] =>
  slidePartsOf(slides, slideIndex, (slide) => slide.webObjects);

/**
 * Shows each web object of the current slide once the slide's time reaches
 * the object's time-out, never during the slide's transition, and hides them
 * all when the slide is left. Each tick looks only at the current slide's
 * objects, so its cost does not grow with the length of the course.
 */
export class WebObjectController extends BaseObject {
  private readonly views = new Map<string, WebObjectView>();
  private currentSlide = -1;
  private blockedReported = false;
  private readonly env: WebObjectEnvironment;

  constructor(
    readonly host: EmbedHost,
    readonly clock: PresentationClock,
    readonly slides: SlideCollection,
    readonly playerController: object,
    options: WebObjectControllerOptions = {},
  ) {
    super();
    this.env = {
      window: options.window ?? window,
      isIosTablet: options.isIosTablet ?? false,
      popupBlocked: (url) => this.onPopupBlocked(url),
    };
    this.bindHandler(clock.timestampChangedEvent, this.onTimestampChanged, this);
    this.bindHandler(host.resizeEvent, this.layoutCurrent, this);
  }

  /** The view of an object, made on first use and kept. */
  view(info: WebObjectInfo): WebObjectView {
    let view = this.views.get(info.id);
    if (!view) {
      view = this.adoptChild(new WebObjectView(info, this.playerController, this.host, this.env));
      this.views.set(info.id, view);
    }
    return view;
  }

  /** The view made for an object id, if one was made. */
  viewOf(id: string): WebObjectView | undefined {
    return this.views.get(id);
  }

  private onTimestampChanged(): void {
    const timestamp = this.clock.timestamp;
    if (timestamp.slideIndex !== this.currentSlide) {
      this.applyTime(this.currentSlide, -1);
    }
    this.currentSlide = timestamp.slideIndex;
    const time = slideTimeOf(this.slides, timestamp);
    if (time >= 0) {
      this.applyTime(timestamp.slideIndex, time);
    }
  }

  /** A slide time of -1 hides every object of the slide. */
  private applyTime(slideIndex: number, time: number): void {
    for (const info of webObjectsOf(this.slides, slideIndex)) {
      const due = time >= 0 && info.timeout <= time;
      if (!due && !this.views.has(info.id)) {
        continue;
      }
      const view = this.view(info);
      if (due && !view.visible()) {
        view.layout(this.host);
      }
      view.setShown(due);
    }
  }

  private layoutCurrent(): void {
    for (const info of webObjectsOf(this.slides, this.currentSlide)) {
      this.views.get(info.id)?.layout(this.host);
    }
  }

  private onPopupBlocked(url: string): void {
    if (this.blockedReported) {
      return;
    }
    this.blockedReported = true;
    reportErrorMessage(`The browser blocked the window of a web object (${url}); the slide offers a button that opens it.`, false);
  }
}
