import type { AnimationFrame } from "../../actions/animation-frame";
import { MoveValue } from "../../values/move-value";
import type { PropertyTween } from "../tweens/property-tween";
import { PresentValueCapture } from "./present-value-capture";
import type { ValueBuilder } from "./value-builder";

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
