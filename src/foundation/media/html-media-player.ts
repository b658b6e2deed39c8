import { reportCaughtFailure } from "../assertion";
import { BaseObject } from "../base-object";
import { createOwnedEvent } from "../create-owned-event";
import type { ListenerKey } from "../disposable-binder";
import { EventDispatcher } from "../event-dispatcher";
import { OwnedTimer } from "../ui/owned-timer";
import { pageMediaPlatformFlags, type MediaPlatformFlags } from "./media-platform-flags";
import { releaseMediaElement } from "./release-media-element";
import { HtmlMediaPlayerState, type HtmlMediaPlayerStateValue } from "./media-player-state";

const HAVE_METADATA = 1;
const HAVE_CURRENT_DATA = 2;
const HAVE_FUTURE_DATA = 3;
const NETWORK_IDLE = 1;
const NETWORK_LOADING = 2;
const NETWORK_NO_SOURCE = 3;

const READINESS_POLL_INTERVAL = 2000;
const STALL_POLL_INTERVAL = 500;
/** The start-position poll gives up after this many rounds. */
const POSITION_GUARD_ROUNDS = 4;
/** How far ahead a buffered range must reach for a frozen time not to count as a stall. */
const BUFFERED_STALL_MARGIN = 5;
const DEFAULT_LOAD_TIME_LIMIT = 30000;

export interface HtmlMediaPlayerOptions {
  readonly flags?: MediaPlatformFlags;
  /**
   * How long a download may go on without any progress before
   * `loadTimeoutEvent` tells the waiting parts to stop waiting for it.
   */
  readonly loadTimeLimit?: number;
}

/**
 * One audio or video element of the page as a small state machine. It
 * decides when the medium is ready and has enough data, and works around
 * platforms that report readiness late, stall silently or lose the
 * position when starting. A medium that fails to load stops every poll and
 * is reported once, so nothing waits for it for ever.
 */
export class HtmlMediaPlayer extends BaseObject {
  /** (player) whenever any player becomes ready. */
  static readonly mediaReadyEvent = new EventDispatcher<[HtmlMediaPlayer]>();

  /** (player, previous state) */
  readonly stateChangedEvent = createOwnedEvent<[HtmlMediaPlayer, HtmlMediaPlayerStateValue]>(this);
  readonly metadataEvent = createOwnedEvent<[HtmlMediaPlayer]>(this);
  readonly timeUpdateEvent = createOwnedEvent<[HtmlMediaPlayer]>(this);
  /** The element reported "progress" or "loadeddata". */
  readonly progressEvent = createOwnedEvent<[HtmlMediaPlayer]>(this);
  readonly seekingEvent = createOwnedEvent<[HtmlMediaPlayer]>(this);
  readonly volumeChangedEvent = createOwnedEvent<[HtmlMediaPlayer]>(this);
  readonly mutedChangedEvent = createOwnedEvent<[HtmlMediaPlayer]>(this);
  readonly enoughDataEvent = createOwnedEvent<[HtmlMediaPlayer]>(this);
  readonly readyEvent = createOwnedEvent<[HtmlMediaPlayer]>(this);
  /** A touch device stopped loading before the threshold: what it has is all it will load. */
  readonly idleReadyEvent = createOwnedEvent<[HtmlMediaPlayer]>(this);
  /**
   * (player, error) The browser refused to start the element, typically for
   * want of a user gesture. The intent to play is dropped, so the page can
   * offer a control whose click starts it.
   */
  readonly playRefusedEvent = createOwnedEvent<[HtmlMediaPlayer, unknown]>(this);
  /** (player, message naming the file) once per source, when it cannot be played. */
  readonly errorEvent = createOwnedEvent<[HtmlMediaPlayer, string]>(this);
  /** (player) once per source, when its download made no progress within the load time limit. */
  readonly loadTimeoutEvent = createOwnedEvent<[HtmlMediaPlayer]>(this);

  protected readonly flags: MediaPlatformFlags;
  private el: HTMLMediaElement | null;
  private currentState: HtmlMediaPlayerStateValue = HtmlMediaPlayerState.PAUSED;
  private readyFlag: boolean;
  private enoughDataFlag = false;
  private intent = false;
  private started = false;
  private stalled = false;
  private deferredSeek = -1;
  private lastReportedTime = 0;
  private lastPolledTime = 0;
  private lastNetworkState: number | undefined;
  private loadFailed = false;
  private failureReported = false;
  private timeoutReported = false;
  private idlePolls = 0;
  private lastLoadSignature = "";
  private playGeneration = 0;
  private guardTime = 0;
  private guardRounds = 0;
  private canPlayKey: ListenerKey | undefined;
  private readonly loadTimeLimit: number;
  private readonly readinessPoll = this.adoptChild(new OwnedTimer(READINESS_POLL_INTERVAL, true));
  private readonly stallPoll = this.adoptChild(new OwnedTimer(STALL_POLL_INTERVAL, true));
  private readonly positionGuard = this.adoptChild(new OwnedTimer(0, true));

  constructor(element: HTMLMediaElement, options: HtmlMediaPlayerOptions = {}) {
    super();
    if (!element) {
      throw new Error("media player needs an element");
    }
    this.el = element;
    this.flags = options.flags ?? pageMediaPlatformFlags();
    this.loadTimeLimit = options.loadTimeLimit ?? DEFAULT_LOAD_TIME_LIMIT;
    this.readyFlag = element.readyState >= HAVE_CURRENT_DATA;
    this.bindHandler(this.readinessPoll.tickEvent, this.onReadinessPoll, this);
    this.bindHandler(this.stallPoll.tickEvent, this.onStallPoll, this);
    this.bindHandler(this.positionGuard.tickEvent, this.onPositionGuard, this);

    this.listenDomEvent(element, "play", this.onPlay, this);
    this.listenDomEvents(element, ["playing", "pause", "ended", "waiting"], this.stateSync, this);
    this.listenDomEvent(element, "seeking", this.onSeeking, this);
    this.listenDomEvent(element, "timeupdate", this.onTimeUpdate, this);
    this.listenDomEvents(element, ["progress", "loadeddata"], () => this.progressEvent.dispatch(this));
    this.listenDomEvent(element, "canplaythrough", this.checkReadiness, this);
    // Captured, because a failed source child's error does not bubble.
    this.listenDomEvent(element, "error", this.onElementError, this, true);
    if (!this.hasMetadata) {
      this.listenDomEvent(element, "loadedmetadata", () => this.metadataEvent.dispatch(this));
    }
    if (!this.readyFlag) {
      this.armCanPlay();
    }
    this.updateState();
    // An element that already has a source may never send the events that
    // check its readiness (a server that does not answer); the check's poll
    // and its load time limit must cover it too. An element without a source
    // waits for one without polling.
    if (element.hasAttribute("src") || element.querySelector("source")) {
      this.checkReadiness();
    }
  }

  /**
   * The element; reading it after disposal throws. An owner that listens to
   * the player's element through the player unbinds it before disposing it.
   */
  get element(): HTMLMediaElement {
    if (!this.el) {
      throw new Error("media player was disposed");
    }
    return this.el;
  }

  get mediaElement(): HTMLMediaElement {
    return this.element;
  }

  get metadataLoadedEvent(): EventDispatcher<[HtmlMediaPlayer]> {
    return this.metadataEvent;
  }

  get loadProgressEvent(): EventDispatcher<[HtmlMediaPlayer]> {
    return this.progressEvent;
  }

  get state(): HtmlMediaPlayerStateValue {
    return this.currentState;
  }

  /**
   * Without native controls nothing but this player pauses the element, so
   * a pause the system forced (iOS does so freely) does not count.
   */
  get isPaused(): boolean {
    const el = this.el;
    if (!el) {
      return true;
    }
    if (this.flags.isIosTablet || !el.controls) {
      return !this.intent;
    }
    return el.paused;
  }

  get ready(): boolean {
    return this.usable && this.readyFlag;
  }

  get enoughData(): boolean {
    return this.enoughDataFlag;
  }

  /** The intent to play. */
  get playing(): boolean {
    return this.intent;
  }

  get currentTime(): number {
    if (this.ready) {
      return this.element.currentTime;
    }
    return this.usable ? Math.max(this.deferredSeek, 0) : 0;
  }

  get duration(): number {
    if (!this.hasMetadata) {
      return 0;
    }
    const duration = this.element.duration;
    return Number.isFinite(duration) ? duration : 0;
  }

  get volume(): number {
    return this.usable ? this.element.volume : 1;
  }

  get muted(): boolean {
    return this.el ? this.el.muted : false;
  }

  /** The part of the medium that is loaded, 0 to 1, to three decimals. */
  get bufferedFraction(): number {
    const duration = this.duration;
    if (duration <= 0) {
      return 0;
    }
    const ranges = this.element.buffered;
    let sum = 0;
    for (let i = 0; i < ranges.length; i++) {
      sum += ranges.end(i) - ranges.start(i);
    }
    const fraction = Math.min(1, Math.max(0, sum / duration));
    return Math.round(fraction * 1000) / 1000;
  }

  get loadedFraction(): number {
    return this.bufferedFraction;
  }

  /** The element's source attribute, else the source it uses; "" when not usable. */
  get src(): string {
    if (!this.usable) {
      return "";
    }
    const el = this.element;
    return el.getAttribute("src") || el.currentSrc || "";
  }

  /** The download is over: all of it is buffered, or the element has enough and stopped fetching. */
  get loaded(): boolean {
    if (this.bufferedFraction >= 1) {
      return true;
    }
    return this.enoughDataFlag && !!this.el && this.el.networkState === NETWORK_IDLE;
  }

  play(): void {
    if (!this.usable) {
      return;
    }
    const el = this.element;
    this.intent = true;
    if (this.flags.isIosTablet && el.nodeName === "VIDEO" && !el.getAttribute("src") && el.currentSrc) {
      el.setAttribute("src", el.currentSrc);
    }
    this.startElement();
    if (this.flags.needsPlayPositionGuard) {
      this.guardTime = el.currentTime;
      this.guardRounds = 0;
      this.positionGuard.start();
    }
    this.startStallPoll();
  }

  pause(): void {
    if (!this.usable) {
      return;
    }
    this.intent = false;
    this.stallPoll.stop();
    this.element.pause();
    this.started = false;
    this.updateState();
  }

  stop(): void {
    this.positionGuard.stop();
    const el = this.el;
    if (this.usable && el) {
      this.intent = false;
      this.stallPoll.stop();
      this.started = false;
      el.pause();
    }
    if (el && el.networkState === NETWORK_LOADING) {
      this.restartSource(el);
    }
    this.stateSync();
    if (this.hasMetadata && this.element.currentTime > 0) {
      this.element.currentTime = 0;
    } else {
      this.deferredSeek = -1;
    }
  }

  seek(time: number): void {
    this.positionGuard.stop();
    if (this.hasMetadata) {
      this.element.currentTime = time;
      this.lastPolledTime = time;
      this.deferredSeek = -1;
    } else {
      this.deferredSeek = this.usable ? time : -1;
    }
  }

  reset(): void {
    this.pause();
    this.seek(0);
  }

  setVolume(volume: number): void {
    if (this.flags.isIosTablet) {
      // The system owns the volume there; only muting reaches the element.
      this.setMuted(volume === 0);
      return;
    }
    if (!this.usable || typeof volume !== "number" || Number.isNaN(volume)) {
      return;
    }
    const next = Math.min(1, Math.max(0, volume));
    if (next !== this.element.volume) {
      this.element.volume = next;
      this.volumeChangedEvent.dispatch(this);
    }
  }

  setMuted(muted: boolean): void {
    const el = this.el;
    if (!el || el.muted === muted) {
      return;
    }
    el.muted = muted;
    this.mutedChangedEvent.dispatch(this);
  }

  setControls(shown: boolean): void {
    if (this.el) {
      this.el.controls = shown;
    }
  }

  setNativeControls(shown: boolean): void {
    this.setControls(shown);
  }

  disableNativeControls(): void {
    this.setControls(false);
  }

  /**
   * Gives the element another source: a playing player pauses, readiness
   * starts over and the failure reports are armed again for the new file.
   * Nothing happens when the element already uses that source.
   */
  changeSource(url: string): void {
    const el = this.el;
    if (!el || sameUrl(el, url)) {
      return;
    }
    if (this.intent) {
      this.pause();
    }
    this.readyFlag = false;
    this.armCanPlay();
    this.loadFailed = false;
    this.failureReported = false;
    this.timeoutReported = false;
    this.idlePolls = 0;
    this.lastLoadSignature = "";
    this.lastNetworkState = undefined;
    el.setAttribute("src", url);
    this.updateState();
    this.checkReadiness();
  }

  protected override onDispose(): void {
    const el = this.el;
    if (el) {
      this.unbindSource(el);
      this.canPlayKey = undefined;
      this.readinessPoll.stop();
      this.stallPoll.stop();
      this.positionGuard.stop();
      this.intent = false;
      releaseMediaElement(el);
      this.el = null;
      this.updateState();
    }
    super.onDispose();
  }

  /** Usable: it has an element without error that offers play. */
  get usable(): boolean {
    const el = this.el;
    return !!el && !this.hasError && typeof el.play === "function";
  }

  protected get hasMetadata(): boolean {
    return this.usable && this.element.readyState >= HAVE_METADATA;
  }

  protected get hasError(): boolean {
    return !!this.el && ((this.el.error !== null && this.el.error !== undefined) || this.loadFailed);
  }

  /** Starts the element; a refusal drops the intent and is announced. */
  protected startElement(): void {
    const el = this.element;
    const generation = ++this.playGeneration;
    let result: Promise<void> | undefined;
    try {
      result = el.play();
    } catch (error) {
      this.onPlayRejected(error, generation);
      return;
    }
    if (result && typeof result.then === "function") {
      result.then(undefined, (error: unknown) => this.onPlayRejected(error, generation));
    }
  }

  protected onPlay(): void {
    this.started = true;
    this.stateSync();
    this.startStallPoll();
  }

  protected onSeeking(): void {
    this.seekingEvent.dispatch(this);
  }

  protected onTimeUpdate(): void {
    const time = this.element.currentTime;
    if (time !== this.lastReportedTime) {
      this.lastReportedTime = time;
      this.timeUpdateEvent.dispatch(this);
    }
  }

  protected stateSync(): void {
    const el = this.el;
    if (el && (this.isPaused || el.ended)) {
      if (el.ended) {
        el.pause();
      }
      this.intent = false;
      this.stallPoll.stop();
    }
    this.updateState();
  }

  protected updateState(): void {
    const el = this.el;
    let next: HtmlMediaPlayerStateValue;
    if (!el) {
      next = HtmlMediaPlayerState.DISPOSED;
    } else if (this.hasError) {
      next = HtmlMediaPlayerState.ERROR;
    } else if (el.ended) {
      next = HtmlMediaPlayerState.ENDED;
    } else if (this.isPaused) {
      next = HtmlMediaPlayerState.PAUSED;
    } else if (this.stalled) {
      next = HtmlMediaPlayerState.BUFFERING;
    } else {
      next = HtmlMediaPlayerState.PLAYING;
    }
    const previous = this.currentState;
    if (next !== previous) {
      this.currentState = next;
      this.stateChangedEvent.dispatch(this, previous);
    }
  }

  /** Runs on "canplaythrough", when ready, after a source change and every 2000 ms until enough data is there. */
  protected checkReadiness(): void {
    const el = this.el;
    if (!el) {
      return;
    }
    if (this.hasError) {
      this.readinessPoll.stop();
      return;
    }
    const previous = this.enoughDataFlag;
    const preload = el.getAttribute("preload");
    const threshold =
      preload !== null && preload !== "metadata" ? (this.flags.isEarlyReadyBrowser ? HAVE_CURRENT_DATA : HAVE_FUTURE_DATA) : HAVE_METADATA;
    if (this.flags.isEarlyReadyBrowser && el.readyState >= HAVE_CURRENT_DATA && !this.readyFlag) {
      this.onReady();
      return;
    }
    let enough = this.ready && this.hasMetadata && el.readyState >= threshold;
    const networkState = el.networkState;
    if (!enough && this.flags.isTouchDevice && networkState === NETWORK_IDLE && this.lastNetworkState === NETWORK_IDLE) {
      enough = true;
      this.idleReadyEvent.dispatch(this);
    }
    this.enoughDataFlag = enough;
    if (enough) {
      this.readinessPoll.stop();
    } else if (!this.readinessPoll.running) {
      this.idlePolls = 0;
      this.readinessPoll.start();
    }
    if (enough && !previous) {
      this.enoughDataEvent.dispatch(this);
    }
    this.lastNetworkState = networkState;
  }

  private onReady(): void {
    if (this.canPlayKey) {
      this.removeListenerByKey(this.canPlayKey);
      this.canPlayKey = undefined;
    }
    this.updateState();
    this.readyFlag = true;
    HtmlMediaPlayer.mediaReadyEvent.dispatch(this);
    this.readyEvent.dispatch(this);
    if (this.deferredSeek > 0) {
      this.seek(this.deferredSeek);
    }
    this.checkReadiness();
  }

  private armCanPlay(): void {
    if (this.el && !this.canPlayKey) {
      this.canPlayKey = this.listenDomEvent(this.el, "canplay", this.onReady, this);
    }
  }

  private onReadinessPoll(): void {
    this.checkReadiness();
    this.watchLoadProgress();
  }

  /**
   * A download that stands still gets a time limit, so that a server that
   * never answers does not keep the parts that wait for this medium waiting.
   * The poll goes on: should the data still come, enough data is announced.
   */
  private watchLoadProgress(): void {
    const el = this.el;
    if (!el || !this.readinessPoll.running || this.timeoutReported) {
      return;
    }
    const networkState = el.networkState;
    if (networkState !== NETWORK_LOADING && networkState !== NETWORK_NO_SOURCE) {
      this.idlePolls = 0;
      return;
    }
    const ranges = el.buffered;
    const signature = el.readyState + "/" + (ranges.length ? ranges.end(ranges.length - 1) : 0);
    if (signature !== this.lastLoadSignature) {
      this.lastLoadSignature = signature;
      this.idlePolls = 0;
      return;
    }
    this.idlePolls++;
    if (this.idlePolls * READINESS_POLL_INTERVAL >= this.loadTimeLimit) {
      this.timeoutReported = true;
      reportCaughtFailure(new Error("Media file did not load: " + this.fileName()));
      this.loadTimeoutEvent.dispatch(this);
    }
  }

  private startStallPoll(): void {
    if (!this.stallPoll.running) {
      this.stallPoll.start();
    }
  }

  private onStallPoll(): void {
    const el = this.el;
    if (!el || !this.enoughDataFlag) {
      return;
    }
    if (this.intent && el.paused && !el.ended && !el.controls && !this.flags.skipsPlayNudge) {
      this.startElement();
    }
    if (el.networkState === NETWORK_IDLE) {
      if (this.stalled) {
        this.stalled = false;
        this.updateState();
      }
      return;
    }
    if (!this.started) {
      return;
    }
    const time = el.currentTime;
    let stalled = !this.isPaused && !el.ended && time === this.lastPolledTime;
    this.lastPolledTime = time;
    if (stalled && this.flags.usesBufferedStallCheck) {
      const reach = Math.min(time + BUFFERED_STALL_MARGIN, el.duration);
      const ranges = el.buffered;
      for (let i = 0; i < ranges.length; i++) {
        if (ranges.start(i) <= time && ranges.end(i) >= reach) {
          stalled = false;
          if (el.paused) {
            this.startElement();
          }
          break;
        }
      }
    }
    if (stalled !== this.stalled) {
      this.stalled = stalled;
      this.updateState();
    }
  }

  private onPositionGuard(): void {
    const el = this.el;
    if (!el) {
      this.positionGuard.stop();
      return;
    }
    this.guardRounds++;
    if (el.currentTime < this.guardTime) {
      el.currentTime = this.guardTime;
      this.positionGuard.stop();
    } else if (this.guardRounds >= POSITION_GUARD_ROUNDS) {
      this.positionGuard.stop();
    }
  }

  private onPlayRejected(error: unknown, generation: number): void {
    if (!this.el || generation !== this.playGeneration || !this.intent) {
      return;
    }
    const name = typeof error === "object" && error !== null ? (error as { name?: unknown }).name : undefined;
    if (name === "AbortError") {
      // A pause or a new source cut the start short; the element's own events carry the state.
      return;
    }
    this.intent = false;
    this.started = false;
    this.stallPoll.stop();
    this.positionGuard.stop();
    this.updateState();
    if (name === "NotAllowedError") {
      this.playRefusedEvent.dispatch(this, error);
    }
    // Any other refusal comes with an element error, which reports the file.
  }

  private onElementError(event: Event): void {
    const el = this.el;
    if (!el) {
      return;
    }
    let failedFile = "";
    if (event.target !== el) {
      const target = event.target as Element | null;
      if (!target || target.nodeName !== "SOURCE" || target.parentNode !== el) {
        return;
      }
      const sources = el.querySelectorAll("source");
      // The element goes on to its next source; only the last one's failure is final.
      if (sources[sources.length - 1] !== target) {
        return;
      }
      this.loadFailed = true;
      failedFile = target.getAttribute("src") ?? "";
    } else if (!el.error) {
      return;
    }
    this.failLoad(failedFile || this.fileName());
  }

  private failLoad(file: string): void {
    if (this.failureReported) {
      return;
    }
    this.failureReported = true;
    this.readinessPoll.stop();
    this.stallPoll.stop();
    this.positionGuard.stop();
    this.intent = false;
    this.started = false;
    this.stalled = false;
    this.updateState();
    const detail = this.el?.error?.message;
    const message = "Media file could not be played: " + file + (detail ? " (" + detail + ")" : "");
    reportCaughtFailure(new Error(message));
    this.errorEvent.dispatch(this, message);
  }

  private fileName(): string {
    const el = this.el;
    if (!el) {
      return "";
    }
    return el.getAttribute("src") || el.currentSrc || el.querySelector("source")?.getAttribute("src") || "(no source)";
  }

  /**
   * Stops the running download. The source goes back in at once, so a
   * later play finds it; readiness starts over with it.
   */
  private restartSource(el: HTMLMediaElement): void {
    const source = el.getAttribute("src");
    el.removeAttribute("src");
    el.load();
    if (source) {
      el.setAttribute("src", source);
    }
    this.readyFlag = false;
    this.enoughDataFlag = false;
    this.armCanPlay();
  }
}

function sameUrl(el: HTMLMediaElement, url: string): boolean {
  const current = el.getAttribute("src");
  if (current === null) {
    return false;
  }
  if (current === url) {
    return true;
  }
  try {
    const base = el.ownerDocument?.baseURI;
    return new URL(current, base).href === new URL(url, base).href;
  } catch {
    // An unparsable address is compared as written, which it already was.
    return false;
  }
}
