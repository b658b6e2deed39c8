/** One finger or pointer of a gesture. */
export interface TouchPoint {
  readonly id: number;
  readonly clientX: number;
  readonly clientY: number;
  readonly screenX: number;
  readonly screenY: number;
}
