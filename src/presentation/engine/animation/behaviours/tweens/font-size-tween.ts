import type { ValueBuilder } from "../builders/value-builder";
import { StateKey } from "../../values/state-key";
import { BuilderTween } from "./builder-tween";

/** A tween that changes the font size of the object's text spans ("cssTextProperties"). */
export class FontSizeTween extends BuilderTween {
  constructor(objectId: string, duration: number, builder: ValueBuilder) {
    super(objectId, duration, StateKey.CSS_TEXT_PROPERTIES, builder);
  }
}
