import { AnimatedObject } from "../animation/content/animated-object";
import { AnimatedObjectRegistry } from "../animation/content/animated-object-registry";
import { FlashMovieInfo } from "../animation/content/flash-movie-info";
import { ShapeInfo } from "../animation/content/shape-info";
import { TimeScaledList } from "../animation/content/time-scaled-list";
import { WebObjectInfo } from "../animation/content/web-object-info";
import { WebVideoInfo } from "../animation/content/web-video-info";
import { MainTriggerSequence } from "../animation/triggers/main-trigger-sequence";
import { TriggerRegistry } from "../animation/triggers/trigger-registry";
import { ContentSlideData } from "./content-slide-data";
import { Slide, type SlideInit } from "./slide";
import { SlideRecordKeys } from "./slide-record-keys";
import type { SlideStateRecord } from "./slide-state-record";
import type { SlideStateSource } from "./slide-state-source";
import { SlideType } from "./slide-type";

const VISITED_HYPERLINKS_KEY = SlideRecordKeys.VISITED_HYPERLINKS;

/**
 * An authored slide (type "slide"): markup from the package, animations,
 * clickable objects, hyperlinks and embedded media. `data` holds the slide's
 * records as the presentation info gives them (the animation steps among
 * them, for the animation builder); the fields below are made from it.
 */
export class ContentSlide extends Slide {
  readonly type = SlideType.SLIDE;
  readonly data: ContentSlideData;
  /** Makes the slide's triggers and finds them by id. */
  readonly triggerRegistry: TriggerRegistry;
  /** The animation of the slide's timeline, filled by the animation builder. */
  readonly mainSequence: MainTriggerSequence;
  readonly animatedObjects = new AnimatedObjectRegistry();
  /** The hyperlinks of one group count as one for the visited mark. */
  readonly hyperlinkGroups: readonly (readonly string[])[];
  readonly webObjects: TimeScaledList<WebObjectInfo>;
  readonly webVideos: TimeScaledList<WebVideoInfo>;
  readonly flashMovies: TimeScaledList<FlashMovieInfo>;
  /** The shapes that the morph transition matches between two slides. */
  readonly shapes: readonly ShapeInfo[];
  private readonly clickableIds: string[];
  private readonly visitedIds: string[] = [];

  constructor(init: SlideInit, data: ContentSlideData = new ContentSlideData(), triggerRegistry = new TriggerRegistry()) {
    super(init);
    this.data = data;
    this.triggerRegistry = triggerRegistry;
    this.mainSequence = new MainTriggerSequence(triggerRegistry);
    for (const record of data.animatedObjects) {
      this.animatedObjects.add(AnimatedObject.fromRecord(record));
    }
    this.clickableIds = Array.from(new Set(data.clickableObjectIds));
    this.hyperlinkGroups = data.hyperlinkGroups.map((group) => group.slice());
    this.webObjects = new TimeScaledList(data.webObjects.map((record) => WebObjectInfo.fromRecord(record)));
    this.webVideos = new TimeScaledList(data.webVideos.map((record) => WebVideoInfo.fromRecord(record)));
    this.flashMovies = new TimeScaledList(data.flashMovies.map((record) => FlashMovieInfo.fromRecord(record)));
    this.shapes = data.shapes.map((record) => ShapeInfo.fromRecord(record));
  }

  /** Ids of the objects that answer a click or a tap, each once. */
  get clickableObjectIds(): readonly string[] {
    return this.clickableIds;
  }

  addClickableObject(id: string): void {
    if (!this.clickableIds.includes(id)) {
      this.clickableIds.push(id);
    }
  }

  /** Ids of the visited hyperlinks in the order first visited; a group's ids come in together, each id once. */
  get visitedHyperlinks(): readonly string[] {
    return this.visitedIds;
  }

  /**
   * Marks a hyperlink visited: every group that holds it comes in whole, in
   * group order; a hyperlink of no group comes in alone. An id already in the
   * list is not added again, so clicking a hyperlink many times does not make
   * the saved state grow.
   */
  markHyperlinkVisited(id: string): void {
    let grouped = false;
    for (const group of this.hyperlinkGroups) {
      if (group.includes(id)) {
        grouped = true;
        for (const member of group) {
          this.addVisited(member);
        }
      }
    }
    if (!grouped) {
      this.addVisited(id);
    }
  }

  override persistState(slidePlayer: SlideStateSource | null = null): SlideStateRecord {
    const record = super.persistState(slidePlayer);
    record[VISITED_HYPERLINKS_KEY] = this.visitedIds.slice();
    return record;
  }

  override restoreSavedState(record: SlideStateRecord, secondsSinceSaved = 0): void {
    super.restoreSavedState(record, secondsSinceSaved);
    const saved = record[VISITED_HYPERLINKS_KEY];
    this.visitedIds.length = 0;
    if (Array.isArray(saved)) {
      for (const id of saved) {
        if (typeof id === "string") {
          this.addVisited(id);
        }
      }
    }
  }

  private addVisited(id: string): void {
    if (!this.visitedIds.includes(id)) {
      this.visitedIds.push(id);
    }
  }
}
