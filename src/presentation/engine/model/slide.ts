import type { Presenter } from "./presenter";
import { SlideNavigationActions } from "./slide-navigation-actions";
import { SlideNavigationSettings } from "./slide-navigation-settings";
import type { SlideNotes } from "./slide-notes";
import { SlideRecordKeys as R } from "./slide-record-keys";
import type { SlideSource } from "./slide-source";
import type { SlideStateRecord } from "./slide-state-record";
import type { SlideStateSource } from "./slide-state-source";
import type { SlideThumbnail } from "./slide-thumbnail";
import type { SlideTimeline } from "./slide-timeline";
import { SlideTransition } from "./slide-transition";
import type { SlideType } from "./slide-type";

/** What every slide is made from; the kinds add their own fields. */
export interface SlideInit {
  readonly timeline: SlideTimeline;
  readonly visible?: boolean;
  readonly title?: string;
  readonly text?: string;
  readonly notes?: SlideNotes | null;
  readonly level?: number;
  readonly thumbnail?: SlideThumbnail | null;
  readonly transition?: SlideTransition;
  readonly navigationActions?: SlideNavigationActions;
  readonly navigationSettings?: SlideNavigationSettings;
  readonly presenter?: Presenter | null;
  readonly mediaNeedsGesture?: boolean;
  readonly clickTogglesPlayback?: boolean;
  readonly slideSource?: SlideSource | null;
}

/**
 * A slide of the presentation. Everything but the learner state (visited,
 * completed, loaded and the kinds' own saved state) is fixed when the
 * presentation is read.
 */
export abstract class Slide {
  abstract readonly type: SlideType;

  readonly timeline: SlideTimeline;
  readonly visible: boolean;
  readonly title: string;
  readonly text: string;
  readonly notes: SlideNotes | null;
  readonly level: number;
  readonly thumbnail: SlideThumbnail | null;
  readonly transition: SlideTransition;
  readonly navigationActions: SlideNavigationActions;
  readonly navigationSettings: SlideNavigationSettings;
  readonly presenter: Presenter | null;
  readonly mediaNeedsGesture: boolean;
  readonly clickTogglesPlayback: boolean;
  readonly slideSource: SlideSource | null;

  private slideIndex = -1;
  private slideVisibleIndex = -1;
  private slideStartTime: number;
  private isVisited = false;
  private isCompleted = false;
  private isLoaded = false;
  private learnerRevision = 0;

  constructor(init: SlideInit) {
    // The field holds a number with a fraction from the first slide on (NaN, then 0): a start time with a
    // fraction, set after thousands of slides were made, would otherwise change the field's representation
    // and make V8 migrate every slide made before it, which costs the start of a large presentation.
    this.slideStartTime = Number.NaN;
    this.slideStartTime = 0;
    this.timeline = init.timeline;
    this.visible = init.visible ?? true;
    this.title = init.title ?? "";
    this.text = init.text ?? "";
    this.notes = init.notes ?? null;
    this.level = init.level ?? 0;
    this.thumbnail = init.thumbnail ?? null;
    this.transition = init.transition ?? new SlideTransition();
    this.navigationActions = init.navigationActions ?? new SlideNavigationActions();
    this.navigationSettings = init.navigationSettings ?? new SlideNavigationSettings();
    this.presenter = init.presenter ?? null;
    this.mediaNeedsGesture = init.mediaNeedsGesture ?? false;
    this.clickTogglesPlayback = init.clickTogglesPlayback ?? true;
    this.slideSource = init.slideSource ?? null;
  }

  /** Position in the slide collection; -1 until the collection takes the slide. */
  get index(): number {
    return this.slideIndex;
  }

  /** Position among the visible slides (the shown slide number minus one); -1 for a hidden slide. */
  get visibleIndex(): number {
    return this.slideVisibleIndex;
  }

  /** Seconds from the presentation's start on the progress scale (visible slides, transitions left out). */
  get startTime(): number {
    return this.slideStartTime;
  }

  /** Seconds: the length of the slide's timeline. */
  get duration(): number {
    return this.timeline.duration;
  }

  get visited(): boolean {
    return this.isVisited;
  }

  setVisited(visited: boolean): void {
    if (visited !== this.isVisited) {
      this.isVisited = visited;
      this.noteLearnerStateChanged();
    }
  }

  get completed(): boolean {
    return this.isCompleted;
  }

  setCompleted(completed: boolean): void {
    if (completed !== this.isCompleted) {
      this.isCompleted = completed;
      this.noteLearnerStateChanged();
    }
  }

  /**
   * Grows with every change of the slide's learner state (flags, restored or
   * followed records, a quiz's or a scenario's kept result), so that what is
   * derived from it is recomputed only when it changed.
   */
  get learnerStateRevision(): number {
    return this.learnerRevision;
  }

  protected noteLearnerStateChanged(): void {
    this.learnerRevision++;
  }

  get loaded(): boolean {
    return this.isLoaded;
  }

  setLoaded(loaded: boolean): void {
    this.isLoaded = loaded;
  }

  /** @internal Called once by the slide collection that holds the slide. */
  placeInCollection(index: number, visibleIndex: number, startTime: number): void {
    this.slideIndex = index;
    this.slideVisibleIndex = visibleIndex;
    this.slideStartTime = startTime;
  }

  /** The slide's saved-state record, given its slide player or null. */
  persistState(_slidePlayer: SlideStateSource | null = null): SlideStateRecord {
    return { [R.VISITED]: this.isVisited, [R.COMPLETED]: this.isCompleted };
  }

  /** Restores visited, completion and the kind's own state from a saved record. */
  restoreSavedState(record: SlideStateRecord, _secondsSinceSaved = 0): void {
    this.isVisited = record[R.VISITED] === true;
    this.isCompleted = record[R.COMPLETED] === true;
    this.noteLearnerStateChanged();
  }
}
