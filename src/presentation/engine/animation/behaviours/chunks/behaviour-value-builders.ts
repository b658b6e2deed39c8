import type { AnimationFrame } from "../../actions/animation-frame";
import { MoveValue, type AdditiveAnimationValue } from "../../values/additive-animation-value";
import type { AnimationColor } from "../../values/animation-color";
import { ColorAnimationValue } from "../../values/color-animation-value";
import { CssPropertiesAnimationValue } from "../../values/css-properties-animation-value";
import type { ObjectState } from "../../values/object-state";
import { RotationValue, ScaleValue, ShearValue } from "../../values/transform-values";
import { StateKey, type ColorKey } from "../../values/state-key";
import type { PropertyTween } from "../tweens";
import { PresentValueCapture, type ValueBuilder } from "../value-builders";

/** The kind of value an amount builder writes: a move, a turn, a scale factor or a shear factor. */
type AmountValueKind = new (amount: number, absolute: boolean, source: number | null) => AdditiveAnimationValue;

/** The straight way from one number to another over the progress. */
function between(from: number, to: number): (progress: number) => number {
  return (progress) => (to - from) * progress + from;
}

/**
 * A builder of one-number values from a function of progress, relative
 * (added to the object's other values) or absolute. A relative value played
 * backwards is adjusted when the flag says so: its value at the tween's end
 * progress is taken off, so that the reverse pass starts where the forward
 * pass left the object and takes back exactly what it added. Absolute values
 * need no adjustment: the reverse pass replaces what the forward pass left.
 */
export class AmountBuilder implements ValueBuilder {
  constructor(
    private readonly kind: AmountValueKind,
    private readonly amountAt: (progress: number) => number,
    readonly relative: boolean,
    readonly adjustWhenReversed: boolean,
  ) {}

  valueAt(
    tween: PropertyTween,
    progress: number,
    _frame: AnimationFrame,
    source: number | null,
    backward: boolean,
  ): AdditiveAnimationValue {
    let amount = this.amountAt(progress);
    if (backward && this.adjustWhenReversed && this.relative) {
      const end = this.amountAt(tween.endProgress());
      // Scale factors multiply, so the end factor is divided out instead of subtracted.
      amount = this.kind !== ScaleValue ? amount - end : end === 0 ? amount : amount / end;
    }
    return new this.kind(amount, !this.relative, source);
  }
}

/**
 * A function of progress given as (progress, value) pairs joined by straight
 * lines; before the first pair it keeps the first value, after the last the
 * last. Pairs are put in progress order.
 */
export function progressFunction(pairs: readonly number[]): (progress: number) => number {
  if (pairs.length < 2 || pairs.length % 2 !== 0) {
    throw new Error("a function of progress needs pairs of progress and value");
  }
  const points: [number, number][] = [];
  for (let i = 0; i + 1 < pairs.length; i += 2) {
    points.push([pairs[i] as number, pairs[i + 1] as number]);
  }
  points.sort((a, b) => a[0] - b[0]);
  const ps = points.map((point) => point[0]);
  const vs = points.map((point) => point[1]);
  const last = ps.length - 1;
  return (progress) => {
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
  };
}

/**
 * An absolute value from the object's present amount to a target; nothing
 * while the object has no state. `shape` turns the amount on the way into the
 * value's number (a shear angle into its factor).
 */
export class AmountTo implements ValueBuilder {
  private readonly present = new PresentValueCapture<number>();

  constructor(
    private readonly kind: AmountValueKind,
    readonly to: number,
    private readonly presentAmount: (state: ObjectState) => number,
    private readonly shape: (amount: number) => number = (amount) => amount,
  ) {}

  valueAt(tween: PropertyTween, progress: number, frame: AnimationFrame, source: number | null): AdditiveAnimationValue | null {
    const state = frame.presentState(tween.objectId);
    if (!state) {
      return null;
    }
    const current = this.present.read(frame, () => this.presentAmount(state));
    return new this.kind(this.shape((this.to - current) * progress + current), true, source);
  }
}

/** A move by an amount of pixels, relative. */
export class MoveBy extends AmountBuilder {
  constructor(
    readonly amount: number,
    adjustWhenReversed = true,
  ) {
    super(MoveValue, (progress) => amount * progress, true, adjustWhenReversed);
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
    super(MoveValue, between(from, to), relative, adjustWhenReversed);
  }
}

/** A move to the position a function of progress gives; absolute unless relative. */
export class MoveAlongFunction extends AmountBuilder {
  constructor(
    readonly fn: (progress: number) => number,
    relative = false,
    adjustWhenReversed = true,
  ) {
    super(MoveValue, fn, relative, adjustWhenReversed);
  }
}

/** A move from the object's present position on the key to a position. */
export class MoveTo extends AmountTo {
  constructor(
    to: number,
    readonly stateKey: string,
  ) {
    super(MoveValue, to, (state) => state.amount(stateKey, 0));
  }
}

/** A turn by an angle in radians, relative. */
export class RotateBy extends AmountBuilder {
  constructor(
    readonly amount: number,
    adjust = true,
  ) {
    super(RotationValue, (progress) => amount * progress, true, adjust);
  }
}

/** A turn from one angle to another, in radians, absolute. */
export class RotateFromTo extends AmountBuilder {
  constructor(
    readonly from: number,
    readonly to: number,
  ) {
    super(RotationValue, between(from, to), false, false);
  }
}

/** A turn from the object's present angle (both rotation components) to an angle in radians. */
export class RotateTo extends AmountTo {
  constructor(to: number) {
    super(RotationValue, to, (state) => state.amount(StateKey.ROTATION, 0) + state.amount(StateKey.SECOND_ROTATION, 0));
  }
}

/** A scale by a factor, relative: from 1 at the start to the factor at the end. */
export class ScaleBy extends AmountBuilder {
  constructor(
    readonly factor: number,
    adjustWhenReversed = true,
  ) {
    super(ScaleValue, between(1, factor), true, adjustWhenReversed);
  }
}

/** A scale from one factor to another; absolute unless relative. */
export class ScaleFromTo extends AmountBuilder {
  constructor(
    readonly from: number,
    readonly to: number,
    relative = false,
    adjustWhenReversed = true,
  ) {
    super(ScaleValue, between(from, to), relative, adjustWhenReversed);
  }
}

/** A scale factor that a function of progress gives; absolute unless relative. */
export class ScaleAlongFunction extends AmountBuilder {
  constructor(
    readonly fn: (progress: number) => number,
    relative = false,
    adjustWhenReversed = true,
  ) {
    super(ScaleValue, fn, relative, adjustWhenReversed);
  }
}

/** A scale from the present factor of the key (1 when it has none) to a factor, absolute. */
export class ScaleTo extends AmountTo {
  constructor(
    to: number,
    readonly stateKey: string,
  ) {
    super(ScaleValue, to, (state) => state.amount(stateKey, 1));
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
    super(ShearValue, (progress) => shearFactor(angle * progress), true, adjustWhenReversed);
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
    const angle = between(from, to);
    super(ShearValue, (progress) => shearFactor(angle(progress)), relative, adjustWhenReversed);
  }
}

/** A shear from the object's present shear angle to an angle in radians, absolute. */
export class ShearTo extends AmountTo {
  constructor(to: number) {
    super(ShearValue, to, (state) => Math.atan(state.amount(StateKey.SHEAR, 0)), shearFactor);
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
