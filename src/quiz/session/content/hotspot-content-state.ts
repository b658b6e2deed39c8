/*
 * Holds the points a learner sets on a picture and decides which hotspot areas they fall in.
 * Points are kept as fractions of the picture, while area rectangles use finer whole units, so
 * each hit tester converts before comparing. The content state owns its points: adding, moving or
 * removing one goes through it, and it sends both a specific event for views and the general
 * change notification. Testers are built once from the authored areas and serve both the selection
 * check and the sharing out of points among areas.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { FreeformHotspotArea, type HotspotArea, type HotspotContent } from "../../model/content/hotspot-content";
import type { Point } from "../../model/geometry";
import type { QuestionSettings } from "../../model/slide/question-settings";
import { rasterSize, type RasterSeam } from "../overlap/raster-seam";
import { roundTo, type SavedRecord } from "../saved-record";
import { savedSlideKeys } from "../saved-slide-keys";
import { ContentState, type AnswerRecord } from "./content-state";

const pointKeys = savedSlideKeys.answer.hotspot.points;

// Area rectangles are in ten-thousandths of the picture.
const AREA_UNITS = 10000;
/**
 * Pixels for the full width or height of the picture. An area a quarter as wide asks rasterSize
 * for 1024 * 0.25 = 256.
 */
const MASK_RESOLUTION = 1024;

/** A learner's point on the hotspot picture, in fractions of its width and height. */
export class HotspotPoint extends BaseObject {
  private point: Point;
  private readonly changed = createOwnedEvent(this);

  constructor(position: Point) {
    super();
    this.point = { x: position.x, y: position.y };
  }

  get changedEvent(): EventDispatcher {
    return this.changed;
  }
  position(): Point {
    return { x: this.point.x, y: this.point.y };
  }
  /**
   * Setting the same position again is silent, so a listener hears only of real moves.
   */
  setPosition(position: Point): void {
    if (position.x !== this.point.x || position.y !== this.point.y) {
      this.point = { x: position.x, y: position.y };
      this.changed.dispatch();
    }
  }
}

export interface AreaHitTester {
  area(): HotspotArea;
  containsPoint(position: Point): boolean;
}

class RectangleHitTester implements AreaHitTester {
  constructor(private readonly hotspotArea: HotspotArea) {}
  area(): HotspotArea {
    return this.hotspotArea;
  }
  /**
   * All four edges count as inside. An area with x 2500 and width 5000 takes positions from 0.25
   * up to and including 0.75.
   */
  containsPoint(position: Point): boolean {
    const r = this.hotspotArea.rect();
    const x = position.x * AREA_UNITS;
    const y = position.y * AREA_UNITS;
    return x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height;
  }
}

class OvalHitTester implements AreaHitTester {
  constructor(private readonly hotspotArea: HotspotArea) {}
  area(): HotspotArea {
    return this.hotspotArea;
  }
  containsPoint(position: Point): boolean {
    const r = this.hotspotArea.rect();
    const a = r.width / 2;
    const b = r.height / 2;
    // A flat oval contains nothing, and leaving here avoids dividing by a zero radius. The negated
    // form also turns away NaN sizes.
    if (!(a > 0 && b > 0)) {
      return false;
    }
    const dx = (position.x * AREA_UNITS - r.x - a) / a;
    const dy = (position.y * AREA_UNITS - r.y - b) / b;
    // The offsets are scaled so that the oval becomes a unit circle, with its edge inside. For x
    // 2000, y 2000, width 4000 and height 2000, the point (0.6, 0.3) gives dx 1 and dy 0, a sum of
    // 1, so it hits; (0.6, 0.4) gives 2 and misses.
    return dx * dx + dy * dy <= 1;
  }
}

/** A freeform area tested on a mask of its polygon, drawn once on first use. */
class FreeformHitTester implements AreaHitTester {
  private mask: { width: number; height: number; data: Uint8ClampedArray } | undefined;

  constructor(
    private readonly hotspotArea: FreeformHotspotArea,
    private readonly raster: RasterSeam,
  ) {}

  area(): HotspotArea {
    return this.hotspotArea;
  }
  containsPoint(position: Point): boolean {
    const r = this.hotspotArea.rect();
    const left = r.x / AREA_UNITS;
    const top = r.y / AREA_UNITS;
    const width = r.width / AREA_UNITS;
    const height = r.height / AREA_UNITS;
    const dx = position.x - left;
    const dy = position.y - top;
    // The right and bottom edges are left out, because they would map to a column or row one past
    // the end of the mask. An area with no width or height also stops here, before a mask is
    // drawn.
    if (!(dx >= 0 && dy >= 0 && dx < width && dy < height)) {
      return false;
    }
    // The mask is kept for the tester's lifetime, so later changes to the area's polygon would not
    // show in it.
    const mask = (this.mask ??= this.drawMask(width, height));
    const px = Math.floor((dx / width) * mask.width);
    const py = Math.floor((dy / height) * mask.height);
    // Pixels are stored row by row with four bytes each: in a mask 256 wide, column 10 of row 2
    // starts at (2 * 256 + 10) * 4 = 2088.
    const at = (py * mask.width + px) * 4;
    // Only pure white counts, so a pixel that the polygon's smoothed edge covers in part is
    // outside.
    return mask.data[at] === 255 && mask.data[at + 1] === 255 && mask.data[at + 2] === 255;
  }

  private drawMask(widthFraction: number, heightFraction: number) {
    const width = rasterSize(MASK_RESOLUTION * widthFraction);
    const height = rasterSize(MASK_RESOLUTION * heightFraction);
    const ctx = this.raster.context(width, height);
    ctx.fillStyle = "rgba(0, 0, 0, 255)";
    // Painting the whole area black first covers whatever an earlier measurement left on the
    // shared canvas.
    ctx.fillRect(0, 0, width, height);
    const points = this.hotspotArea.points();
    ctx.fillStyle = "rgba(255, 255, 255, 255)";
    ctx.beginPath();
    // Polygon points are fractions of the area's own rectangle, not of the picture, so they scale
    // by the mask's size alone.
    points.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x * width, p.y * height) : ctx.lineTo(p.x * width, p.y * height)));
    ctx.closePath();
    if (points.length > 0) {
      ctx.fill();
    }
    // The seam's canvas is reused by later measurements, so the pixels are copied out.
    return { width, height, data: new Uint8ClampedArray(ctx.getImageData(0, 0, width, height).data) };
  }
}

export function createAreaHitTester(area: HotspotArea, raster: RasterSeam): AreaHitTester {
  switch (area.type()) {
    case "rectangle":
      return new RectangleHitTester(area);
    case "oval":
      return new OvalHitTester(area);
    case "freeform":
      if (area instanceof FreeformHotspotArea) {
        return new FreeformHitTester(area, raster);
      }
      // An area that calls itself freeform but isn't a FreeformHotspotArea has no polygon to draw,
      // and falls through to the error.
      break;
  }
  throw new Error("unknown area type");
}

/** For each area, in area order, the points inside it that no earlier area took. */
export function assignPointsToAreas(testers: readonly AreaHitTester[], points: readonly HotspotPoint[]): HotspotPoint[][] {
  // Shared by all the testers, so the order of areas settles overlaps: a point inside both the
  // first and second area is listed under the first only. A point outside every area appears in no
  // list.
  const taken = new Set<HotspotPoint>();
  return testers.map((tester) => {
    const own = points.filter((point) => !taken.has(point) && tester.containsPoint(point.position()));
    own.forEach((point) => taken.add(point));
    return own;
  });
}

function readSavedPoints(saved: SavedRecord): Point[] {
  return saved.list(savedSlideKeys.answer.hotspot.points).map((entry) => {
    const x = entry.number(pointKeys.x);
    const y = entry.number(pointKeys.y);
    if (x < 0 || x > 1 || y < 0 || y > 1) {
      entry.fail("point outside the picture");
    }
    return { x, y };
  });
}

/** The points the learner set on the hotspot picture. */
export class HotspotContentState extends ContentState {
  private readonly pointList: HotspotPoint[] = [];
  private readonly testers: readonly AreaHitTester[];
  private readonly pointAdded = createOwnedEvent<[HotspotPoint]>(this);
  private readonly pointRemoved = createOwnedEvent<[number]>(this);
  private readonly pointsCleared = createOwnedEvent(this);

  constructor(
    private readonly hotspotContent: HotspotContent,
    private readonly settings: QuestionSettings,
    raster: RasterSeam,
    saved?: SavedRecord,
  ) {
    super();
    this.testers = hotspotContent.areas().map((area) => createAreaHitTester(area, raster));
    // All saved points are read and checked before any is added. They are added without the
    // pointAdded event, as nothing can be listening yet.
    const points = saved ? readSavedPoints(saved) : [];
    for (const position of points) {
      this.appendPoint(position);
    }
  }

  get pointAddedEvent(): EventDispatcher<[HotspotPoint]> {
    return this.pointAdded;
  }
  get pointRemovedEvent(): EventDispatcher<[number]> {
    return this.pointRemoved;
  }
  get pointsClearedEvent(): EventDispatcher {
    return this.pointsCleared;
  }
  isScored(): boolean {
    return this.settings.isScored();
  }
  initiated(): boolean {
    return this.pointList.length > 0;
  }
  points(): readonly HotspotPoint[] {
    return this.pointList;
  }
  areas(): readonly AreaHitTester[] {
    return this.testers;
  }
  content(): HotspotContent {
    return this.hotspotContent;
  }

  /**
   * With an enabled limit of 1, a new point replaces the old one. With a higher limit, say 3, a
   * fourth point is not added and the existing three stay.
   */
  addPoint(position: Point): void {
    const limit = this.settings.answerLimit();
    const enabled = !!limit && limit.isEnabled();
    if (enabled && limit.value() === 1 && this.pointList.length > 0) {
      // Emptying the list before the events go out means that a handler reading points() no longer
      // sees the disposed point.
      for (const point of this.pointList.splice(0)) {
        this.disposeChildren(point);
      }
      this.pointRemoved.dispatch(0);
    }
    if (!enabled || this.pointList.length < limit.value()) {
      const point = this.appendPoint(position);
      this.pointAdded.dispatch(point);
    }
    this.notifyChanged();
  }
  removePoint(point: HotspotPoint): void {
    const index = this.pointList.indexOf(point);
    if (index < 0) {
      return;
    }
    this.pointList.splice(index, 1);
    this.disposeChildren(point);
    // The index is the point's place before removal, so a view that keeps its markers in the same
    // order can drop the matching one.
    this.pointRemoved.dispatch(index);
    this.notifyChanged();
  }
  /**
   * Sends one cleared event in place of a removal event for each point.
   */
  clearPoints(): void {
    for (const point of this.pointList.splice(0)) {
      this.disposeChildren(point);
    }
    this.pointsCleared.dispatch();
    this.notifyChanged();
  }
  /**
   * Looks at each area by itself, so one point in an overlap selects both areas, unlike
   * assignPointsToAreas, which gives it to the first alone.
   */
  areaSelected(tester: AreaHitTester): boolean {
    return this.pointList.some((point) => tester.containsPoint(point.position()));
  }

  override persistState(): AnswerRecord {
    return {
      [savedSlideKeys.answer.hotspot.points]: this.pointList.map((point) => {
        const p = point.position();
        return { [pointKeys.x]: roundTo(p.x, 3), [pointKeys.y]: roundTo(p.y, 3) };
      }),
    };
  }

  /**
   * Leaves the pointAdded event to the caller. Adopting the point lets it be disposed with this
   * state or by itself, and its moves are passed on as changes to the whole answer.
   */
  private appendPoint(position: Point): HotspotPoint {
    const point = this.adoptChild(new HotspotPoint(position));
    this.bindHandler(point.changedEvent, () => this.notifyChanged());
    this.pointList.push(point);
    return point;
  }
}
