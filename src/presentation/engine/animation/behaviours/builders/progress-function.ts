/**
 * A function of progress given as (progress, value) pairs joined by straight
 * lines; before the first pair it keeps the first value, after the last the
 * last. Pairs are put in progress order.
 */
export class ProgressFunction {
  private readonly progresses: number[] = [];
  private readonly values: number[] = [];

  constructor(pairs: readonly number[]) {
    if (pairs.length < 2 || pairs.length % 2 !== 0) {
      throw new Error("a function of progress needs pairs of progress and value");
    }
    const points: [number, number][] = [];
    for (let i = 0; i + 1 < pairs.length; i += 2) {
      points.push([pairs[i] as number, pairs[i + 1] as number]);
    }
    points.sort((a, b) => a[0] - b[0]);
    for (const [progress, value] of points) {
      this.progresses.push(progress);
      this.values.push(value);
    }
  }

  valueAt(progress: number): number {
    const ps = this.progresses;
    const vs = this.values;
    const last = ps.length - 1;
    if (progress <= (ps[0] as number)) {
      return vs[0] as number;
    }
    if (progress >= (ps[last] as number)) {
      return vs[last] as number;
    }
    let i = 1;
    while ((ps[i] as number) < progress) {
      i++;
    }
    const p0 = ps[i - 1] as number;
    const p1 = ps[i] as number;
    const v0 = vs[i - 1] as number;
    const v1 = vs[i] as number;
    return p1 === p0 ? v1 : v0 + ((v1 - v0) * (progress - p0)) / (p1 - p0);
  }
}
