import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { DeviceFlags } from "../../../foundation/device-flags";
import { environment } from "../../../foundation/environment";
import { releaseMediaElement } from "../../../foundation/media/release-media-element";
import type { SoundPlayer } from "../../../foundation/media/sound-player";
import { OwnedTimer } from "../../../foundation/ui/owned-timer";

export type MediaElementPlayerState = "playing" | "buffering" | "paused" | "ended" | "error";

const HAVE_METADATA = 1;
const HAVE_FUTURE_DATA = 3;
const NETWORK_LOADING = 2;
const WATCHDOG_INTERVAL = 50;
/** How far the element's position may lag behind the clock before playback counts as stalled. */
const STALL_LAG = 0.5;

export type MediaElementPlayerFlags = Pick<DeviceFlags, "ownsMediaVolume">;

export interface MediaElementPlayerOptions {
  readonly flags?: MediaElementPlayerFlags;
}

/**
 * One audio or video element of a quiz view as a five-state player. Its
 * state follows the element's own events; a 50 ms watchdog while playing
 * notices the stalls the element does not report (the position standing
 * still while the element claims to play).
 */
export class MediaElementPlayer extends BaseObject implements SoundPlayer {
  /** (previous state) */
  readonly stateChangedEvent = createOwnedEvent<[MediaElementPlayerState]>(this);
  readonly timeUpdateEvent = createOwnedEvent(this);
  readonly volumeChangedEvent = createOwnedEvent(this);
  readonly mutedChangedEvent = createOwnedEvent(this);
  readonly metadataLoadedEvent = createOwnedEvent(this);
  /** (reason) The browser refused to start the element, mostly for want of a gesture. */
  readonly playRefusedEvent = createOwnedEvent<[unknown]>(this);

  private readonly el: HTMLMediaElement;
  private readonly flags: MediaElementPlayerFlags;
  private currentState: MediaElementPlayerState;
  private stalled = false;
  private stallTarget = 0;
  private watchStart = 0;
  private watchBase = 0;
  private seekPendingSince = Number.NaN;
  private sourceFailed = false;
  private disposedFlag = false;
  private readonly watchdog = this.adoptChild(new OwnedTimer(WATCHDOG_INTERVAL, true));

  constructor(element: HTMLMediaElement, options: MediaElementPlayerOptions = {}) {
    super();
    this.el = element;
    this.flags = options.flags ?? environment;
    this.bindHandler(this.watchdog.tickEvent, this.onWatchdog, this);
    this.listenDomEvents(element, ["play", "playing", "pause", "ended", "waiting"], this.updateState, this);
    this.listenDomEvent(element, "seeked", this.onSeeked, this);
    this.listenDomEvent(element, "timeupdate", this.onTimeUpdate, this);
    // Captured: a failing SOURCE child fires its error on itself, and it does not bubble.
    this.listenDomEvent(element, "error", this.onError, this, true);
    if (!this.usable || element.readyState < HAVE_METADATA) {
      this.listenDomEvent(element, "loadedmetadata", () => this.metadataLoadedEvent.dispatch());
    }
    this.currentState = this.computeState();
  }

  get mediaElement(): HTMLMediaElement {
    return this.el;
  }

  get state(): MediaElementPlayerState {
    return this.currentState;
  }

  get isPaused(): boolean {
    return this.currentState === "paused";
  }

  get playing(): boolean {
    return this.currentState === "playing" || this.currentState === "buffering";
  }

  get currentTime(): number {
    return this.el.currentTime;
  }

  get duration(): number {
    const duration = this.el.duration;
    return Number.isFinite(duration) && duration > 0 ? duration : 0;
  }

  /** An element that exists, has no error and offers play. */
  get usable(): boolean {
    return !this.disposedFlag && !this.hasError && typeof this.el.play === "function";
  }

  get volume(): number {
    return this.usable ? this.el.volume : 1;
  }

  get muted(): boolean {
    return this.usable && this.el.muted;
  }

  /**
   * Asks the element to play. Resolves true when it started and false when
   * the browser refused; a refusal is logged and announced by
   * `playRefusedEvent`, the state stays what the element reports.
   */
  play(): Promise<boolean> {
    if (!this.usable) {
      return Promise.resolve(false);
    }
    let result: Promise<void> | undefined;
    try {
      result = this.el.play() as Promise<void> | undefined;
    } catch (error) {
      this.onRefused(error);
      return Promise.resolve(false);
    }
    if (!result || typeof result.then !== "function") {
      return Promise.resolve(true);
    }
    return result.then(
      () => true,
      (error: unknown) => {
        this.onRefused(error);
        return false;
      },
    );
  }

  pause(): void {
    if (!this.disposedFlag) {
      this.el.pause();
    }
  }

  reset(): void {
    this.pause();
    this.seek(0);
  }

  /** Paused at 0 after a short seek to the end, which stops what the element had still planned. */
  stop(): void {
    this.pause();
    this.seek(this.duration);
    this.seek(0);
  }

  seek(seconds: number): void {
    if (this.disposedFlag || !Number.isFinite(this.el.duration)) {
      return;
    }
    this.stalled = true;
    this.seekPendingSince = Date.now();
    this.el.currentTime = seconds;
    this.updateState();
  }

  setVolume(volume: number): void {
    if (this.flags.ownsMediaVolume) {
      this.setMuted(volume === 0);
      return;
    }
    if (!this.usable || Number.isNaN(volume)) {
      return;
    }
    const next = Math.min(1, Math.max(0, volume));
    if (next !== this.el.volume) {
      this.el.volume = next;
      this.volumeChangedEvent.dispatch();
    }
  }

  setMuted(muted: boolean): void {
    if (this.usable && this.el.muted !== muted) {
      this.el.muted = muted;
      this.mutedChangedEvent.dispatch();
    }
  }

  disableNativeControls(): void {
    this.el.controls = false;
  }

  protected override onDispose(): void {
    this.disposedFlag = true;
    this.watchdog.stop();
    releaseMediaElement(this.el);
    super.onDispose();
  }

  private get hasError(): boolean {
    return this.sourceFailed || (this.el.error !== null && this.el.error !== undefined);
  }

  private computeState(): MediaElementPlayerState {
    const el = this.el;
    if (this.hasError) {
      return "error";
    }
    if (el.ended) {
      return "ended";
    }
    if (el.paused) {
      return "paused";
    }
    if ((el.readyState < HAVE_FUTURE_DATA && el.networkState === NETWORK_LOADING) || this.stalled) {
      return "buffering";
    }
    return "playing";
  }

  private updateState(): void {
    if (this.disposedFlag) {
      return;
    }
    const next = this.computeState();
    if (next === this.currentState) {
      return;
    }
    if (next === "playing") {
      this.watchStart = Date.now();
      this.watchBase = this.el.currentTime;
      this.watchdog.start();
    } else {
      this.watchdog.stop();
    }
    const previous = this.currentState;
    this.currentState = next;
    this.stateChangedEvent.dispatch(previous);
  }

  private expectedPosition(): number {
    return this.watchBase + (Date.now() - this.watchStart) / 1000;
  }

  private onWatchdog(): void {
    const el = this.el;
    if (el.readyState < HAVE_FUTURE_DATA || this.expectedPosition() > el.currentTime + STALL_LAG) {
      this.stalled = true;
      this.stallTarget = this.expectedPosition();
      this.updateState();
    }
  }

  private onSeeked(): void {
    this.watchStart = Date.now();
    this.seekPendingSince = Number.NaN;
    this.watchBase = this.el.currentTime;
    this.stalled = false;
    this.updateState();
  }

  private onTimeUpdate(): void {
    if (Number.isNaN(this.seekPendingSince) && this.stalled && this.el.currentTime >= this.stallTarget) {
      this.stalled = false;
      this.updateState();
      // The next watch counts from where playback should have been, not from where it caught up.
      this.watchBase = this.stallTarget;
    }
    this.timeUpdateEvent.dispatch();
  }

  private onError(event: Event): void {
    const target = event.target;
    if (target !== this.el) {
      const sources = this.el.querySelectorAll("source");
      // The element moves on to its next source; only the last one's failure leaves it without a medium.
      if (!(target instanceof Element) || target.nodeName !== "SOURCE" || sources[sources.length - 1] !== target) {
        return;
      }
      this.sourceFailed = true;
    }
    this.updateState();
  }

  private onRefused(error: unknown): void {
    console.log("media playback refused:", error);
    this.playRefusedEvent.dispatch(error);
  }
}

/** The player of a VIDEO element, with the video's own size. */
export class VideoElementPlayer extends MediaElementPlayer {
  get videoWidth(): number {
    return (this.mediaElement as HTMLVideoElement).videoWidth || 0;
  }
  get videoHeight(): number {
    return (this.mediaElement as HTMLVideoElement).videoHeight || 0;
  }
}

/** The player of an AUDIO element. */
export class AudioElementPlayer extends MediaElementPlayer {}
