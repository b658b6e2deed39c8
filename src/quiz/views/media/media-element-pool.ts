import { BaseObject } from "../../../foundation/base-object";
import type { DeviceFlags } from "../../../foundation/device-flags";
import { environment } from "../../../foundation/environment";
import { choosePlayableSource } from "../../../foundation/media/playable-source";
import type { MediaSourceInfo } from "../../model/media/media-source-info";
import { AudioElementPlayer, VideoElementPlayer } from "./media-element-player";

/** How many elements of each kind a gesture unlocks ahead. */
export const POOL_SIZE = 30;
const GLOBAL_NAME = "tolvanemediacreator";

export type MediaPoolFlags = Pick<
  DeviceFlags,
  "primesMediaOnTouch" | "isIosDevice" | "isInternetExplorer" | "isLegacyEdge" | "needsInlineVideoAttribute"
>;

type PoolGlobal = [HTMLMediaElement[], HTMLMediaElement[]];

/**
 * Audio and video elements that were asked to play inside a gesture of the
 * learner, so that a browser which lets media start only from a gesture
 * lets these start later from a timer or an autoplay. The two lists live in
 * a window global that every quiz player of the page (and a second load of
 * the script) shares; whoever set it up refills it on every qualifying
 * gesture. A player that is done with its element gives it back cleaned,
 * so that views made again and again (a phone video renewed on every
 * deactivation) do not drain the unlocked elements.
 */
export class MediaElementPool extends BaseObject {
  readonly audioElements: HTMLMediaElement[];
  readonly videoElements: HTMLMediaElement[];
  private tapped = false;

  constructor(
    private readonly win: Window = window,
    private readonly flags: MediaPoolFlags = environment,
  ) {
    super();
    const shared = (win as unknown as Record<string, unknown>)[GLOBAL_NAME];
    if (isPoolGlobal(shared)) {
      this.audioElements = shared[0];
      this.videoElements = shared[1];
      return;
    }
    this.audioElements = [];
    this.videoElements = [];
    const body = win.document.body;
    if (!body) {
      // Without a body there is nothing to listen on; every take makes a new element.
      return;
    }
    if (flags.primesMediaOnTouch) {
      this.listenDomEvent(body, "touchstart", () => (this.tapped = true));
      this.listenDomEvent<TouchEvent>(body, "touchmove", (event) => {
        // A scroll is no tap; elsewhere than on iOS a move the page kept for itself still may be.
        if (flags.isIosDevice || !event.defaultPrevented) {
          this.tapped = false;
        }
      });
      this.listenDomEvent<TouchEvent>(body, "touchend", (event) => {
        if (this.tapped && event.isTrusted !== false) {
          this.prime();
        }
      });
    } else if (!flags.isInternetExplorer && !flags.isLegacyEdge) {
      this.listenDomEvent(body, "mouseup", () => this.prime());
    }
    (win as unknown as Record<string, unknown>)[GLOBAL_NAME] = [this.audioElements, this.videoElements] satisfies PoolGlobal;
  }

  /** Fills both lists to the pool size with elements started and paused at once. */
  prime(): void {
    while (this.audioElements.length < POOL_SIZE) {
      this.audioElements.push(unlock(this.makeElement("audio")));
    }
    while (this.videoElements.length < POOL_SIZE) {
      this.videoElements.push(unlock(this.makeElement("video")));
    }
  }

  takeAudioElement(sources?: readonly MediaSourceInfo[]): HTMLMediaElement {
    return this.take(this.audioElements, "audio", sources);
  }

  takeVideoElement(sources?: readonly MediaSourceInfo[]): HTMLMediaElement {
    return this.take(this.videoElements, "video", sources);
  }

  /**
   * Takes back an element a player no longer uses: stripped of its source,
   * poster, controls, size and style, out of the page, and kept only while
   * its list is below the pool size.
   */
  giveBack(element: HTMLMediaElement): void {
    const kind = element.nodeName === "VIDEO" ? "video" : element.nodeName === "AUDIO" ? "audio" : undefined;
    if (!kind) {
      return;
    }
    const list = kind === "video" ? this.videoElements : this.audioElements;
    if (list.includes(element)) {
      return;
    }
    cleanElement(element);
    if (list.length < POOL_SIZE) {
      list.push(element);
    }
  }

  private take(list: HTMLMediaElement[], kind: "audio" | "video", sources: readonly MediaSourceInfo[] | undefined): HTMLMediaElement {
    const element = list.shift() ?? this.makeElement(kind);
    const chosen = choosePlayableSource(
      element,
      sources?.map((source) => ({ url: source.src, type: source.mimeType })),
      { typelessLast: true, fallbackToFirst: false },
    );
    if (chosen) {
      element.setAttribute("src", chosen.url);
    }
    return element;
  }

  private makeElement(kind: "audio" | "video"): HTMLMediaElement {
    const element = this.win.document.createElement(kind);
    element.setAttribute("preload", "metadata");
    if (kind === "video" && this.flags.needsInlineVideoAttribute) {
      element.setAttribute("playsinline", "");
    }
    return element;
  }
}

function isPoolGlobal(value: unknown): value is PoolGlobal {
  return Array.isArray(value) && Array.isArray(value[0]) && Array.isArray(value[1]);
}

function cleanElement(element: HTMLMediaElement): void {
  try {
    element.pause();
  } catch {
    // A broken element is still stripped below.
  }
  element.remove();
  const hadSource = element.hasAttribute("src") || element.querySelector("source") !== null;
  for (const source of Array.from(element.querySelectorAll("source"))) {
    source.remove();
  }
  for (const name of ["src", "poster", "controls", "width", "height", "style", "class", "autoplay", "loop", "muted"]) {
    element.removeAttribute(name);
  }
  element.controls = false;
  element.muted = false;
  element.volume = 1;
  if (hadSource) {
    // Drops the old medium's data; without a source the element loads nothing.
    element.load();
  }
}

function unlock(element: HTMLMediaElement): HTMLMediaElement {
  try {
    const started = element.play() as Promise<void> | undefined;
    // An element without a source refuses; asking inside the gesture is what unlocks it.
    started?.catch?.(() => undefined);
  } catch {
    // Old browsers throw instead of refusing; the element is kept all the same.
  }
  element.pause();
  return element;
}

let pagePool: MediaElementPool | undefined;

/** The page's pool, set up the first time a quiz player asks (the script's load). */
export function pageMediaElementPool(): MediaElementPool {
  return (pagePool ??= new MediaElementPool());
}

export function takePooledAudioElement(sources?: readonly MediaSourceInfo[]): HTMLMediaElement {
  return pageMediaElementPool().takeAudioElement(sources);
}

export function takePooledVideoElement(sources?: readonly MediaSourceInfo[]): HTMLMediaElement {
  return pageMediaElementPool().takeVideoElement(sources);
}

/** Gives an element taken from the page's pool back to it. */
export function givePooledElementBack(element: HTMLMediaElement): void {
  pageMediaElementPool().giveBack(element);
}

export function createAudioElementPlayer(sources?: readonly MediaSourceInfo[]): AudioElementPlayer {
  return new AudioElementPlayer(takePooledAudioElement(sources));
}

export function createVideoElementPlayer(sources?: readonly MediaSourceInfo[]): VideoElementPlayer {
  return new VideoElementPlayer(takePooledVideoElement(sources));
}
