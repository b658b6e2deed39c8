import type { DeviceFlags } from "../../../foundation/device-flags";
import { environment } from "../../../foundation/environment";
import { OwnedTimer } from "../../../foundation/ui/owned-timer";
import { MediaSourceInfo } from "./media-source-info";
import { PreloadableResource } from "./preloadable-resource";

export interface VideoResourceOptions {
  /** Makes the video element; the page's own by default. */
  readonly createVideoElement?: () => HTMLVideoElement;
  /** Milliseconds after which a video that never answers counts as failed. */
  readonly timeout?: number;
  readonly flags?: Pick<DeviceFlags, "needsInlineVideoAttribute">;
}

const DEFAULT_TIMEOUT = 20000;

/**
 * The sources of a video and the size it is shown at. Loaded ahead, it is
 * ready on the element's "canplaythrough" and failed on an error of the
 * element or of its last SOURCE child (a failing source fires on itself),
 * or when nothing answered within the time-out; either outcome drops the
 * listeners.
 */
export class VideoResource extends PreloadableResource {
  private readonly sources: readonly MediaSourceInfo[];
  private element: HTMLVideoElement | undefined;
  private timer: OwnedTimer | undefined;

  constructor(
    sources: readonly { readonly src: string; readonly mimeType: string }[],
    readonly width: number,
    readonly height: number,
    private readonly options: VideoResourceOptions = {},
  ) {
    super();
    this.sources = sources.map((source) => new MediaSourceInfo(source.src, source.mimeType));
  }

  mediaSources(): readonly MediaSourceInfo[] {
    return this.sources;
  }

  /** The element while it loads (and after), for tests and the preloader. */
  videoElement(): HTMLVideoElement | undefined {
    return this.element;
  }

  /** A video has no single file a style could name. */
  path(): string {
    throw new Error("a video resource has no path");
  }

  /** Nothing is held beyond the element, which the page drops with the resource. */
  release(): void {}

  protected startLoading(): void {
    const element = this.options.createVideoElement ? this.options.createVideoElement() : document.createElement("video");
    this.element = element;
    element.setAttribute("preload", "auto");
    if ((this.options.flags ?? environment).needsInlineVideoAttribute) {
      element.setAttribute("playsinline", "");
    }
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
    this.timer = this.adoptChild(new OwnedTimer(this.options.timeout ?? DEFAULT_TIMEOUT));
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
