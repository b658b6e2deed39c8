import type { AnimationFrame } from "../../actions/animation-frame";
import { CssPropertiesAnimationValue } from "../../values/css-properties-animation-value";
import type { FilterDescription } from "../../values/filter-description";
import { FilterValue } from "../../values/filter-value";
import { StateKey } from "../../values/state-key";
import { BuilderTween, PropertyTween } from "../tweens";
import type { ValueBuilder } from "../value-builders";

/** A tween that moves the object along x or y ("moveX" or "moveY"). */
export class MoveTween extends BuilderTween {}

/** A tween that turns the object (a rotation component). */
export class RotationTween extends BuilderTween {}

/** A tween that scales the object (a scale component). */
export class ScaleTween extends BuilderTween {}

/** A tween that shears the object horizontally. */
export class ShearTween extends BuilderTween {
  constructor(objectId: string, duration: number, builder: ValueBuilder) {
    super(objectId, duration, StateKey.SHEAR, builder);
  }
}

/** A tween that changes one of the object's colours. */
export class ColorTween extends BuilderTween {}

/** A tween that changes the font size of the object's text spans ("cssTextProperties"). */
export class FontSizeTween extends BuilderTween {
  constructor(objectId: string, duration: number, builder: ValueBuilder) {
    super(objectId, duration, StateKey.CSS_TEXT_PROPERTIES, builder);
  }
}

/** Draws a filter effect on the object while it runs; once its time is out the filter leaves the object. */
export class FilterTween extends PropertyTween {
  constructor(
    objectId: string,
    duration: number,
    readonly description: FilterDescription,
    readonly level: number,
  ) {
    super(objectId, duration);
  }

  protected write(progress: number, frame: AnimationFrame, source: number | null, _backward: boolean, atEnd: boolean): void {
    if (!atEnd) {
      frame.append(this.objectId, StateKey.FILTER, new FilterValue(this.description, progress, this.level, source, false));
    }
  }
}

/**
 * Sets one CSS property of the object's element. Backwards, once its progress
 * is back at 0 it gives the property the value it had before the tween set it
 * ("" when it had none, which takes the property off the element again).
 */
export class CssPropertyTween extends PropertyTween {
  private capturedIn = -1;
  private before = "";

  constructor(
    objectId: string,
    duration: number,
    readonly property: string,
    readonly value: string,
  ) {
    super(objectId, duration);
  }

  protected write(progress: number, frame: AnimationFrame, source: number | null, backward: boolean): void {
    if (this.capturedIn !== frame.evaluation) {
      this.capturedIn = frame.evaluation;
      this.before = frame.presentState(this.objectId)?.cssProperties()?.get(this.property) ?? "";
    }
    const value = !backward || progress > 0 ? this.value : this.before;
    frame.append(this.objectId, StateKey.CSS_PROPERTIES, CssPropertiesAnimationValue.single(this.property, value, source));
  }
}
