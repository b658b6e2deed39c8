/*
 * Keeps a line as two points with a style. Points are copied on the way in and out, so they change
 * only through setPoints, which fires one event for the pair.
 */
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { copyPoint, pointsEqual, type Point } from "../geometry";
import type { ShapeStyle } from "./shape-style";
import { LinkableSlideObject, type SlideObjectType } from "./slide-object";

export class LineObject extends LinkableSlideObject {
  private start: Point = { x: 0, y: 0 };
  private end: Point = { x: 0, y: 0 };
  private readonly pointChanged = createOwnedEvent(this);

  constructor(
    private readonly lineStyle: ShapeStyle,
    id = "",
  ) {
    super(id);
    this.adoptChild(lineStyle);
  }

  get pointChangedEvent() {
    return this.pointChanged;
  }
  type(): SlideObjectType {
    return "line";
  }
  style(): ShapeStyle {
    return this.lineStyle;
  }
  startPoint(): Point {
    return copyPoint(this.start);
  }
  endPoint(): Point {
    return copyPoint(this.end);
  }
  setPoints(start: Point, end: Point): void {
    // Returns when both ends match by value. Moving just the end from (0, 0) to (10, 0) goes on
    // and fires once.
    if (pointsEqual(start, this.start) && pointsEqual(end, this.end)) {
      return;
    }
    this.start = copyPoint(start);
    this.end = copyPoint(end);
    this.pointChanged.dispatch();
  }
}
