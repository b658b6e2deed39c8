/** An effect that lasts a span of milliseconds. */
export class SpanTiming {
  constructor(readonly duration: number) {}

  get length(): number {
    return this.duration;
  }

  collectPoints(offset: number, points: number[]): void {
    points.push(offset, offset + this.duration);
  }
}
