import { Vector3 } from "./vector3";

/** A vertex on its way from a start to an end position, with one value of its own. */
export class MovingVertex {
  readonly start: Vector3;
  readonly end: Vector3;
  readonly current: Vector3;

  constructor(
    start: Vector3,
    end?: Vector3,
    readonly value = 0,
  ) {
    this.start = start.clone();
    this.end = (end ?? start).clone();
    this.current = start.clone();
  }

  /** Places the current position a fraction of the way from start to end. */
  moveTo(fraction: number): void {
    this.current.setX(this.start.x + (this.end.x - this.start.x) * fraction);
    this.current.setY(this.start.y + (this.end.y - this.start.y) * fraction);
    this.current.setZ(this.start.z + (this.end.z - this.start.z) * fraction);
  }
}
