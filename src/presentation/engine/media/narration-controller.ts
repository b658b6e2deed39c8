import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { OwnedTimer } from "../../../foundation/ui/owned-timer";
import type { PresentationClock } from "../clock/presentation-clock";
import type { PresentationTimeline } from "../clock/presentation-timeline";
import { compareTimestamps, type ITimestamp } from "../clock/timestamp";
import type { ItemList } from "../model/item-list";
import type { NarrationTrack } from "../model/narration-track";
import type { SlideCollection } from "../model/slide-collection";
import { NarrationTrackIndex } from "./narration/narration-track-index";
import type { NarrationTrackPlayer } from "./narration/narration-track-player";
import { pageNarrationPlatform, type NarrationPlatform } from "./narration/narration-platform";
import type { PresentationSoundController } from "./presentation-sound-controller";
import { takePooledMediaElement } from "./take-pooled-media-element";

/** After an activation the track is brought in line once more, when its media has settled. */
const DELAYED_RESYNC = 1000;
/** Off touch devices, track players of tracks this many slides or more from the current one are dropped with their data. */
const KEPT_SLIDE_DISTANCE = 2;
/** A clock that moved on by more than this between two timestamps jumped rather than played. */
const PLAYED_ON_LIMIT = 1;

export interface NarrationControllerOptions {
  readonly platform?: NarrationPlatform;
  /** How long a loading or buffering track may hold the timeline without data arriving. */
  readonly holdLimit?: number;
  /** Makes the media elements of the tracks; taken from the player's stock of elements unless given. */
  readonly createElement?: (kind: "audio" | "video") => HTMLMediaElement;
}

/**
 * Plays narration tracks in step with the presentation clock. The tracks of
 * the current slide load first, those of the upcoming slide once they are
 * in. Tracks follow the clock and never drive it, except through the holds
 * their players put on the timeline while they load, buffer or lag.
 */
export abstract class NarrationController extends BaseObject {
  /** (track) */
  readonly trackActivatedEvent = createOwnedEvent<[NarrationTrack]>(this);
  /** (track) */
  readonly trackDeactivatedEvent = createOwnedEvent<[NarrationTrack]>(this);

  protected readonly index: NarrationTrackIndex;
  protected readonly platform: NarrationPlatform;
  protected readonly holdLimit: number | undefined;
  protected readonly createElement: (kind: "audio" | "video") => HTMLMediaElement;
  private readonly players = new Map<NarrationTrack, NarrationTrackPlayer>();
  private readonly resyncTimers = new Map<NarrationTrack, OwnedTimer>();
  private current: NarrationTrack[] = [];
  private currentSlide = -1;
  private upcoming = -1;
  private upcomingSet = false;
  private pendingUpcoming = false;
  private isActivated = false;
  private lastTime = Number.NaN;

  constructor(
    readonly slides: SlideCollection,
    readonly clock: PresentationClock,
    readonly timeline: PresentationTimeline,
    readonly tracks: ItemList<NarrationTrack>,
    readonly soundController: PresentationSoundController,
    options: NarrationControllerOptions = {},
  ) {
    super();
    this.platform = options.platform ?? pageNarrationPlatform();
    this.holdLimit = options.holdLimit;
    this.createElement = options.createElement ?? ((kind) => takePooledMediaElement(kind));
    this.index = new NarrationTrackIndex(slides, tracks);
    if (this.index.tracks.length > 0) {
      this.bindHandler(clock.timestampChangedEvent, this.onTimestampChanged, this);
      this.bindHandler(clock.clockStateChangedEvent, this.onClockState, this);
      this.bindHandler(soundController.volumeChangedEvent, () => this.applyVolume());
    }
  }

  /** Makes the media player of one track; called once per track player. */
  protected abstract makeTrackPlayer(track: NarrationTrack): NarrationTrackPlayer;

  /** Brings the current media to the presentation's volume. */
  protected abstract applyVolume(): void;

  /** Runs after a track was activated and its playback started. */
  protected onTrackActivated(_player: NarrationTrackPlayer): void {}

  /** Loads what the upcoming slide needs while the current one plays. */
  protected preloadUpcomingSlide(slideIndex: number): void {
    if (this.platform.isTouchDevice) {
      // One element serves every track there: loading ahead would take it from the current one.
      return;
    }
    for (const track of this.index.tracksOfSlide(slideIndex)) {
      this.playerFor(track).preload(false);
    }
  }

  /** The slide whose tracks are loaded next; -1 for none. */
  get upcomingSlideIndex(): number {
    return this.upcoming;
  }

  setUpcomingSlide(index: number): void {
    this.upcoming = Number.isInteger(index) ? index : -1;
    this.upcomingSet = true;
  }

  get activated(): boolean {
    return this.isActivated;
  }

  /** Called within the learner's gesture that started playback; later calls change nothing. */
  activate(): void {
    if (this.isActivated) {
      return;
    }
    this.isActivated = true;
    this.onClockState();
  }

  /** Brings every active track to the clock within 0.01 s, after a jump of the timeline. */
  resynchronize(): void {
    if (!this.isActivated) {
      return;
    }
    const timestamp = this.clock.timestamp;
    for (const track of this.current) {
      this.playerFor(track).synchronize(this.index.positionAt(track, timestamp), true);
    }
  }

  activeTracks(): NarrationTrack[] {
    return this.current.slice();
  }

  /** The track player of the track, when one exists now. */
  trackPlayerOf(track: NarrationTrack): NarrationTrackPlayer | undefined {
    return this.players.get(track);
  }

  protected playerFor(track: NarrationTrack): NarrationTrackPlayer {
    let player = this.players.get(track);
    if (!player) {
      player = this.adoptChild(this.makeTrackPlayer(track));
      const made = player;
      this.bindHandler(made.bufferingChangedEvent, () => {
        if (!made.busy && this.current.includes(track)) {
          this.resyncTrack(track);
        }
      });
      this.players.set(track, made);
    }
    return player;
  }

  private onTimestampChanged(): void {
    const timestamp = this.clock.timestamp;
    const slideChanged = timestamp.slideIndex !== this.currentSlide;
    if (slideChanged) {
      this.changeSlide(timestamp);
    }
    if (this.pendingUpcoming && this.isActivated && this.upcomingSet && this.currentSlideLoaded()) {
      if (this.upcoming !== -1) {
        this.preloadUpcomingSlide(this.upcoming);
      }
      this.upcomingSet = false;
      this.pendingUpcoming = false;
    }
    const next = this.index.activeTracksAt(timestamp);
    const previous = this.current;
    if (sameTracks(previous, next)) {
      this.keepInStep(timestamp);
    } else {
      this.lastTime = this.index.timeAt(timestamp);
      this.changeActiveTracks(previous, next, slideChanged);
    }
    if (slideChanged) {
      this.releaseFarPlayers();
    }
  }

  private changeActiveTracks(previous: readonly NarrationTrack[], next: NarrationTrack[], slideChanged: boolean): void {
    this.current = next;
    for (const track of previous) {
      if (!next.includes(track)) {
        const player = this.playerFor(track);
        player.endPreload();
        player.deactivate();
        this.resyncTimers.get(track)?.stop();
        this.trackDeactivatedEvent.dispatch(track);
      }
    }
    const timestamp = this.clock.timestamp;
    for (const track of next) {
      if (!previous.includes(track)) {
        if (!slideChanged) {
          this.requestPreload(track);
        }
        this.activateTrack(track, timestamp);
      }
    }
  }

  /**
   * A playing track that drifted from the clock while the clock played on is
   * brought back: a lagging one makes the timeline wait. A jump is left to the
   * resynchronisation that follows every navigation.
   */
  private keepInStep(timestamp: ITimestamp): void {
    const time = this.index.timeAt(timestamp);
    const step = time - this.lastTime;
    this.lastTime = time;
    if (!this.isActivated || !(step >= 0 && step <= PLAYED_ON_LIMIT)) {
      return;
    }
    for (const track of this.current) {
      const player = this.players.get(track);
      if (player && player.playing && !player.busy) {
        player.synchronize(this.index.positionAt(track, timestamp), false);
      }
    }
  }

  private changeSlide(timestamp: ITimestamp): void {
    this.pendingUpcoming = true;
    const previous = this.currentSlide;
    if (previous >= 0 && previous < this.slides.count) {
      for (const track of this.index.tracksOfSlide(previous)) {
        if (!this.index.contains(track, timestamp)) {
          this.players.get(track)?.endPreload();
        }
      }
    }
    this.currentSlide = timestamp.slideIndex;
    this.preloadNextTrack(timestamp);
  }

  private preloadNextTrack(timestamp: ITimestamp): void {
    for (const track of this.index.tracksOfSlide(timestamp.slideIndex)) {
      if (compareTimestamps(track.end, timestamp) > 0) {
        this.requestPreload(track);
        return;
      }
    }
  }

  private requestPreload(track: NarrationTrack): void {
    if (this.isActivated) {
      this.playerFor(track).preload(this.clock.started);
    }
  }

  private onClockState(): void {
    if (!this.isActivated) {
      return;
    }
    const timestamp = this.clock.timestamp;
    if (this.clock.started && timestamp.slideIndex >= 0) {
      this.preloadNextTrack(timestamp);
    }
    for (const track of this.current) {
      const player = this.playerFor(track);
      if (this.clock.runningIgnoringHoldsOf(player)) {
        player.play(this.index.positionAt(track, timestamp));
      } else {
        player.pause();
      }
    }
  }

  private activateTrack(track: NarrationTrack, timestamp: ITimestamp): void {
    const position = this.index.positionAt(track, timestamp);
    const player = this.playerFor(track);
    player.activate();
    this.trackActivatedEvent.dispatch(track);
    // Before activation nothing plays: on many devices the media are unlocked only then.
    if (this.isActivated && this.clock.running) {
      player.play(position);
    }
    let timer = this.resyncTimers.get(track);
    if (!timer) {
      const made = this.adoptChild(new OwnedTimer(DELAYED_RESYNC));
      this.bindHandler(made.tickEvent, () => this.resyncTrack(track));
      this.resyncTimers.set(track, made);
      timer = made;
    }
    timer.start(DELAYED_RESYNC);
    this.onTrackActivated(player);
  }

  private resyncTrack(track: NarrationTrack): void {
    if (!this.current.includes(track)) {
      return;
    }
    this.players.get(track)?.catchUp(this.index.positionAt(track, this.clock.timestamp));
  }

  private currentSlideLoaded(): boolean {
    for (const track of this.index.tracksOfSlide(this.currentSlide)) {
      if (!this.playerFor(track).loaded()) {
        return false;
      }
    }
    return true;
  }

  /**
   * Off touch devices every track has an element of its own; those of tracks
   * far from the current slide are dropped, so a long course does not keep
   * the data of every track it played.
   */
  private releaseFarPlayers(): void {
    if (this.platform.isTouchDevice) {
      return;
    }
    const slide = this.currentSlide;
    for (const [track, player] of this.players) {
      if (this.current.includes(track)) {
        continue;
      }
      const near = track.start.slideIndex - KEPT_SLIDE_DISTANCE < slide && track.end.slideIndex + KEPT_SLIDE_DISTANCE > slide;
      const upcoming = this.upcoming >= 0 && track.start.slideIndex <= this.upcoming && track.end.slideIndex >= this.upcoming;
      if (near || upcoming) {
        continue;
      }
      this.players.delete(track);
      const timer = this.resyncTimers.get(track);
      if (timer) {
        this.resyncTimers.delete(track);
        this.disposeChildren(timer);
      }
      this.disposeChildren(player);
    }
  }
}

function sameTracks(a: readonly NarrationTrack[], b: readonly NarrationTrack[]): boolean {
  if (a.length !== b.length) {
    return false;
  }
  for (let i = 0; i < a.length; i++) {
    if (a[i] !== b[i]) {
      return false;
    }
  }
  return true;
}
