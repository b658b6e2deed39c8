/*
 * Joins a tween's progress to a value builder: each write asks the builder for a value and appends
 * it to the frame under the fixed state key.
 */
import type { AnimationFrame } from "../../actions/animation-frame";
import type { ValueBuilder } from "../builders/value-builder";
import { PropertyTween } from "./property-tween";

/** A tween that writes what its value builder gives under one state key. */
export abstract class BuilderTween extends PropertyTween {
  constructor(
    objectId: string,
    duration: number,
    readonly stateKey: string,
    readonly builder: ValueBuilder,
  ) {
    super(objectId, duration);
  }

  protected write(progress: number, frame: AnimationFrame, source: number | null, backward: boolean, atEnd: boolean): void {
    const value = this.builder.valueAt(this, progress, frame, source, backward, atEnd);
    // A builder may give null, and then the frame gets no entry from this tween.
    if (value) {
      frame.append(this.objectId, this.stateKey, value);
    }
  }
}
