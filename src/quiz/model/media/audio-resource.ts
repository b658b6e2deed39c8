import { OwnedTimer } from "../../../foundation/ui/owned-timer";
import { MediaSourceInfo } from "./media-source-info";
import { PreloadableResource } from "./preloadable-resource";

export interface AudioSource {
  readonly src: string;
  readonly mimeType: string;
}

export interface AudioResourceOptions {
  /** Makes the audio element; the page's own by default. */
  readonly createAudioElement?: () => HTMLAudioElement;
  /** Milliseconds after which a source that never answers counts as failed. */
  readonly timeout?: number;
}

const DEFAULT_TIMEOUT = 20000;

/**
 * The preloadable audio of an audio attachment. It is ready on the element's
 * "canplaythrough" and failed when the element reports an error, when the
 * last source element reports one (a failing source fires "error" on itself,
 * not on the element), or when nothing has answered within the time-out.
 */
export class AudioResource extends PreloadableResource {
  private readonly sources: readonly AudioSource[];
  private element: HTMLAudioElement | undefined;
  private timer: OwnedTimer | undefined;

  constructor(
    sources: readonly AudioSource[],
    private readonly options: AudioResourceOptions = {},
  ) {
    super();
    this.sources = sources.map((source) => ({ src: source.src, mimeType: source.mimeType }));
  }

  mediaSources(): readonly MediaSourceInfo[] {
    return this.sources.map((source) => new MediaSourceInfo(source.src, source.mimeType));
  }

  /** The element while it loads (and after), for tests and the preloader. */
  audioElement(): HTMLAudioElement | undefined {
    return this.element;
  }

  protected startLoading(): void {
    const element = this.options.createAudioElement ? this.options.createAudioElement() : document.createElement("audio");
    this.element = element;
    element.preload = "auto";
    this.listenDomEvent(element, "canplaythrough", this.onReady, this);
    this.listenDomEvent(element, "error", this.onFailed, this);
    let last: HTMLSourceElement | undefined;
    for (const source of this.sources) {
      const sourceElement = element.ownerDocument.createElement("source");
      sourceElement.src = source.src;
      if (source.mimeType) {
        sourceElement.type = source.mimeType;
      }
      element.appendChild(sourceElement);
      last = sourceElement;
    }
    if (last) {
      this.listenDomEvent(last, "error", this.onFailed, this);
    } else {
      this.finish(false);
      return;
    }
    this.timer = this.adoptChild(new OwnedTimer(this.options.timeout ?? DEFAULT_TIMEOUT));
    this.bindHandler(this.timer.tickEvent, this.onFailed, this);
    this.timer.start();
    element.load();
  }

  /** Nothing is held beyond the element, which the page drops with the resource. */
  release(): void {}

  private onReady(): void {
    this.finish(true);
  }

  private onFailed(): void {
    this.finish(false);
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
