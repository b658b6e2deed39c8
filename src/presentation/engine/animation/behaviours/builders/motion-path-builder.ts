import { MotionPath, type PathPoint, type PathSegment } from "./motion-path";

/** Puts a motion path together segment by segment, each from the present end point. */
export class MotionPathBuilder {
  private readonly segments: PathSegment[] = [];

  get segmentCount(): number {
    return this.segments.length;
  }

  /** A jump to the point. */
  moveTo(point: PathPoint): this {
    this.segments.push({ kind: "move", to: point });
    return this;
  }

  /** A line to the point; the value, when given, is the progress at which the line ends. */
  lineTo(point: PathPoint, value?: number): this {
    this.segments.push(value === undefined ? { kind: "line", to: point } : { kind: "line", to: point, progress: value });
    return this;
  }

  /** A cubic curve through two control points to the end point; the value as for `lineTo`. */
  curveTo(control1: PathPoint, control2: PathPoint, end: PathPoint, value?: number): this {
    this.segments.push(
      value === undefined ? { kind: "curve", control1, control2, to: end } : { kind: "curve", control1, control2, to: end, progress: value },
    );
    return this;
  }

  build(): MotionPath {
    return new MotionPath(this.segments);
  }
}
