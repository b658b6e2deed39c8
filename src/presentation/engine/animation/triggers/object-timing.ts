/** The timing of an object's effect inside its trigger's section, in milliseconds. */
export interface ObjectTiming {
  /** How long the effect runs, from its offset. */
  readonly length: number;
  /** Adds the times at which something starts or ends, the effect placed at the offset. */
  collectPoints(offset: number, points: number[]): void;
}
