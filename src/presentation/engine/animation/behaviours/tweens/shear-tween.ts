/*
 * Fixes the state key to the shear one, so callers choose only the object, the duration and the
 * builder.
 */
import type { ValueBuilder } from "../builders/value-builder";
import { StateKey } from "../../values/state-key";
import { BuilderTween } from "./builder-tween";

/** A tween that shears the object horizontally. */
export class ShearTween extends BuilderTween {
  constructor(objectId: string, duration: number, builder: ValueBuilder) {
    super(objectId, duration, StateKey.SHEAR, builder);
  }
}
