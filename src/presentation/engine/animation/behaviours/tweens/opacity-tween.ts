import type { ValueBuilder } from "../builders/value-builder";
import { StateKey } from "../../values/state-key";
import { BuilderTween } from "./builder-tween";

/** A tween that fades the object: it writes opacity values under "filter". */
export class OpacityTween extends BuilderTween {
  constructor(objectId: string, duration: number, builder: ValueBuilder) {
    super(objectId, duration, StateKey.FILTER, builder);
  }
}
