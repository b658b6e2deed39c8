import type { ShapeStyleRecord } from "../../model/content-slide-data";

/** The style strings of a shape that the morph matcher compares one by one. */
export class ShapeStyleInfo {
  constructor(
    readonly line = "",
    readonly fill = "",
    readonly further: readonly [string, string, string, string, string] = ["", "", "", "", ""],
  ) {}

  static fromRecord(record: ShapeStyleRecord): ShapeStyleInfo {
    return new ShapeStyleInfo(record.line, record.fill, record.further);
  }

  /** All seven strings in order: line, fill, then the five further ones. */
  get strings(): readonly string[] {
    return [this.line, this.fill, ...this.further];
  }
}
