/*
 * Holds the geometry kind, corner radius, text and freeform points of a shape beside the style it
 * is given. Three setters fire an event of their own: those for type and radius only on a real
 * change, the one for the text on each call. Changes of the look go through the style's event
 * instead, so a follower of the whole shape needs both sources.
 */
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { copyPoint, type Point } from "../geometry";
import type { FormattedTextRange } from "../text/formatted-text-range";
import type { TextCollection } from "../text/text-collection";
import type { ShapeStyle } from "./shape-style";
import { LinkableSlideObject, type SlideObjectType } from "./slide-object";

export type ShapeType = "rectangle" | "roundedRectangle" | "ellipse" | "textBox" | "triangle" | "freeform";

export const shapeTypes: readonly ShapeType[] = Object.freeze([
  "rectangle",
  "roundedRectangle",
  "ellipse",
  "textBox",
  "triangle",
  "freeform",
]);

/** A shape with a style and an optional text. */
export class ShapeObject extends LinkableSlideObject {
  /**
   * Empty until setShapeType is called. The field is a plain string, so it can hold values outside
   * shapeTypes.
   */
  private shape = "";
  /**
   * A new shape has radius 0.3; undefined comes in only through setBorderRadius.
   */
  private radius: number | undefined = 0.3;
  private text: FormattedTextRange | undefined;
  private points: readonly Point[] = [];
  private readonly shapeTypeChanged = createOwnedEvent(this);
  private readonly borderRadiusChanged = createOwnedEvent(this);
  private readonly textChanged = createOwnedEvent(this);
  private readonly changed = createOwnedEvent(this);

  constructor(
    private readonly shapeStyle: ShapeStyle,
    id = "",
  ) {
    super(id);
    this.adoptChild(shapeStyle);
  }

  get changedEvent() {
    return this.changed;
  }
  get shapeTypeChangedEvent() {
    return this.shapeTypeChanged;
  }
  get borderRadiusChangedEvent() {
    return this.borderRadiusChanged;
  }
  get textChangedEvent() {
    return this.textChanged;
  }
  type(): SlideObjectType {
    return "shape";
  }
  style(): ShapeStyle {
    return this.shapeStyle;
  }
  shapeType(): string {
    return this.shape;
  }
  setShapeType(type: string): void {
    if (type !== this.shape) {
      this.shape = type;
      this.shapeTypeChanged.dispatch();
    }
  }
  /** The corner radius of a "roundedRectangle" as a fraction; absent when the data left it out. */
  borderRadius(): number | undefined {
    return this.radius;
  }
  setBorderRadius(radius: number | undefined): void {
    if (radius !== this.radius) {
      this.radius = radius;
      this.borderRadiusChanged.dispatch();
    }
  }
  setFormattedText(text: FormattedTextRange | undefined): void {
    // There is no comparison here, so handlers run even when the same range object is set again.
    this.text = text;
    this.textChanged.dispatch();
  }
  formattedText(): FormattedTextRange | undefined {
    return this.text;
  }
  override collectTexts(): TextCollection | undefined {
    // Without a text the answer is undefined rather than an empty collection, so callers must test
    // for it.
    return this.text ? { formattedTexts: [this.text], plainTexts: [] } : undefined;
  }
  override mediaResources(): readonly unknown[] {
    return this.shapeStyle.mediaResources();
  }
  freeformPoints(): Point[] {
    return this.points.map(copyPoint);
  }
  setFreeformPoints(points: readonly Point[]): void {
    // Points are copied on the way in and out, so neither side can move the stored ones. No event
    // tells of the new points.
    this.points = points.map(copyPoint);
  }
}
