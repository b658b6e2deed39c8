import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { SlideStateRecord } from "../model/slide-state-record";
import type { ReadPresentationState } from "./read-presentation-state";
import { SavedStateKeys as K } from "./saved-state-keys";
import { savedFormOfPosition, type SlidePosition } from "./slide-position";

export type { SlidePosition } from "./slide-position";
export type { SlideStateRecord } from "../model/slide-state-record";

/** The saved form: plain records only, ready for JSON. */
export type SavedPresentationState = Record<string, unknown>;

/**
 * The learner's progress through the presentation, one store per player.
 * Writers change it and call `invalidate`; whoever keeps the state listens to
 * `changeEvent` and stores `persistState`.
 */
export class PresentationStateStore extends BaseObject {
  private readonly change = createOwnedEvent(this);
  private readonly slideRecords = new Map<number, SlideStateRecord>();
  private readonly positions = new Map<number, SlidePosition>();
  private readonly forgotten = new Set<number>();
  private current = -1;
  private viewing = 0;
  private mark = false;
  private dirty = false;
  private secondsAway = 0;

  /** `now` gives the wall time in milliseconds; the saved form carries it. */
  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  get changeEvent(): EventDispatcher {
    return this.change;
  }

  slideState(index: number): SlideStateRecord | undefined {
    return this.slideRecords.get(index);
  }

  setSlideState(index: number, record: SlideStateRecord): void {
    this.slideRecords.set(index, record);
  }

  /** Indices that have a slide record, ascending. */
  get slideStateIndices(): readonly number[] {
    return Array.from(this.slideRecords.keys()).sort((a, b) => a - b);
  }

  savedSlidePosition(index: number): SlidePosition | undefined {
    return this.positions.get(index);
  }

  setSavedSlidePosition(index: number, position: SlidePosition): void {
    this.forgotten.delete(index);
    this.positions.set(index, {
      slidePlayerState: position.slidePlayerState ?? null,
      stepIndex: position.stepIndex,
      timeOffset: position.timeOffset,
    });
  }

  deleteSavedSlidePosition(index: number): void {
    this.positions.delete(index);
    this.forgotten.add(index);
  }

  /**
   * Slides whose position this visit dropped on purpose and has not saved
   * since: a position stored by another window must not come back for them.
   */
  get forgottenPositions(): ReadonlySet<number> {
    return this.forgotten;
  }

  /** -1 until a slide was made current. */
  get currentSlideIndex(): number {
    return this.current;
  }

  /** Marks the store changed when the index differs. */
  setCurrentSlideIndex(index: number): void {
    if (index !== this.current) {
      this.current = index;
      this.dirty = true;
    }
  }

  get viewingTime(): number {
    return this.viewing;
  }

  /**
   * Whole seconds of this visit. It ticks every second, so on its own it
   * neither marks the store changed nor saves: it goes out with the next save.
   */
  setViewingTime(seconds: number): void {
    this.viewing = wholeSeconds(seconds);
  }

  get progressMark(): boolean {
    return this.mark;
  }

  setProgressMark(): void {
    this.mark = true;
  }

  get changed(): boolean {
    return this.dirty;
  }

  markChanged(): void {
    this.dirty = true;
  }

  /** Announces the changes written since the last announcement; the changed flag starts over. */
  invalidate(): void {
    this.change.dispatch();
    this.dirty = false;
  }

  /** The seconds between the restored state's save and its restoring; 0 until something is restored. */
  get secondsSinceSaved(): number {
    return this.secondsAway;
  }

  /** The saved form, as the page's storage or a host keeps it. */
  persistState(): SavedPresentationState {
    const slides: Record<string, unknown> = {};
    for (const [index, record] of this.slideRecords) {
      slides[String(index)] = record;
    }
    const positions: Record<string, unknown> = {};
    for (const [index, position] of this.positions) {
      positions[String(index)] = savedFormOfPosition(position);
    }
    return {
      [K.CURRENT_SLIDE]: this.current,
      [K.VIEWING_TIME]: this.viewing,
      [K.PROGRESS_MARK]: this.mark,
      [K.SAVED_AT]: this.now(),
      [K.SLIDES]: slides,
      [K.POSITIONS]: positions,
    };
  }

  /**
   * Replaces the store's content by a read saved state. The viewing time is
   * not taken over: it counts this visit only. Marks the store changed; the
   * caller announces it when the slides have taken their records.
   */
  restorePresentationState(state: ReadPresentationState): void {
    this.restoreSlideRecords(state);
    for (const index of state.savedPositionIndices) {
      const position = state.savedSlidePosition(index);
      if (position) {
        this.positions.set(index, position);
      }
    }
    this.forgotten.clear();
    this.current = state.currentSlideIndex ?? -1;
    this.mark = state.progressMark;
  }

  /**
   * Takes over only the slide records of a read saved state: what the learner
   * achieved, without where they were. The saved positions are forgotten, so
   * that no later save brings them back; there is no current slide yet.
   * Marks the store changed; the caller announces it.
   */
  restoreSlideRecords(state: ReadPresentationState): void {
    this.slideRecords.clear();
    this.positions.clear();
    for (const index of state.slideStateIndices) {
      const record = state.slideState(index);
      if (record) {
        this.slideRecords.set(index, record);
      }
    }
    this.forgotten.clear();
    for (const index of state.savedPositionIndices) {
      this.forgotten.add(index);
    }
    this.current = -1;
    this.mark = false;
    this.setSecondsSinceSaved(state);
    this.dirty = true;
  }

  private setSecondsSinceSaved(state: ReadPresentationState): void {
    const away = state.savedAt === undefined ? 0 : (this.now() - state.savedAt) / 1000;
    // A clock set back since the save gives no negative time away.
    this.secondsAway = wholeSeconds(away);
  }
}

/** The whole seconds of a time; anything but a positive number gives 0. */
function wholeSeconds(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
}
