import type { AnimationFrame } from "../../actions/animation-frame";
import { MoveValue, type AdditiveAnimationValue } from "../../values/additive-animation-value";
import type { AnimationColor } from "../../values/animation-color";
import { ColorAnimationValue } from "../../values/color-animation-value";
import { CssPropertiesAnimationValue } from "../../values/css-properties-animation-value";
import { RotationValue, ScaleValue, ShearValue } from "../../values/transform-values";
import { StateKey, type ColorKey } from "../../values/state-key";
import type { PropertyTween } from "../tweens";
import { PresentValueCapture, type ValueBuilder } from "../value-builders";

/**
 * A builder of one-number values, relative (added to the object's other
 * values) or absolute. A relative value played backwards is adjusted when the
 * flag says so: its value at the tween's end progress is taken off, so that
 * the reverse pass starts where the forward pass left the object and takes
 * back exactly what it added. Absolute values need no adjustment: the reverse
 * pass replaces what the forward pass left.
 */
export abstract class AmountBuilder implements ValueBuilder {
  constructor(
    readonly relative: boolean,
    readonly adjustWhenReversed: boolean,
  ) {}

  protected abstract amountAt(progress: number): number;

  protected abstract makeValue(amount: number, absolute: boolean, source: number | null): AdditiveAnimationValue;

  /** Takes the end amount off; scale factors divide instead. */
  protected takeBack(amount: number, end: number): number {
    return amount - end;
  }

  valueAt(
    tween: PropertyTween,
    progress: number,
    _frame: AnimationFrame,
    source: number | null,
    backward: boolean,
  ): AdditiveAnimationValue {
    let amount = this.amountAt(progress);
    if (backward && this.adjustWhenReversed && this.relative) {
      amount = this.takeBack(amount, this.amountAt(tween.endProgress()));
    }
    return this.makeValue(amount, !this.relative, source);
  }
}

/** Scale factors multiply, so a reverse pass divides the end factor out instead of subtracting it. */
export abstract class ScaleAmountBuilder extends AmountBuilder {
  protected override takeBack(factor: number, end: number): number {
    return end === 0 ? factor : factor / end;
  }

  protected makeValue(amount: number, absolute: boolean, source: number | null): ScaleValue {
    return new ScaleValue(amount, absolute, source);
  }
}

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

/** A move by an amount of pixels, relative. */
export class MoveBy extends AmountBuilder {
  constructor(
    readonly amount: number,
    adjustWhenReversed = true,
  ) {
    super(true, adjustWhenReversed);
  }

  protected amountAt(progress: number): number {
    return this.amount * progress;
  }

  protected makeValue(amount: number, absolute: boolean, source: number | null): MoveValue {
    return new MoveValue(amount, absolute, source);
  }
}

/** A move from one position to another; absolute unless relative. */
export class MoveFromTo extends AmountBuilder {
  constructor(
    readonly from: number,
    readonly to: number,
    relative = false,
    adjustWhenReversed = true,
  ) {
    super(relative, adjustWhenReversed);
  }

  protected amountAt(progress: number): number {
    return (this.to - this.from) * progress + this.from;
  }

  protected makeValue(amount: number, absolute: boolean, source: number | null): MoveValue {
    return new MoveValue(amount, absolute, source);
  }
}

/** A move to the position a function of progress gives; absolute unless relative. */
export class MoveAlongFunction extends AmountBuilder {
  constructor(
    readonly fn: ProgressFunction | ((progress: number) => number),
    relative = false,
    adjustWhenReversed = true,
  ) {
    super(relative, adjustWhenReversed);
  }

  protected amountAt(progress: number): number {
    return typeof this.fn === "function" ? this.fn(progress) : this.fn.valueAt(progress);
  }

  protected makeValue(amount: number, absolute: boolean, source: number | null): MoveValue {
    return new MoveValue(amount, absolute, source);
  }
}

/** A move from the object's present position on the key to a position; nothing while the object has no state. */
export class MoveTo implements ValueBuilder {
  private readonly present = new PresentValueCapture<number>();

  constructor(
    readonly to: number,
    readonly stateKey: string,
  ) {}

  valueAt(tween: PropertyTween, progress: number, frame: AnimationFrame, source: number | null): MoveValue | null {
    const state = frame.presentState(tween.objectId);
    if (!state) {
      return null;
    }
    const current = this.present.read(frame, () => state.amount(this.stateKey, 0));
    return new MoveValue((this.to - current) * progress + current, true, source);
  }
}

/** A turn by an angle in radians, relative. */
export class RotateBy extends AmountBuilder {
  constructor(
    readonly amount: number,
    adjust = true,
  ) {
    super(true, adjust);
  }

  protected amountAt(progress: number): number {
    return this.amount * progress;
  }

  protected makeValue(amount: number, absolute: boolean, source: number | null): RotationValue {
    return new RotationValue(amount, absolute, source);
  }
}

/** A turn from one angle to another, in radians, absolute. */
export class RotateFromTo extends AmountBuilder {
  constructor(
    readonly from: number,
    readonly to: number,
  ) {
    super(false, false);
  }

  protected amountAt(progress: number): number {
    return (this.to - this.from) * progress + this.from;
  }

  protected makeValue(amount: number, absolute: boolean, source: number | null): RotationValue {
    return new RotationValue(amount, absolute, source);
  }
}

/** A turn from the object's present angle (both rotation components) to an angle in radians. */
export class RotateTo implements ValueBuilder {
  private readonly present = new PresentValueCapture<number>();

  constructor(readonly to: number) {}

  valueAt(tween: PropertyTween, progress: number, frame: AnimationFrame, source: number | null): RotationValue | null {
    const state = frame.presentState(tween.objectId);
    if (!state) {
      return null;
    }
    const current = this.present.read(frame, () => state.amount(StateKey.ROTATION, 0) + state.amount(StateKey.SECOND_ROTATION, 0));
    return new RotationValue((this.to - current) * progress + current, true, source);
  }
}

/** A scale by a factor, relative: from 1 at the start to the factor at the end. */
export class ScaleBy extends ScaleAmountBuilder {
  constructor(
    readonly factor: number,
    adjustWhenReversed = true,
  ) {
    super(true, adjustWhenReversed);
  }

  protected amountAt(progress: number): number {
    return (this.factor - 1) * progress + 1;
  }
}

/** A scale from one factor to another; absolute unless relative. */
export class ScaleFromTo extends ScaleAmountBuilder {
  constructor(
    readonly from: number,
    readonly to: number,
    relative = false,
    adjustWhenReversed = true,
  ) {
    super(relative, adjustWhenReversed);
  }

  protected amountAt(progress: number): number {
    return (this.to - this.from) * progress + this.from;
  }
}

/** A scale factor that a function of progress gives; absolute unless relative. */
export class ScaleAlongFunction extends ScaleAmountBuilder {
  constructor(
    readonly fn: ProgressFunction,
    relative = false,
    adjustWhenReversed = true,
  ) {
    super(relative, adjustWhenReversed);
  }

  protected amountAt(progress: number): number {
    return this.fn.valueAt(progress);
  }
}

/**
 * A scale from the present factor of the key (1 when it has none) to a factor,
 * absolute; nothing while the object has no state.
 */
export class ScaleTo implements ValueBuilder {
  private readonly present = new PresentValueCapture<number>();

  constructor(
    readonly to: number,
    readonly stateKey: string,
  ) {}

  valueAt(tween: PropertyTween, progress: number, frame: AnimationFrame, source: number | null): ScaleValue | null {
    const state = frame.presentState(tween.objectId);
    if (!state) {
      return null;
    }
    const current = this.present.read(frame, () => state.amount(this.stateKey, 1));
    return new ScaleValue((this.to - current) * progress + current, true, source);
  }
}

// Shear angles are kept short of a right angle, where the factor would be endless.
const SHEAR_LIMIT = (89 * Math.PI) / 180;

/** The shear factor of an angle in radians: (x, y) becomes (x + factor·y, y). */
export function shearFactor(angle: number): number {
  return Math.tan(angle > SHEAR_LIMIT ? SHEAR_LIMIT : angle < -SHEAR_LIMIT ? -SHEAR_LIMIT : angle);
}

/** A shear by an angle in radians, relative. */
export class ShearBy extends AmountBuilder {
  constructor(
    readonly angle: number,
    adjustWhenReversed = true,
  ) {
    super(true, adjustWhenReversed);
  }

  protected amountAt(progress: number): number {
    return shearFactor(this.angle * progress);
  }

  protected makeValue(amount: number, absolute: boolean, source: number | null): ShearValue {
    return new ShearValue(amount, absolute, source);
  }
}

/** A shear from one angle to another, in radians; absolute unless relative. */
export class ShearFromTo extends AmountBuilder {
  constructor(
    readonly from: number,
    readonly to: number,
    relative = false,
    adjustWhenReversed = true,
  ) {
    super(relative, adjustWhenReversed);
  }

  protected amountAt(progress: number): number {
    return shearFactor((this.to - this.from) * progress + this.from);
  }

  protected makeValue(amount: number, absolute: boolean, source: number | null): ShearValue {
    return new ShearValue(amount, absolute, source);
  }
}

/** A shear from the object's present shear angle to an angle in radians, absolute. */
export class ShearTo implements ValueBuilder {
  private readonly present = new PresentValueCapture<number>();

  constructor(readonly to: number) {}

  valueAt(tween: PropertyTween, progress: number, frame: AnimationFrame, source: number | null): ShearValue | null {
    const state = frame.presentState(tween.objectId);
    if (!state) {
      return null;
    }
    const current = this.present.read(frame, () => Math.atan(state.amount(StateKey.SHEAR, 0)));
    return new ShearValue(shearFactor((this.to - current) * progress + current), true, source);
  }
}

/** A colour mixed from one colour to another in a colour model, absolute, with a priority. */
export class ColorFromTo implements ValueBuilder {
  constructor(
    readonly model: string,
    readonly from: AnimationColor,
    readonly to: AnimationColor,
    readonly priority = 0,
  ) {}

  valueAt(_tween: PropertyTween, progress: number, _frame: AnimationFrame, source: number | null): ColorAnimationValue {
    return new ColorAnimationValue(this.from.mix(this.to, progress, this.model), this.priority, true, source);
  }
}

/**
 * A colour mixed from the key's present colour towards a colour, absolute,
 * with a priority. A key without a colour yet takes the target at once.
 */
export class ColorTo implements ValueBuilder {
  private readonly present = new PresentValueCapture<AnimationColor | null>();

  constructor(
    readonly stateKey: ColorKey,
    readonly model: string,
    readonly to: AnimationColor,
    readonly priority = 0,
  ) {}

  valueAt(tween: PropertyTween, progress: number, frame: AnimationFrame, source: number | null): ColorAnimationValue | null {
    const state = frame.presentState(tween.objectId);
    if (!state) {
      return null;
    }
    const current = this.present.read(frame, () => state.color(this.stateKey)?.color ?? null);
    const color = current ? current.mix(this.to, progress, this.model) : this.to;
    return new ColorAnimationValue(color, this.priority, true, source);
  }
}

/** The "font-size" text property of a size in pixels. */
export function fontSizeValue(size: number, source: number | null): CssPropertiesAnimationValue {
  return CssPropertiesAnimationValue.single("font-size", Math.round(Math.max(0, size) * 100) / 100 + "px", source);
}

/** A font size from one size to another, in pixels. */
export class FontSizeFromTo implements ValueBuilder {
  constructor(
    readonly from: number,
    readonly to: number,
  ) {}

  valueAt(_tween: PropertyTween, progress: number, _frame: AnimationFrame, source: number | null): CssPropertiesAnimationValue {
    return fontSizeValue((this.to - this.from) * progress + this.from, source);
  }
}

/**
 * A font size from the present one (the size recorded from the object's
 * first text span) to a size in pixels; without a present size it takes the
 * target at once.
 */
export class FontSizeTo implements ValueBuilder {
  private readonly present = new PresentValueCapture<number>();

  constructor(readonly to: number) {}

  valueAt(tween: PropertyTween, progress: number, frame: AnimationFrame, source: number | null): CssPropertiesAnimationValue | null {
    const state = frame.presentState(tween.objectId);
    if (!state) {
      return null;
    }
    const current = this.present.read(frame, () => parseFloat(state.cssTextProperties()?.get("font-size") ?? ""));
    return fontSizeValue(Number.isFinite(current) ? (this.to - current) * progress + current : this.to, source);
  }
}
