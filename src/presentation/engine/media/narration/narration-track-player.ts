import { reportCaughtFailure } from "../../../../foundation/assertion";
import { BaseObject } from "../../../../foundation/base-object";
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import type { SubscriptionKey } from "../../../../foundation/disposable-binder";
import { HtmlMediaPlayerState } from "../../../../foundation/media/media-player-state";
import type { SourceListPlayer } from "../../../../foundation/media/source-list-player";
import { OwnedTimer } from "../../../../foundation/ui/owned-timer";
import type { PresentationClock } from "../../clock/presentation-clock";
import type { PresentationTimeline } from "../../clock/presentation-timeline";
import type { NarrationTrack } from "../../model/narration-track";
import { NarrationTrackState } from "../../model/narration-track-state";

const FIRST_PRELOAD_DELAY = 300;
const PRELOAD_RETRY_INTERVAL = 1000;
const DURATION_POLL_INTERVAL = 200;
/** How close the media must come to its wait target for the wait to end. */
const WAIT_REACHED = 0.1;
/** The media's position is allowed this far from the timeline while playing on. */
export const DRIFT_TOLERANCE = 0.5;
/** ... and this far after a jump. */
export const FORCED_TOLERANCE = 0.01;
/**
 * A loading or buffering hold that sees no data arrive for this long is
 * released: the narration file is reported and the timeline goes on.
 */
export const DEFAULT_HOLD_LIMIT = 8000;

export interface NarrationTrackPlayerOptions {
  /** The media is shared with other track players and is not disposed with this one. */
  readonly sharedMedia?: boolean;
  readonly isAndroidDefaultBrowser?: boolean;
  readonly holdLimit?: number;
}

function absoluteUrl(url: string): string {
  try {
    return new URL(url, document.baseURI).href;
  } catch {
    // A URL that cannot be resolved is compared as it stands.
    return url;
  }
}

/**
 * Plays one narration track in step with the presentation clock. The media
 * follows the clock: when it lags, the timeline waits for it (a wait hold)
 * rather than the media jumping; while it loads or buffers, it holds the
 * timeline as loading. No hold outlives a medium that failed or stopped
 * receiving data: both release every hold of the track, so the timeline goes
 * on without the narration.
 */
export class NarrationTrackPlayer extends BaseObject {
  readonly bufferingChangedEvent = createOwnedEvent<[NarrationTrackPlayer]>(this);

  private playingFlag = false;
  private bufferingFlag = false;
  private waitingFlag = false;
  private loadingHoldFlag = false;
  private preloadScheduled = false;
  private active = false;
  /** Set after a failure or a time-out: no new loading hold until the media has enough data again. */
  private givenUp = false;
  private timeoutReportedFor = "";
  private timelineLoadingHeld = false;
  private waitTarget = 0;
  /** Where the media stood when a wait began. */
  private waitStart = 0;
  /** Where the media stood through a whole wait without moving; no new wait until it moves from there. */
  private stuckAt = Number.NaN;
  private stateKey: SubscriptionKey | undefined;
  private waitKey: SubscriptionKey | undefined;
  private enoughKey: SubscriptionKey | undefined;
  private readonly resolvedSources: readonly string[];
  private readonly holdLimit: number;
  private readonly waitTimer = this.adoptChild(new OwnedTimer(0));
  private readonly preloadTimer = this.adoptChild(new OwnedTimer(FIRST_PRELOAD_DELAY));
  private readonly retryTimer = this.adoptChild(new OwnedTimer(PRELOAD_RETRY_INTERVAL, true));
  private readonly durationPoll = this.adoptChild(new OwnedTimer(DURATION_POLL_INTERVAL, true));
  private readonly holdLimitTimer = this.adoptChild(new OwnedTimer(0));

  constructor(
    readonly track: NarrationTrack,
    readonly media: SourceListPlayer,
    readonly clock: PresentationClock,
    readonly timeline: PresentationTimeline,
    private readonly options: NarrationTrackPlayerOptions = {},
  ) {
    super();
    if (!options.sharedMedia) {
      this.adoptChild(media);
    }
    this.holdLimit = options.holdLimit ?? DEFAULT_HOLD_LIMIT;
    this.resolvedSources = track.sources.map((source) => absoluteUrl(source.url));
    this.bindHandler(this.waitTimer.tickEvent, this.onWaitLimit, this);
    this.bindHandler(this.preloadTimer.tickEvent, this.loadStep, this);
    this.bindHandler(this.retryTimer.tickEvent, this.loadStep, this);
    this.bindHandler(this.durationPoll.tickEvent, this.onDurationPoll, this);
    this.bindHandler(this.holdLimitTimer.tickEvent, this.onHoldLimit, this);
    this.bindHandler(media.errorEvent, this.onMediaFailure, this);
    this.bindHandler(media.loadTimeoutEvent, this.onMediaFailure, this);
    this.bindHandler(media.progressEvent, this.onProgress, this);
    this.bindHandler(media.enoughDataEvent, () => {
      if (this.sourcesCurrent) {
        this.givenUp = false;
      }
    });
  }

  get playing(): boolean {
    return this.playingFlag;
  }

  get buffering(): boolean {
    return this.bufferingFlag;
  }

  get waiting(): boolean {
    return this.waitingFlag;
  }

  get busy(): boolean {
    return this.bufferingFlag || this.waitingFlag || this.loadingHoldFlag;
  }

  /** The media holds all of the track's data. */
  loaded(): boolean {
    return this.sourcesCurrent && this.media.loaded;
  }

  /** The media plays one of this track's files; URLs are compared resolved, never by their endings. */
  get sourcesCurrent(): boolean {
    const player = this.media.player;
    if (player.state === HtmlMediaPlayerState.DISPOSED) {
      return false;
    }
    // Read from the element: a failed player reports no source at all.
    const el = player.element;
    const src = el.getAttribute("src") || el.currentSrc;
    return !!src && this.resolvedSources.includes(absoluteUrl(src));
  }

  activate(): void {
    if (this.active) {
      return;
    }
    this.active = true;
    this.track.setPlaybackState(this.bufferingFlag ? NarrationTrackState.BUFFERING : NarrationTrackState.ACTIVATED);
    this.stateKey = this.bindHandler(this.media.stateChangedEvent, this.onMediaState, this);
    this.onMediaState();
  }

  deactivate(): void {
    if (!this.active) {
      return;
    }
    this.active = false;
    this.track.setPlaybackState(NarrationTrackState.DEACTIVATED);
    if (this.stateKey) {
      this.removeSubscription(this.stateKey);
      this.stateKey = undefined;
    }
    if (this.bufferingFlag) {
      this.bufferingFlag = false;
      this.updateLoadingHold();
    }
    this.playingFlag = false;
    if (!this.waitingFlag) {
      this.media.pause();
    }
  }

  play(position: number): void {
    if (this.playingFlag || this.loadingHoldFlag) {
      return;
    }
    this.synchronize(position, !this.media.playing);
    this.playingFlag = true;
    this.startMedia();
  }

  pause(): void {
    this.playingFlag = false;
    if (!this.bufferingFlag && !this.waitingFlag) {
      this.media.pause();
    }
  }

  synchronize(position: number, forced: boolean): void {
    if (this.bufferingFlag && !forced) {
      return;
    }
    this.makeSourcesCurrent();
    if (this.loadingHoldFlag && this.media.enoughData) {
      this.endPreload();
    }
    const lag = position - this.media.currentTime;
    const tolerance = forced ? FORCED_TOLERANCE : DRIFT_TOLERANCE;
    if (!forced && !this.bufferingFlag && lag > tolerance) {
      this.waitFor(position);
    } else if (Math.abs(lag) > tolerance) {
      this.media.seek(position);
    }
    if (this.playingFlag && !this.media.playing) {
      this.startMedia();
    }
  }

  /**
   * Starts the media, unless it has played to its end and the clock is still
   * there: a browser would start an ended medium over from its beginning, and
   * the timeline would then wait for the whole file to play again, and again
   * each time it ended a little before its track. A seek back into the file
   * clears its end, so a track the learner returns to plays.
   */
  private startMedia(): void {
    const player = this.media.player;
    if (player.state !== HtmlMediaPlayerState.DISPOSED && player.element.ended) {
      return;
    }
    this.media.play();
  }

  /** The timeline stands still while the media plays on to the position, for at most lag × 1000 + 500 ms. */
  waitFor(position: number): void {
    if (this.waitingFlag || this.bufferingFlag || this.givenUp || this.media.currentTime === this.stuckAt) {
      // A medium that failed, stopped loading or stood still through a whole wait would only stall the timeline again and again.
      return;
    }
    const duration = this.media.duration;
    if (duration > 0 && position >= duration) {
      // A file shorter than its track never gets there; waiting for it would only stall the timeline.
      return;
    }
    this.waitingFlag = true;
    this.waitTarget = position;
    this.waitStart = this.media.currentTime;
    this.timeline.setWaitHold(true, this);
    this.waitTimer.start(Math.round(Math.max(0, position - this.media.currentTime) * 1000) + 500);
    this.waitKey = this.bindHandler(this.media.timeUpdateEvent, () => {
      if (this.waitTarget - this.media.currentTime < WAIT_REACHED) {
        this.endWait();
      }
    });
  }

  /** Seeks a paused media, or makes a playing one that lags wait; a media ahead is left alone. */
  catchUp(position: number): void {
    if (this.playingFlag) {
      if (position - this.media.currentTime > FORCED_TOLERANCE) {
        this.waitFor(position);
      }
    } else {
      this.media.seekIfAway(position, FORCED_TOLERANCE);
    }
  }

  preload(hold: boolean): void {
    if (!this.sourcesCurrent && !this.preloadScheduled) {
      this.preloadScheduled = true;
      this.preloadTimer.start(FIRST_PRELOAD_DELAY);
    }
    if (hold && !this.givenUp && !this.loadingHoldFlag && (!this.media.enoughData || !this.sourcesCurrent)) {
      this.loadingHoldFlag = true;
      this.updateLoadingHold();
      this.enoughKey = this.bindHandler(this.media.enoughDataEvent, this.onEnoughData, this);
    }
  }

  endPreload(): void {
    this.preloadScheduled = false;
    this.preloadTimer.stop();
    this.retryTimer.stop();
    this.durationPoll.stop();
    if (this.loadingHoldFlag) {
      this.loadingHoldFlag = false;
      if (this.enoughKey) {
        this.removeSubscription(this.enoughKey);
        this.enoughKey = undefined;
      }
      this.updateLoadingHold();
    }
  }

  protected makeSourcesCurrent(): void {
    if (!this.sourcesCurrent && this.media.state !== HtmlMediaPlayerState.DISPOSED) {
      this.beforeSourcesChange();
      this.givenUp = false;
      this.media.setSources(this.track.sources);
    }
  }

  /** Runs just before the track's files are handed to the media. */
  protected beforeSourcesChange(): void {}

  private loadStep(): void {
    this.makeSourcesCurrent();
    if (this.media.ready || this.givenUp) {
      this.retryTimer.stop();
      return;
    }
    this.media.load();
    if (this.options.isAndroidDefaultBrowser && !this.retryTimer.running) {
      this.retryTimer.start();
    }
  }

  private onEnoughData(): void {
    if (!this.sourcesCurrent) {
      return;
    }
    if (this.options.isAndroidDefaultBrowser && this.media.duration === 1) {
      // That browser says 1 s until it knows the length.
      if (!this.durationPoll.running) {
        this.durationPoll.start();
      }
      return;
    }
    this.endPreload();
  }

  private onDurationPoll(): void {
    if (this.media.duration !== 1) {
      this.durationPoll.stop();
      this.endPreload();
    }
  }

  private onMediaState(): void {
    if (!this.active) {
      return;
    }
    const buffering = this.media.state === HtmlMediaPlayerState.BUFFERING && !this.givenUp;
    if (buffering === this.bufferingFlag) {
      return;
    }
    this.bufferingFlag = buffering;
    this.track.setPlaybackState(buffering ? NarrationTrackState.BUFFERING : NarrationTrackState.ACTIVATED);
    this.updateLoadingHold();
    if (!buffering && !this.playingFlag) {
      this.media.pause();
    }
    this.bufferingChangedEvent.dispatch(this);
  }

  private onWaitLimit(): void {
    if (this.waitingFlag && this.media.currentTime === this.waitStart) {
      this.stuckAt = this.waitStart;
    }
    this.endWait();
  }

  private endWait(): void {
    this.waitTimer.stop();
    if (this.waitKey) {
      this.removeSubscription(this.waitKey);
      this.waitKey = undefined;
    }
    if (!this.waitingFlag) {
      return;
    }
    if (!this.playingFlag) {
      this.media.pause();
    }
    this.waitingFlag = false;
    this.timeline.setWaitHold(false, this);
  }

  /** The timeline's loading hold of this player stands while it preloads with a hold or its media buffers. */
  private updateLoadingHold(): void {
    const held = this.loadingHoldFlag || this.bufferingFlag;
    if (held === this.timelineLoadingHeld) {
      return;
    }
    this.timelineLoadingHeld = held;
    if (held) {
      this.holdLimitTimer.start(this.holdLimit);
    } else {
      this.holdLimitTimer.stop();
    }
    this.timeline.setLoadingHold(held, this);
  }

  private onProgress(): void {
    if (this.timelineLoadingHeld) {
      this.holdLimitTimer.start(this.holdLimit);
    }
  }

  private onHoldLimit(): void {
    if (!this.timelineLoadingHeld) {
      return;
    }
    const file = this.media.player.element.getAttribute("src") || this.track.sources[0]?.url || "(no source)";
    if (this.timeoutReportedFor !== file) {
      this.timeoutReportedFor = file;
      reportCaughtFailure(new Error("Narration file did not load: " + file));
    }
    this.giveUp();
  }

  /** The element already reported the file; only the holds are left to release. */
  private onMediaFailure(): void {
    if (this.sourcesCurrent) {
      this.giveUp();
    }
  }

  private giveUp(): void {
    this.givenUp = true;
    this.retryTimer.stop();
    this.durationPoll.stop();
    this.preloadTimer.stop();
    this.preloadScheduled = false;
    this.endWait();
    if (this.loadingHoldFlag) {
      this.loadingHoldFlag = false;
      if (this.enoughKey) {
        this.removeSubscription(this.enoughKey);
        this.enoughKey = undefined;
      }
    }
    const wasBuffering = this.bufferingFlag;
    this.bufferingFlag = false;
    this.updateLoadingHold();
    if (wasBuffering) {
      if (this.active) {
        this.track.setPlaybackState(NarrationTrackState.ACTIVATED);
      }
      this.bufferingChangedEvent.dispatch(this);
    }
  }

  protected override onDispose(): void {
    this.endPreload();
    this.endWait();
    if (this.timelineLoadingHeld) {
      this.timelineLoadingHeld = false;
      this.timeline.setLoadingHold(false, this);
    }
    super.onDispose();
  }
}
