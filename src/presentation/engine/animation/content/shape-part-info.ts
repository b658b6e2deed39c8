import type { ShapePartRecord } from "../../model/content-slide-data";

/** One part of a shape group: its type, text and outline signature, which the morph matcher compares. */
export class ShapePartInfo {
  constructor(
    readonly type: string,
    readonly text: string,
    readonly outline: readonly number[] | null,
  ) {}

  static fromRecord(record: ShapePartRecord): ShapePartInfo {
    return new ShapePartInfo(record.type, record.text, record.outline);
  }
}
