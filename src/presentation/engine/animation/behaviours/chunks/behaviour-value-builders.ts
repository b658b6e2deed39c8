import type { AnimationFrame } from "../../actions/animation-frame";
import type { AdditiveAnimationValue } from "../../values/additive-animation-value";
import type { AnimationColor } from "../../values/animation-color";
import { ColorAnimationValue } from "../../values/color-animation-value";
import { CssPropertiesAnimationValue } from "../../values/css-properties-animation-value";
import type { ObjectState } from "../../values/object-state";
import { ScaleValue } from "../../values/transform-values";
import type { ColorKey } from "../../values/state-key";
import type { PropertyTween } from "../tweens";
import { PresentValueCapture, type ValueBuilder } from "../value-builders";

/** The kind of value an amount builder writes: a move, a turn, a scale factor or a shear factor. */
export type AmountValueKind = new (amount: number, absolute: boolean, source: number | null) => AdditiveAnimationValue;

/** The straight way from one number to another over the progress. */
export function between(from: number, to: number): (progress: number) => number {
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
    readonly kind: AmountValueKind,
    readonly amountAt: (progress: number) => number,
    readonly relative: boolean,
    readonly adjustWhenReversed = true,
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
    readonly kind: AmountValueKind,
    readonly to: number,
    readonly presentAmount: (state: ObjectState) => number,
    readonly shape: (amount: number) => number = (amount) => amount,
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

// Shear angles are kept short of a right angle, where the factor would be endless.
const SHEAR_LIMIT = (89 * Math.PI) / 180;

/** The shear factor of an angle in radians: (x, y) becomes (x + factor·y, y). */
export function shearFactor(angle: number): number {
  return Math.tan(angle > SHEAR_LIMIT ? SHEAR_LIMIT : angle < -SHEAR_LIMIT ? -SHEAR_LIMIT : angle);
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
