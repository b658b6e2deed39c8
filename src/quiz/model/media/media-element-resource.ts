import { OwnedTimer } from "../../../foundation/ui/owned-timer";
import { MediaSourceInfo } from "./media-source-info";
import { PreloadableResource } from "./preloadable-resource";

const DEFAULT_TIMEOUT = 20000;

/**
 * An audio or video loaded ahead through a media element of its own. It is
 * ready on the element's "canplaythrough" and failed on an error of the
 * element or of its last SOURCE child (a failing source fires "error" on
 * itself, not on the element), or when nothing answered within the time-out;
 * either outcome drops the listeners.
 */
export abstract class MediaElementResource<E extends HTMLMediaElement> extends PreloadableResource {
  private readonly sources: readonly MediaSourceInfo[];
  private element: E | undefined;
  private timer: OwnedTimer | undefined;

  protected constructor(
    sources: readonly { readonly src: string; readonly mimeType: string }[],
    private readonly timeout: number | undefined,
  ) {
    super();
    this.sources = sources.map((source) => new MediaSourceInfo(source.src, source.mimeType));
  }

  mediaSources(): readonly MediaSourceInfo[] {
    return this.sources;
  }

  /** Nothing is held beyond the element, which the page drops with the resource. */
  release(): void {}

  /** The element while it loads (and after), for tests and the preloader. */
  protected loadingElement(): E | undefined {
    return this.element;
  }

  /** Makes the element and sets what its kind needs before the sources go in. */
  protected abstract createElement(): E;

  protected startLoading(): void {
    const element = this.createElement();
    this.element = element;
    element.setAttribute("preload", "auto");
    this.listenDomEvent(element, "canplaythrough", () => this.finish(true));
    this.listenDomEvent(element, "error", () => this.finish(false));
    let last: HTMLSourceElement | undefined;
    for (const source of this.sources) {
      const child = element.ownerDocument.createElement("source");
      child.setAttribute("src", source.src);
      if (source.mimeType) {
        child.setAttribute("type", source.mimeType);
      }
      element.appendChild(child);
      last = child;
    }
    if (!last) {
      this.finish(false);
      return;
    }
    this.listenDomEvent(last, "error", () => this.finish(false));
    this.timer = this.adoptChild(new OwnedTimer(this.timeout ?? DEFAULT_TIMEOUT));
    this.bindHandler(this.timer.tickEvent, () => this.finish(false));
    this.timer.start();
    element.load?.();
  }

  private finish(ready: boolean): void {
    const element = this.element;
    if (element) {
      this.unbindSource(element);
      for (const child of Array.from(element.children)) {
        this.unbindSource(child);
      }
    }
    if (this.timer) {
      this.disposeChildren(this.timer);
      this.timer = undefined;
    }
    if (ready) {
      this.markReady();
    } else {
      this.markFailed();
    }
  }
}
