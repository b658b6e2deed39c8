import { assert } from "../../../foundation/assertion";
import { BaseObject } from "../../../foundation/base-object";
import { OwnedTimer } from "../../../foundation/ui/owned-timer";
import { isNonNegativeNumber } from "../data/is-non-negative-number";
import type { PlaybackSlidePosition } from "./playback-collaborators";
import type { PlaybackSession } from "./playback-session";
import type { SlidePlayerRegistry } from "./slide-player-registry";

/** How often the viewing time is written, in milliseconds. */
const VIEWING_TIME_INTERVAL_MS = 1000;

/**
 * Writes what playback leaves in the state store: the slides' records, the
 * saved position of the slide being left, and the viewing time counted from
 * activation on.
 */
export class PlaybackRecorder extends BaseObject {
  private revision = 0;
  private activationTime = 0;
  private readonly viewingTimer = this.adoptChild(new OwnedTimer(VIEWING_TIME_INTERVAL_MS, true));

  constructor(
    private readonly session: PlaybackSession,
    private readonly players: SlidePlayerRegistry,
  ) {
    super();
  }

  /** Grows whenever a slide's record was saved or a slide's content arrived. */
  get slideStateRevision(): number {
    return this.revision;
  }

  /** Whole seconds since `activate`; 0 before. */
  get viewingTime(): number {
    return this.session.active ? Math.floor((Date.now() - this.activationTime) / 1000) : 0;
  }

  /** A slide's content arrived: what is derived from the slides' state may change. */
  noteSlideContent(): void {
    this.revision++;
  }

  /** Saves where the clock stands on its slide; never inside a transition. */
  savePlaybackPosition(markProgress = true): void {
    const session = this.session;
    if (!session.rememberPositions) {
      return;
    }
    const { slideIndex, stepIndex, timeOffset } = session.clock.timestamp;
    if (slideIndex < 0 || stepIndex < 0) {
      return;
    }
    const player = this.players.existing(slideIndex);
    const store = session.playerContext.stateStore;
    store.setSavedSlidePosition(slideIndex, {
      slidePlayerState: player?.kind === "slide" ? player.persistState() : null,
      stepIndex,
      timeOffset,
    });
    if (markProgress) {
      store.setProgressMark();
    }
    store.markChanged();
    store.invalidate();
  }

  saveSlideRecord(index: number): void {
    const store = this.session.playerContext.stateStore;
    store.setSlideState(index, this.session.slides.slideAt(index).persistState(this.players.existing(index) ?? null));
    store.markChanged();
    store.invalidate();
    this.revision++;
  }

  /** The slide's saved position; saved positions come from storage, so one that does not fit the slide's timeline is ignored. */
  savedPosition(index: number): PlaybackSlidePosition | null {
    const saved = this.session.playerContext.stateStore.savedSlidePosition(index);
    if (!saved) {
      return null;
    }
    const timeline = this.session.slides.slideAt(index).timeline;
    const { stepIndex, timeOffset } = saved;
    return Number.isInteger(stepIndex) && stepIndex >= 0 && stepIndex < timeline.count && isNonNegativeNumber(timeOffset) ? saved : null;
  }

  /** Starts the viewing-time count; runs once. */
  activate(): void {
    const session = this.session;
    if (!assert(!session.active, "the playback controller is already active")) {
      return;
    }
    session.active = true;
    this.activationTime = Date.now();
    session.currentPlayer?.setControllerActive(true);
    const store = session.playerContext.stateStore;
    store.setViewingTime(0);
    this.bindHandler(this.viewingTimer.tickEvent, () => store.setViewingTime(this.viewingTime));
    this.viewingTimer.start();
  }
}
