/*
 * Holds a picture and the areas laid over it, each with a rectangle, label, score and correct
 * flag. The subclasses fix the area type, and the freeform one adds an outline. Rectangles and
 * points are copied on the way in and out, so a caller cannot alter stored geometry without going
 * through a method. Areas report through a combined event of their own; the content notifies when
 * its area list or picture is set.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { copyPoint, copyRect, rectsEqual, type Point, type Rect } from "../geometry";
import type { ImageDescription } from "../text/rich-text-objects";
import { TextModel } from "../text/text-model";
import { SlideContentModel } from "./slide-content-model";

export type HotspotAreaType = "rectangle" | "oval" | "freeform";

/** An area of a hotspot picture; its rectangle is in ten-thousandths of the picture's width and height. */
export class HotspotArea extends BaseObject {
  private rectangle: Rect = { x: 0, y: 0, width: 0, height: 0 };
  private labelText: TextModel = this.adoptChild(new TextModel());
  private scoreValue = 0;
  /**
   * Unlike a new answer choice, a new area starts as correct, so setCorrect(true) on it fires
   * nothing.
   */
  private correctFlag = true;
  private readonly rectChanged = createOwnedEvent(this);
  private readonly scoreChanged = createOwnedEvent(this);
  private readonly correctChanged = createOwnedEvent(this);
  /**
   * Must stay below the three events it reads, since field initialisers run in order.
   */
  private readonly changed = createOwnedEvent(this, [this.rectChanged, this.scoreChanged, this.correctChanged]);

  constructor(private readonly areaType: HotspotAreaType) {
    super();
  }

  get changedEvent() {
    return this.changed;
  }
  type(): HotspotAreaType {
    return this.areaType;
  }
  rect(): Rect {
    return copyRect(this.rectangle);
  }
  label(): TextModel {
    return this.labelText;
  }
  score(): number {
    return this.scoreValue;
  }
  correct(): boolean {
    return this.correctFlag;
  }
  setRect(rect: Rect): void {
    // Compares by value, so a different object with the same four numbers fires nothing.
    if (!rectsEqual(rect, this.rectangle)) {
      this.rectangle = copyRect(rect);
      this.rectChanged.dispatch();
    }
  }
  setLabel(label: TextModel): void {
    this.disposeChildren(this.labelText);
    this.labelText = this.adoptChild(label);
    // Labels have no single event among the sources above, so the combined event is dispatched
    // directly.
    this.changed.dispatch();
  }
  setScore(score: number): void {
    if (score !== this.scoreValue) {
      this.scoreValue = score;
      this.scoreChanged.dispatch();
    }
  }
  setCorrect(flag: boolean): void {
    if (flag !== this.correctFlag) {
      this.correctFlag = flag;
      this.correctChanged.dispatch();
    }
  }
}

export class RectangleHotspotArea extends HotspotArea {
  constructor() {
    super("rectangle");
  }
}

export class OvalHotspotArea extends HotspotArea {
  constructor() {
    super("oval");
  }
}

export class FreeformHotspotArea extends HotspotArea {
  private outline: readonly Point[];

  /** The outline in fractions of the area rectangle. */
  constructor(points: readonly Point[] = []) {
    super("freeform");
    // Each point is copied, not just the array, so later edits to the caller's points have no
    // effect. No setter exists, which fixes the outline at construction.
    this.outline = points.map(copyPoint);
  }

  points(): Point[] {
    return this.outline.map(copyPoint);
  }
}

export class HotspotContent extends SlideContentModel {
  private areaList: readonly HotspotArea[] = [];
  private image: ImageDescription | undefined;

  areas(): readonly HotspotArea[] {
    return this.areaList;
  }
  setAreas(areas: readonly HotspotArea[]): void {
    for (const area of areas) {
      this.adoptChild(area);
    }
    // A copy, so that the caller's array can change later without altering the areas.
    this.areaList = areas.slice();
    this.notify();
  }
  picture(): ImageDescription | undefined {
    return this.image;
  }
  setPicture(picture: ImageDescription | undefined): void {
    // Stored without comparison, so each call notifies, even with the same picture.
    this.image = picture;
    this.notify();
  }
  override mediaResources(): readonly unknown[] {
    return this.image ? [this.image] : [];
  }
}
