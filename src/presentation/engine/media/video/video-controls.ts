import { BaseObject } from "../../../../foundation/base-object";
import type { BindableDispatcher } from "../../../../foundation/disposable-binder";
import { MediaSeekBar } from "./media-seek-bar";

/** What the controls read and drive of their player. */
export interface ControlledMedia {
  readonly playing: boolean;
  readonly currentTime: number;
  readonly duration: number;
  readonly bufferedFraction: number;
  readonly muted: boolean;
  play(): void;
  pause(): void;
  seek(time: number): void;
  setMuted(muted: boolean): void;
  readonly stateChangedEvent: BindableDispatcher<[]>;
  readonly timeUpdateEvent: BindableDispatcher<[]>;
  readonly progressEvent: BindableDispatcher<[]>;
  readonly metadataEvent: BindableDispatcher<[]>;
}

export interface VideoControlsOptions {
  /** Offer the full-screen button (true unless given). */
  readonly fullscreen?: boolean;
}

function child(doc: Document, parent: HTMLElement, tag: string, className: string): HTMLElement {
  const element = doc.createElement(tag);
  element.className = className;
  // The skin sheets size and place these parts; each is placed inside its parent.
  element.style.setProperty("position", "absolute");
  parent.appendChild(element);
  return element;
}

function button(doc: Document, parent: HTMLElement, name: string, label: string): HTMLButtonElement {
  const holder = child(doc, parent, "div", "component_container " + name);
  const element = child(doc, holder, "button", name) as HTMLButtonElement;
  element.type = "button";
  element.setAttribute("aria-label", label);
  return element;
}

function percent(fraction: number): string {
  const clamped = Number.isFinite(fraction) ? Math.max(0, Math.min(1, fraction)) : 0;
  return Math.round(clamped * 10000) / 100 + "%";
}

/**
 * The desktop controls of a video view: play and pause, a progress bar that
 * shows what is loaded and played and seeks while the learner drags along
 * it, mute, and full screen. A drag pauses playing media and plays it on at
 * the release. Input on the controls stays with them and never reaches the
 * slide below.
 */
export class VideoControls extends BaseObject {
  readonly element: HTMLDivElement;
  readonly seekBar: MediaSeekBar;
  readonly playButton: HTMLButtonElement;
  readonly muteButton: HTMLButtonElement;
  readonly fullscreenButton: HTMLButtonElement | null;
  readonly progress: HTMLElement;
  private readonly loading: HTMLElement;
  private readonly played: HTMLElement;

  constructor(
    private readonly media: ControlledMedia,
    private readonly fullscreenTarget: () => HTMLElement,
    options: VideoControlsOptions = {},
    doc: Document = document,
  ) {
    super();
    const element = (this.element = doc.createElement("div"));
    element.className = "controls";
    element.style.setProperty("position", "absolute");
    this.playButton = button(doc, element, "play", "Play");
    this.progress = child(doc, element, "div", "progress");
    this.loading = child(doc, this.progress, "div", "loading");
    this.played = child(doc, this.progress, "div", "playing");
    this.muteButton = button(doc, element, "mute", "Mute");
    this.fullscreenButton = options.fullscreen === false ? null : button(doc, element, "toggle_fullscreen", "Full screen");

    const progress = this.progress;
    this.seekBar = this.adoptChild(
      new MediaSeekBar(
        media,
        { baseElement: progress },
        {
          get width() {
            return progress.offsetWidth;
          },
        },
      ),
    );
    this.bindHandler(this.seekBar.seekEndEvent, this.update, this);
    this.listenDomEvent<PointerEvent>(progress, "pointerdown", this.onProgressPressed, this);
    this.listenDomEvent(this.playButton, "click", () => (media.playing ? media.pause() : media.play()));
    this.listenDomEvent(this.muteButton, "click", () => media.setMuted(!media.muted));
    if (this.fullscreenButton) {
      this.listenDomEvent(this.fullscreenButton, "click", this.toggleFullscreen, this);
    }
    // The slide area takes clicks and presses as its own input (playback toggles, swipes).
    for (const type of ["click", "pointerdown", "mousedown", "touchstart", "dblclick"]) {
      this.listenDomEvent(element, type, (event: Event) => event.stopPropagation());
    }
    for (const event of [media.stateChangedEvent, media.timeUpdateEvent, media.progressEvent, media.metadataEvent]) {
      this.bindHandler(event, this.update, this);
    }
    this.update();
  }

  /** Shows the media's state: playing or not, muted or not, loaded and played parts. */
  update(): void {
    const media = this.media;
    this.playButton.classList.toggle("selected", media.playing);
    this.playButton.setAttribute("aria-label", media.playing ? "Pause" : "Play");
    this.muteButton.classList.toggle("selected", media.muted);
    this.muteButton.setAttribute("aria-label", media.muted ? "Unmute" : "Mute");
    const duration = media.duration;
    this.loading.style.setProperty("width", percent(media.bufferedFraction));
    this.played.style.setProperty("width", percent(Number.isFinite(duration) && duration > 0 ? media.currentTime / duration : 0));
  }

  /** The press that starts a drag: the seek bar follows the pointer from here on the document. */
  private onProgressPressed(event: PointerEvent): void {
    if (event.button !== 0) {
      return;
    }
    event.preventDefault();
    const progress = this.progress;
    // The bar may be drawn scaled (the slide stage is): page pixels count as many layout pixels as the drawing shrinks them.
    const drawn = progress.getBoundingClientRect().width;
    const laidOut = progress.offsetWidth;
    this.seekBar.divisorScale = drawn > 0 && laidOut > 0 ? drawn / laidOut : 1;
    this.seekBar.multiplierScale = 1;
    if (this.media.playing) {
      this.media.pause();
      this.seekBar.setResumeFlag(true);
    }
    this.seekBar.startDrag(progress.ownerDocument, event);
    this.update();
  }

  private toggleFullscreen(): void {
    const doc = this.element.ownerDocument;
    const target = this.fullscreenTarget();
    if (doc.fullscreenElement === target) {
      void doc.exitFullscreen?.().catch(() => undefined);
    } else {
      // A refusal (no gesture, a frame without permission) leaves the view as it was; nothing is lost.
      void target.requestFullscreen?.().catch(() => undefined);
    }
  }
}
