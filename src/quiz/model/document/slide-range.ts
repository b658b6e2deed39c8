/** A fixed range of positions: the slides between start and end keep their places. */
export class SlideRange {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {
    if (!(start < end)) {
      throw new Error("a range must start before it ends");
    }
  }
}

export class SlideRangeList {
  private readonly list: SlideRange[] = [];

  addRange(range: SlideRange): void {
    this.list.push(range);
  }
  count(): number {
    return this.list.length;
  }
  ranges(): readonly SlideRange[] {
    return this.list.slice();
  }
}
