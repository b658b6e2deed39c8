/*
 * Holds the look of a shape as a set of small records that report their own changes. A setter of a
 * record goes through the shared change method, which compares, stores and fires the record's
 * event; the shape style listens to its six parts and fires its own event in turn. A listener on
 * the style thus hears of a change in any part without learning which one. Fields that are written
 * directly, without a setter, stay outside this path.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { FillStyle } from "./fill-style";

export type StrokeType = "solid" | "none";
export type AutofitMode = "doNotAutofit" | "shrinkTextOnOverflow" | "resizeShapeToFitText";

/** A record whose setters compare first and fire its change event only on a change. */
class StyleRecord extends BaseObject {
  private readonly changed = createOwnedEvent(this);

  get changedEvent() {
    return this.changed;
  }

  /** Stores a field of the subclass and fires the change event, when the value differs. */
  protected change(field: string, value: unknown): void {
    // The cast gives access to a field by its name, which TypeScript then cannot check: the string
    // a setter passes must match the field exactly, so rename both together.
    const fields = this as unknown as Record<string, unknown>;
    // The comparison is strict: objects differ unless they are the same reference, and NaN differs
    // from itself, so setting NaN twice fires twice.
    if (fields[field] !== value) {
      // The value is stored before the event fires, so handlers already read the new one.
      fields[field] = value;
      this.changed.dispatch();
    }
  }
}

export class StrokeStyle extends StyleRecord {
  protected typeValue: StrokeType = "solid";
  protected sizeValue = 1;
  protected alphaValue = 1;
  protected colorValue = 0x6497d5;
  /** Comma-separated dash lengths as fractions of the stroke width. */
  dashPattern = "";
  /**
   * A plain field, like the dash pattern and the join: assigning it fires no event, so a listener
   * learns of it only with the next change made through a setter.
   */
  lineCap = "butt";
  join = "miter";

  type(): StrokeType {
    return this.typeValue;
  }
  size(): number {
    return this.sizeValue;
  }
  alpha(): number {
    return this.alphaValue;
  }
  color(): number {
    return this.colorValue;
  }
  setType(type: StrokeType): void {
    this.change("typeValue", type);
  }
  setSize(size: number): void {
    this.change("sizeValue", size);
  }
  setColor(color: number): void {
    this.change("colorValue", color);
  }
  setAlpha(alpha: number): void {
    this.change("alphaValue", alpha);
  }
}

export class StyleTextRecord extends StyleRecord {
  protected textValue = "";
  flag = true;

  text(): string {
    return this.textValue;
  }
  setText(text: string): void {
    this.change("textValue", text);
  }
}

/** A glow round a shape; a shadow is one with a blur, an angle and a distance. */
export class GlowEffect extends StyleRecord {
  /**
   * Switching the effect on or off is a direct assignment and fires nothing.
   */
  off = true;
  protected colorValue = 0;
  protected alphaValue = 1;
  protected sizeValue = 0;

  color(): number {
    return this.colorValue;
  }
  alpha(): number {
    return this.alphaValue;
  }
  size(): number {
    return this.sizeValue;
  }
  setColor(color: number): void {
    this.change("colorValue", color);
  }
  setAlpha(alpha: number): void {
    this.change("alphaValue", alpha);
  }
  setSize(size: number): void {
    this.change("sizeValue", size);
  }
  /**
   * Each setter fires for itself: a glow with color 0, alpha 0.5 and size 3 fires twice, for alpha
   * and size. The off flag is left as it is.
   */
  resetToDefaults(): void {
    this.setColor(0);
    this.setAlpha(1);
    this.setSize(0);
  }
}

export class ShadowEffect extends GlowEffect {
  /**
   * Replaces the inherited start value: a new shadow has size 1, a new glow 0.
   */
  protected override sizeValue = 1;
  protected blurValue = 0;
  protected angleValue = 0;
  distance = 0;

  blur(): number {
    return this.blurValue;
  }
  angle(): number {
    return this.angleValue;
  }
  setBlur(blur: number): void {
    this.change("blurValue", blur);
  }
  setAngle(angle: number): void {
    this.change("angleValue", angle);
  }
  /** The values of a switched-off shadow. */
  override resetToDefaults(): void {
    // The base method is not called, since it would set the size to 0 first and so fire for a
    // value that does not last.
    this.setColor(0);
    this.setAlpha(1);
    this.setSize(1);
    this.setBlur(0);
    this.setAngle(0);
    // The distance has no setter, so resetting it alone fires no event.
    this.distance = 0;
  }
}

export class TextFrameSettings extends StyleRecord {
  protected autofitValue: AutofitMode = "doNotAutofit";
  verticalAlign = "middle";
  wrapText = true;
  protected marginLeftValue = 0;
  protected marginRightValue = 0;
  protected marginTopValue = 0;
  protected marginBottomValue = 0;

  autofit(): AutofitMode {
    return this.autofitValue;
  }
  marginLeft(): number {
    return this.marginLeftValue;
  }
  marginRight(): number {
    return this.marginRightValue;
  }
  marginTop(): number {
    return this.marginTopValue;
  }
  marginBottom(): number {
    return this.marginBottomValue;
  }
  setAutofit(mode: AutofitMode): void {
    this.change("autofitValue", mode);
  }
  setMarginLeft(margin: number): void {
    this.change("marginLeftValue", margin);
  }
  setMarginRight(margin: number): void {
    this.change("marginRightValue", margin);
  }
  setMarginTop(margin: number): void {
    this.change("marginTopValue", margin);
  }
  setMarginBottom(margin: number): void {
    this.change("marginBottomValue", margin);
  }
}

/** The look of a shape or line: fill, stroke, style text, shadow, glow and text frame. */
export class ShapeStyle extends BaseObject {
  private readonly fill: FillStyle;
  private readonly stroke: StrokeStyle;
  private readonly text: StyleTextRecord;
  private readonly shadowEffect: ShadowEffect;
  private readonly glowEffect: GlowEffect;
  private readonly frame: TextFrameSettings;
  private readonly changed = createOwnedEvent(this);

  constructor() {
    super();
    // The six parts live as long as the style and are never replaced, so callers may keep a
    // reference to one and change it in place.
    this.fill = this.adoptChild(new FillStyle());
    this.stroke = this.adoptChild(new StrokeStyle());
    this.text = this.adoptChild(new StyleTextRecord());
    this.shadowEffect = this.adoptChild(new ShadowEffect());
    this.glowEffect = this.adoptChild(new GlowEffect());
    this.frame = this.adoptChild(new TextFrameSettings());
    // One handler for each part forwards its event. A new part has to join this list as well, or
    // its changes stay unheard outside.
    for (const part of [this.fill, this.stroke, this.text, this.shadowEffect, this.glowEffect, this.frame]) {
      this.bindHandler(part.changedEvent, () => this.changed.dispatch());
    }
  }

  mediaResources(): readonly unknown[] {
    // Of the six parts, the fill is the one asked for media.
    return this.fill.mediaResources();
  }
  get changedEvent() {
    return this.changed;
  }
  background(): FillStyle {
    return this.fill;
  }
  strokeStyle(): StrokeStyle {
    return this.stroke;
  }
  styleText(): StyleTextRecord {
    return this.text;
  }
  shadow(): ShadowEffect {
    return this.shadowEffect;
  }
  glow(): GlowEffect {
    return this.glowEffect;
  }
  textFrame(): TextFrameSettings {
    return this.frame;
  }
}
