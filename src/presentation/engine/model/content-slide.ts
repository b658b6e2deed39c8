import { AnimatedObject } from "../animation/content/animated-object";
import { AnimatedObjectRegistry } from "../animation/content/animated-object-registry";
import { FlashMovieInfo } from "../animation/content/flash-movie-info";
import { ShapeInfo } from "../animation/content/shape-info";
import { TimeScaledList } from "../animation/content/time-scaled";
import { WebObjectInfo } from "../animation/content/web-object-info";
import { WebVideoInfo } from "../animation/content/web-video-info";
import { MainTriggerSequence } from "../animation/triggers/trigger-sequence";
import { TriggerRegistry } from "../animation/triggers/animation-trigger";
import { ContentSlideData } from "./content-slide-data";
import type { ContentSlideDataSource } from "./content-slide-data-source";
import { Slide, type SlideInit } from "./slide";
import { SlideRecordKeys } from "./slide-record-keys";
import type { SlideStateRecord } from "./slide-state-record";
import type { SlideStateSource } from "./slide-state-source";
import { SlideType } from "./slide-type";

const VISITED_HYPERLINKS_KEY = SlideRecordKeys.VISITED_HYPERLINKS;

/** What a content slide makes of its data, once, when it is first asked for any of it. */
class ContentSlideParts {
  readonly animatedObjects = new AnimatedObjectRegistry();
  readonly clickableIds: string[];
  readonly hyperlinkGroups: readonly (readonly string[])[];
  readonly webObjects: TimeScaledList<WebObjectInfo>;
  readonly webVideos: TimeScaledList<WebVideoInfo>;
  readonly flashMovies: TimeScaledList<FlashMovieInfo>;
  readonly shapes: readonly ShapeInfo[];

  constructor(data: ContentSlideData) {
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
}

/** A content record that could not be read: every later request gives the same error. */
class ContentDataFailure {
  constructor(readonly error: unknown) {}
}

/**
 * An authored slide (type "slide"): markup from the package, animations,
 * clickable objects, hyperlinks and embedded media. `data` holds the slide's
 * records as the presentation info gives them (the animation steps among
 * them, for the animation builder); the fields below are made from it.
 *
 * A slide read from the presentation data keeps its content record as it
 * came and reads it on the first request for any of its data (in practice
 * as the slide first loads), so that a presentation of many slides starts as
 * fast as a small one. A record that turns out bad throws its error, naming
 * the member, on that request and on every later one: only this slide fails.
 * Nothing of the slide's own data is made before it is asked for, and the
 * learner state (visited, completed, visited hyperlinks) never needs it.
 */
export class ContentSlide extends Slide {
  readonly type = SlideType.SLIDE;
  private contentData: ContentSlideData | ContentDataFailure | null;
  private pendingRecord: unknown = undefined;
  private dataSource: ContentSlideDataSource | null = null;
  private madeParts: ContentSlideParts | null = null;
  private registry: TriggerRegistry | null;
  private main: MainTriggerSequence | null = null;
  private visitedIds: string[] | null = null;

  constructor(init: SlideInit, data: ContentSlideData = ContentSlideData.EMPTY, triggerRegistry: TriggerRegistry | null = null) {
    super(init);
    this.contentData = data;
    this.registry = triggerRegistry;
  }

  /** A slide whose content record (as the presentation data gives it) is read by `source` when first needed. */
  static withContentRecord(init: SlideInit, record: unknown, source: ContentSlideDataSource): ContentSlide {
    const slide = new ContentSlide(init);
    slide.contentData = null;
    slide.pendingRecord = record;
    slide.dataSource = source;
    return slide;
  }

  /** The slide's own data; reading it may throw when the record is bad (see the class). */
  get data(): ContentSlideData {
    let data = this.contentData;
    if (data === null) {
      data = this.readContentRecord();
    }
    if (data instanceof ContentDataFailure) {
      throw data.error;
    }
    return data;
  }

  /** Makes the slide's triggers and finds them by id. */
  get triggerRegistry(): TriggerRegistry {
    this.makeTriggers();
    return this.registry as TriggerRegistry;
  }

  /** The animation of the slide's timeline, filled by the animation builder. */
  get mainSequence(): MainTriggerSequence {
    this.makeTriggers();
    return this.main as MainTriggerSequence;
  }

  get animatedObjects(): AnimatedObjectRegistry {
    return this.parts.animatedObjects;
  }

  /** The hyperlinks of one group count as one for the visited mark. */
  get hyperlinkGroups(): readonly (readonly string[])[] {
    return this.parts.hyperlinkGroups;
  }

  get webObjects(): TimeScaledList<WebObjectInfo> {
    return this.parts.webObjects;
  }

  get webVideos(): TimeScaledList<WebVideoInfo> {
    return this.parts.webVideos;
  }

  get flashMovies(): TimeScaledList<FlashMovieInfo> {
    return this.parts.flashMovies;
  }

  /** The shapes that the morph transition matches between two slides. */
  get shapes(): readonly ShapeInfo[] {
    return this.parts.shapes;
  }

  /** Ids of the objects that answer a click or a tap, each once. */
  get clickableObjectIds(): readonly string[] {
    return this.parts.clickableIds;
  }

  addClickableObject(id: string): void {
    const ids = this.parts.clickableIds;
    if (!ids.includes(id)) {
      ids.push(id);
    }
  }

  /** Ids of the visited hyperlinks in the order first visited; a group's ids come in together, each id once. */
  get visitedHyperlinks(): readonly string[] {
    return (this.visitedIds ??= []);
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
    record[VISITED_HYPERLINKS_KEY] = this.visitedIds ? this.visitedIds.slice() : [];
    return record;
  }

  override restoreSavedState(record: SlideStateRecord, secondsSinceSaved = 0): void {
    super.restoreSavedState(record, secondsSinceSaved);
    const saved = record[VISITED_HYPERLINKS_KEY];
    if (this.visitedIds) {
      this.visitedIds.length = 0;
    }
    if (Array.isArray(saved)) {
      for (const id of saved) {
        if (typeof id === "string") {
          this.addVisited(id);
        }
      }
    }
  }

  private get parts(): ContentSlideParts {
    return (this.madeParts ??= new ContentSlideParts(this.data));
  }

  private readContentRecord(): ContentSlideData | ContentDataFailure {
    const source = this.dataSource;
    let data: ContentSlideData | ContentDataFailure;
    try {
      data = source ? source.readContentSlideData(this.pendingRecord, this.index) : ContentSlideData.EMPTY;
    } catch (error) {
      data = new ContentDataFailure(error);
    }
    // The record is read once, whatever the outcome; the slide keeps what was made of it.
    this.contentData = data;
    this.pendingRecord = undefined;
    this.dataSource = null;
    return data;
  }

  /** The registry and the main sequence come together, so that the slide's start trigger is always the registry's first. */
  private makeTriggers(): void {
    if (!this.main) {
      this.registry ??= new TriggerRegistry();
      this.main = new MainTriggerSequence(this.registry);
    }
  }

  private addVisited(id: string): void {
    const ids = (this.visitedIds ??= []);
    if (!ids.includes(id)) {
      ids.push(id);
    }
  }
}
