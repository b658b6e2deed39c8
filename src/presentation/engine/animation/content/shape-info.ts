import type { ShapePartRecord, ShapeRecord, ShapeStyleRecord, SlideRectangle } from "../../model/content-slide-data";
import { AnimatedObjectInfo } from "./animated-object-info";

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

/** The shape type whose parts the morph matcher compares one by one: a group. */
export const GROUP_SHAPE_TYPE = "6";

/** A shape that the morph transition may match with a shape of the other slide. */
export class ShapeInfo {
  readonly children: readonly AnimatedObjectInfo[];
  readonly parts: readonly ShapePartInfo[];
  readonly mainObject: AnimatedObjectInfo | null;
  /** Set only when the presentation info gives one: the outline signature of the shape itself. */
  readonly outline: readonly number[] | null;

  constructor(
    readonly type: string,
    readonly rectangle: SlideRectangle,
    fields: {
      readonly children?: readonly AnimatedObjectInfo[];
      readonly parts?: readonly ShapePartInfo[];
      readonly mainObject?: AnimatedObjectInfo | null;
      readonly outline?: readonly number[] | null;
    } = {},
    readonly zIndex = 0,
    readonly text = "",
    /** When set, the morph transition measures the shape's insets from the right edge. */
    readonly mirrorHorizontal = false,
    /** When set, from the bottom edge. */
    readonly mirrorVertical = false,
    /** Degrees. */
    readonly rotation = 0,
    readonly style: ShapeStyleInfo = new ShapeStyleInfo(),
  ) {
    this.children = fields.children ?? [];
    this.parts = fields.parts ?? [];
    this.mainObject = fields.mainObject ?? null;
    this.outline = fields.outline ?? null;
  }

  static fromRecord(record: ShapeRecord): ShapeInfo {
    return new ShapeInfo(
      record.type,
      record.rectangle,
      {
        children: record.children.map((child) => AnimatedObjectInfo.fromRecord(child)),
        parts: record.parts.map((part) => ShapePartInfo.fromRecord(part)),
        mainObject: record.mainObject ? AnimatedObjectInfo.fromRecord(record.mainObject) : null,
        outline: record.outline,
      },
      record.zIndex,
      record.text,
      record.mirrorHorizontal,
      record.mirrorVertical,
      record.rotation,
      ShapeStyleInfo.fromRecord(record.style),
    );
  }

  get isGroup(): boolean {
    return this.type === GROUP_SHAPE_TYPE;
  }
}

/** The objects of a shape: the main object first, when there is one, then the children in order. */
export function shapeChildren(shape: ShapeInfo): AnimatedObjectInfo[] {
  return shape.mainObject ? [shape.mainObject, ...shape.children] : shape.children.slice();
}
