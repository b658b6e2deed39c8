import { BaseObject } from "../base-object";
import { createOwnedEvent } from "../create-owned-event";
import type { SubscriptionKey } from "../disposable-binder";
import { HtmlMediaPlayer } from "./html-media-player";
import { HtmlMediaPlayerState, type HtmlMediaPlayerStateValue } from "./media-player-state";
import { choosePlayableSource, type PlayableSource } from "./playable-source";

const NETWORK_LOADING = 2;

/**
 * A medium given as a list of files, played through a media element player
 * that can be swapped for another one (a pooled element unlocked by the
 * learner's gesture) without its listeners noticing. The player it was made
 * with is its own and is disposed with it; a swapped-in player belongs to
 * whoever lent it.
 */
export class SourceListPlayer extends BaseObject {
  /** (wrapper, previous state) */
  readonly stateChangedEvent = createOwnedEvent<[SourceListPlayer, HtmlMediaPlayerStateValue]>(this);
  readonly timeUpdateEvent = createOwnedEvent<[SourceListPlayer]>(this);
  readonly enoughDataEvent = createOwnedEvent<[SourceListPlayer]>(this);
  readonly readyEvent = createOwnedEvent<[SourceListPlayer]>(this);
  readonly metadataEvent = createOwnedEvent<[SourceListPlayer]>(this);
  /** The element reported "progress" or "loadeddata". */
  readonly progressEvent = createOwnedEvent<[SourceListPlayer]>(this);
  /** (wrapper, refusal) the start was refused and the intent to play dropped. */
  readonly playRefusedEvent = createOwnedEvent<[SourceListPlayer, unknown]>(this);
  /** (wrapper, message naming the file) */
  readonly errorEvent = createOwnedEvent<[SourceListPlayer, string]>(this);
  readonly loadTimeoutEvent = createOwnedEvent<[SourceListPlayer]>(this);

  private inner: HtmlMediaPlayer;
  private innerKeys: SubscriptionKey[] = [];
  private sourceList: readonly PlayableSource[] = [];
  private lastState: HtmlMediaPlayerStateValue;

  constructor(player: HtmlMediaPlayer) {
    super();
    this.inner = this.adoptChild(player);
    this.lastState = player.state;
    this.follow(player);
  }

  /** The element player in use now. */
  get player(): HtmlMediaPlayer {
    return this.inner;
  }

  get sources(): readonly PlayableSource[] {
    return this.sourceList;
  }

  get state(): HtmlMediaPlayerStateValue {
    return this.inner.state;
  }

  get ready(): boolean {
    return this.inner.ready;
  }

  get enoughData(): boolean {
    return this.inner.enoughData;
  }

  get playing(): boolean {
    return this.inner.playing;
  }

  get currentTime(): number {
    return this.inner.currentTime;
  }

  get duration(): number {
    return this.inner.duration;
  }

  get bufferedFraction(): number {
    return this.inner.bufferedFraction;
  }

  /** The whole medium is in, or the element has enough and stopped fetching. */
  get loaded(): boolean {
    return this.inner.loaded;
  }

  get src(): string {
    return this.inner.src;
  }

  get volume(): number {
    return this.inner.volume;
  }

  get muted(): boolean {
    return this.inner.muted;
  }

  /** The files of the medium, or one URL; the first the element can play becomes its source. */
  setSources(sources: readonly PlayableSource[] | string): void {
    this.sourceList = typeof sources === "string" ? [{ url: sources }] : sources.slice();
    this.applySources(this.inner);
  }

  /** Asks for the data now, unless it is there or already coming. */
  load(): void {
    const player = this.inner;
    if (!player.usable || player.ready) {
      return;
    }
    const el = player.element;
    if (el.getAttribute("preload") === "none") {
      el.setAttribute("preload", "auto");
    }
    if (el.networkState !== NETWORK_LOADING) {
      el.load();
    }
  }

  play(): void {
    this.inner.play();
  }

  pause(): void {
    this.beforePause();
    this.inner.pause();
    this.afterPause();
  }

  stop(): void {
    this.inner.stop();
  }

  /** Moves to the time now (or once the medium has metadata). */
  seek(time: number): void {
    this.inner.seek(time);
  }

  /**
   * Moves only when the medium is further than the tolerance from the time,
   * so that a paused medium that is already there does not seek and refill
   * its buffer for nothing.
   */
  seekIfAway(time: number, tolerance = 0.01): void {
    if (Math.abs(this.inner.currentTime - time) > tolerance) {
      this.inner.seek(time);
    }
  }

  setVolume(volume: number): void {
    this.inner.setVolume(volume);
  }

  setMuted(muted: boolean): void {
    this.inner.setMuted(muted);
  }

  /**
   * Plays through another element player from now on and returns the one
   * used before, which is neither paused nor disposed here: its lender
   * takes it back. The new player gets this medium's source, volume and mute.
   */
  swapPlayer(next: HtmlMediaPlayer): HtmlMediaPlayer {
    const previous = this.inner;
    if (next === previous) {
      return previous;
    }
    const hadEnoughData = previous.enoughData;
    for (const key of this.innerKeys) {
      this.removeSubscription(key);
    }
    this.innerKeys = [];
    next.setVolume(previous.volume);
    next.setMuted(previous.muted);
    this.inner = next;
    this.follow(next);
    this.applySources(next);
    this.onInnerState();
    if (next.enoughData && !hadEnoughData) {
      this.enoughDataEvent.dispatch(this);
    }
    return previous;
  }

  /** Runs before the element player pauses. */
  protected beforePause(): void {}

  /** Runs after the element player paused. */
  protected afterPause(): void {}

  private applySources(player: HtmlMediaPlayer): void {
    if (player.state === HtmlMediaPlayerState.DISPOSED) {
      return;
    }
    const chosen = choosePlayableSource(player.element, this.sourceList);
    if (chosen) {
      player.changeSource(chosen.url);
    }
  }

  private follow(player: HtmlMediaPlayer): void {
    this.innerKeys = [
      this.bindHandler(player.stateChangedEvent, this.onInnerState, this),
      this.bindHandler(player.timeUpdateEvent, () => this.timeUpdateEvent.dispatch(this)),
      this.bindHandler(player.enoughDataEvent, () => this.enoughDataEvent.dispatch(this)),
      this.bindHandler(player.readyEvent, () => this.readyEvent.dispatch(this)),
      this.bindHandler(player.metadataEvent, () => this.metadataEvent.dispatch(this)),
      this.bindHandler(player.progressEvent, () => this.progressEvent.dispatch(this)),
      this.bindHandler(player.playRefusedEvent, (_player, error) => this.playRefusedEvent.dispatch(this, error)),
      this.bindHandler(player.errorEvent, (_player, message) => this.errorEvent.dispatch(this, message)),
      this.bindHandler(player.loadTimeoutEvent, () => this.loadTimeoutEvent.dispatch(this)),
    ];
  }

  private onInnerState(): void {
    const state = this.inner.state;
    if (state !== this.lastState) {
      const previous = this.lastState;
      this.lastState = state;
      this.stateChangedEvent.dispatch(this, previous);
    }
  }
}
