/** A selection of text editing: start and end offsets, the start never above the end. */
export class TextOffsetRange {
  private readonly start: number;
  private readonly end: number;

  constructor(start: number, end: number) {
    this.start = Math.min(start, end);
    this.end = Math.max(start, end);
  }

  startOffset(): number {
    return this.start;
  }

  endOffset(): number {
    return this.end;
  }

  isEqual(other: TextOffsetRange): boolean {
    return this.start === other.start && this.end === other.end;
  }
}
