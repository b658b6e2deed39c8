/*
 * Models how an area is filled: by a solid colour, a gradient, a picture or nothing. The three
 * kinds of fill exist side by side, and a type value tells which one applies, so switching the
 * type loses none of their settings. Setters fire the part's own event on a change, and the
 * container forwards these along with its own, which lets a reader follow one event for the whole
 * fill.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { ImageDescription } from "../text/rich-text-objects";

export type FillType = "solidFill" | "gradientFill" | "pictureFill" | "none";
export type GradientType = "linear" | "radial";

export interface GradientStop {
  /** 0 to 1. */
  readonly position: number;
  /** 0xRRGGBB. */
  readonly color: number;
  readonly alpha: number;
}

export interface RadialCenter {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
}

export class SolidFill extends BaseObject {
  private colorValue = 0x6497d5;
  private alphaValue = 1;
  private readonly changed = createOwnedEvent(this);

  get changedEvent() {
    return this.changed;
  }
  color(): number {
    return this.colorValue;
  }
  alpha(): number {
    return this.alphaValue;
  }
  setColor(color: number): void {
    if (color !== this.colorValue) {
      this.colorValue = color;
      this.changed.dispatch();
    }
  }
  /**
   * Separate from the colour, so changing both fires the event twice.
   */
  setAlpha(alpha: number): void {
    if (alpha !== this.alphaValue) {
      this.alphaValue = alpha;
      this.changed.dispatch();
    }
  }
}

export class GradientFill extends BaseObject {
  private gradientType: GradientType = "linear";
  private angleValue = 0;
  private center: RadialCenter = { x: 0, y: 100, radius: 100 };
  private stopList: readonly GradientStop[] = [
    { position: 0, color: 0xffffff, alpha: 1 },
    { position: 1, color: 0x9ab5e4, alpha: 1 },
  ];
  private readonly changed = createOwnedEvent(this);

  get changedEvent() {
    return this.changed;
  }
  type(): GradientType {
    return this.gradientType;
  }
  angle(): number {
    return this.angleValue;
  }
  radialCenter(): RadialCenter {
    // A copy, so that a caller cannot move the centre without the setter and its event.
    return { ...this.center };
  }
  stops(): GradientStop[] {
    // Copies the list and each stop, so the stored gradient changes only through setGradientStops.
    return this.stopList.map((stop) => ({ ...stop }));
  }
  setType(type: GradientType): void {
    if (type !== this.gradientType) {
      this.gradientType = type;
      this.changed.dispatch();
    }
  }
  setAngle(angle: number): void {
    if (angle !== this.angleValue) {
      this.angleValue = angle;
      this.changed.dispatch();
    }
  }
  setRadialCenter(center: RadialCenter): void {
    // Compared field by field, so passing back what radialCenter() returned fires nothing.
    if (center.x !== this.center.x || center.y !== this.center.y || center.radius !== this.center.radius) {
      this.center = { ...center };
      this.changed.dispatch();
    }
  }
  /** Stores a copy; any list other than the stored one counts as a change. */
  setGradientStops(stops: readonly GradientStop[]): void {
    // Compares the array itself, not its stops. As stops() hands out copies,
    // setGradientStops(fill.stops()) stores equal values and still fires the event.
    if (stops === this.stopList) {
      return;
    }
    this.stopList = stops.map((stop) => ({ ...stop }));
    this.changed.dispatch();
  }
}

export type PicturePosition = string;

export class PictureFill extends BaseObject {
  private picture: ImageDescription | undefined;
  private positionValue: PicturePosition = "tile";
  private alphaValue = 1;
  private readonly changed = createOwnedEvent(this);

  get changedEvent() {
    return this.changed;
  }
  image(): ImageDescription | undefined {
    return this.picture;
  }
  position(): PicturePosition {
    return this.positionValue;
  }
  alpha(): number {
    return this.alphaValue;
  }
  setImage(image: ImageDescription | undefined): void {
    // Compared by identity: another description object with the same contents counts as a change.
    if (image !== this.picture) {
      this.picture = image;
      this.changed.dispatch();
    }
  }
  setPosition(position: PicturePosition): void {
    if (position !== this.positionValue) {
      this.positionValue = position;
      this.changed.dispatch();
    }
  }
  setAlpha(alpha: number): void {
    if (alpha !== this.alphaValue) {
      this.alphaValue = alpha;
      this.changed.dispatch();
    }
  }
  mediaResources(): readonly unknown[] {
    // Empty until a picture is set, and again after setImage(undefined).
    return this.picture ? [this.picture] : [];
  }
}

/** A fill: its type and all three fills, whatever the type. */
export class FillStyle extends BaseObject {
  /**
   * Selects among the fills below; "none" leaves all three in place.
   */
  private type: FillType = "solidFill";
  readonly gradientFillStyle: GradientFill;
  private readonly solid: SolidFill;
  private readonly picture: PictureFill;
  private readonly changed = createOwnedEvent(this);

  constructor() {
    super();
    this.solid = this.adoptChild(new SolidFill());
    this.gradientFillStyle = this.adoptChild(new GradientFill());
    this.picture = this.adoptChild(new PictureFill());
    // Any part reports through the container, even one that the current type does not select: a
    // new gradient angle fires the event while the type is solidFill.
    for (const part of [this.solid, this.gradientFillStyle, this.picture]) {
      this.bindHandler(part.changedEvent, () => this.changed.dispatch());
    }
  }

  get changedEvent() {
    return this.changed;
  }
  /** The picture fill's picture, whatever the fill type. */
  mediaResources(): readonly unknown[] {
    return this.picture.mediaResources();
  }
  fillType(): FillType {
    return this.type;
  }
  /**
   * Changes the selection only; the parts keep their values and fire nothing themselves.
   */
  setFillType(type: FillType): void {
    if (type !== this.type) {
      this.type = type;
      this.changed.dispatch();
    }
  }
  solidFillStyle(): SolidFill {
    return this.solid;
  }
  pictureFillStyle(): PictureFill {
    return this.picture;
  }
}
