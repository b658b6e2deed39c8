/** A point of a motion path, in slide pixels relative to the object's own position. */
export interface PathPoint {
  readonly x: number;
  readonly y: number;
}

export type PathSegment =
  | { readonly kind: "move"; readonly to: PathPoint }
  | { readonly kind: "line"; readonly to: PathPoint; readonly progress?: number }
  | {
      readonly kind: "curve";
      readonly control1: PathPoint;
      readonly control2: PathPoint;
      readonly to: PathPoint;
      readonly progress?: number;
    };

interface PlacedSegment {
  readonly segment: PathSegment;
  readonly from: PathPoint;
  readonly start: number;
  readonly end: number;
}

const ORIGIN: PathPoint = { x: 0, y: 0 };
const CURVE_SAMPLES = 16;

function cubic(a: number, b: number, c: number, d: number, u: number): number {
  const v = 1 - u;
  return v * v * v * a + 3 * v * v * u * b + 3 * v * u * u * c + u * u * u * d;
}

function segmentLength(segment: PathSegment, from: PathPoint): number {
  if (segment.kind === "move") {
    return 0;
  }
  if (segment.kind === "line") {
    return Math.hypot(segment.to.x - from.x, segment.to.y - from.y);
  }
  let length = 0;
  let x = from.x;
  let y = from.y;
  for (let i = 1; i <= CURVE_SAMPLES; i++) {
    const u = i / CURVE_SAMPLES;
    const nx = cubic(from.x, segment.control1.x, segment.control2.x, segment.to.x, u);
    const ny = cubic(from.y, segment.control1.y, segment.control2.y, segment.to.y, u);
    length += Math.hypot(nx - x, ny - y);
    x = nx;
    y = ny;
  }
  return length;
}

/**
 * A path that an object follows as the progress runs from 0 to 1: lines and
 * cubic curves from the present end point, and jumps. A segment may say at
 * which progress it ends; the segments between two such points share the
 * progress by their length. The path starts at the object's own position
 * (0, 0) unless it opens with a jump.
 */
export class MotionPath {
  private readonly placed: PlacedSegment[] = [];
  private lastProgress = NaN;
  private lastX = 0;
  private lastY = 0;

  constructor(segments: readonly PathSegment[]) {
    if (segments.length === 0) {
      throw new Error("a motion path needs at least one segment");
    }
    const froms: PathPoint[] = [];
    let at = ORIGIN;
    for (const segment of segments) {
      froms.push(at);
      at = segment.to;
    }
    const lengths = segments.map((segment, i) => segmentLength(segment, froms[i] as PathPoint));
    const ends = new Array<number>(segments.length);
    let anchorIndex = -1;
    let anchorProgress = 0;
    for (let i = 0; i < segments.length; i++) {
      const segment = segments[i] as PathSegment;
      let given = segment.kind === "move" ? undefined : segment.progress;
      if (given === undefined && i === segments.length - 1) {
        given = 1;
      }
      if (given === undefined) {
        continue;
      }
      if (!(given >= anchorProgress && given <= 1)) {
        throw new Error("the progress values of a motion path must rise from 0 to 1");
      }
      this.spread(lengths, ends, anchorIndex, i, anchorProgress, given);
      anchorIndex = i;
      anchorProgress = given;
    }
    let start = 0;
    for (let i = 0; i < segments.length; i++) {
      const end = ends[i] as number;
      this.placed.push({ segment: segments[i] as PathSegment, from: froms[i] as PathPoint, start, end });
      start = end;
    }
  }

  /** Shares the progress from one anchor to the next among the segments after the first, by their length. */
  private spread(lengths: readonly number[], ends: number[], from: number, to: number, startProgress: number, endProgress: number): void {
    let total = 0;
    let drawn = 0;
    for (let i = from + 1; i <= to; i++) {
      total += lengths[i] as number;
      if ((lengths[i] as number) > 0) {
        drawn++;
      }
    }
    let at = startProgress;
    for (let i = from + 1; i <= to; i++) {
      const length = lengths[i] as number;
      const share = total > 0 ? length / total : drawn === 0 ? 1 / (to - from) : 0;
      at = i === to ? endProgress : at + share * (endProgress - startProgress);
      ends[i] = at;
    }
  }

  xAt(progress: number): number {
    this.locate(progress);
    return this.lastX;
  }

  yAt(progress: number): number {
    this.locate(progress);
    return this.lastY;
  }

  private locate(progress: number): void {
    if (progress === this.lastProgress) {
      return;
    }
    this.lastProgress = progress;
    let x = 0;
    let y = 0;
    for (const { segment, from, start, end } of this.placed) {
      if (progress >= end) {
        x = segment.to.x;
        y = segment.to.y;
        continue;
      }
      if (progress > start && segment.kind !== "move") {
        const u = (progress - start) / (end - start);
        if (segment.kind === "line") {
          x = from.x + (segment.to.x - from.x) * u;
          y = from.y + (segment.to.y - from.y) * u;
        } else {
          x = cubic(from.x, segment.control1.x, segment.control2.x, segment.to.x, u);
          y = cubic(from.y, segment.control1.y, segment.control2.y, segment.to.y, u);
        }
      }
      // Before a segment starts, the object stays at the end of the one before it (its start point).
      break;
    }
    this.lastX = x;
    this.lastY = y;
  }
}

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
      value === undefined
        ? { kind: "curve", control1, control2, to: end }
        : { kind: "curve", control1, control2, to: end, progress: value },
    );
    return this;
  }

  build(): MotionPath {
    return new MotionPath(this.segments);
  }
}
