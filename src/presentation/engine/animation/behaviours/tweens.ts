import type { AnimationFrame } from "../actions/animation-frame";
import { TimedAnimationEffect } from "../actions/animation-action";
import type { ValueBuilder } from "./value-builders";

/**
 * A leaf of an animation: turns its eased local time into a progress from 0
 * to 1 and writes the value of that progress into its object's state.
 * Played backwards the progress runs from 1 down to 0. A tween of duration 0
 * is at progress 1 forwards and 0 backwards.
 */
export abstract class PropertyTween extends TimedAnimationEffect {
  constructor(
    readonly objectId: string,
    private readonly length = 0,
  ) {
    super();
  }

  get duration(): number {
    return this.length;
  }

  playForward(time: number, frame: AnimationFrame, source: number | null): void {
    this.write(this.progressOf(this.easedTime(time, false)), frame, source, false, time >= this.length);
  }

  playBackward(time: number, frame: AnimationFrame, source: number | null): void {
    this.write(1 - this.progressOf(this.easedTime(time, true)), frame, source, true, time >= this.length);
  }

  completeForward(frame: AnimationFrame, source: number | null): void {
    this.playForward(this.length, frame, source);
  }

  completeBackward(frame: AnimationFrame, source: number | null): void {
    this.playBackward(this.length, frame, source);
  }

  /** The progress the tween reaches at its end, through its easing: 0 when the easing runs it backwards. */
  endProgress(): number {
    return this.progressOf(this.easedTime(this.length, false));
  }

  protected abstract write(progress: number, frame: AnimationFrame, source: number | null, backward: boolean, atEnd: boolean): void;

  private progressOf(eased: number): number {
    const length = this.length;
    if (eased >= length) {
      return 1;
    }
    const progress = eased / length;
    return progress > 0 ? progress : 0;
  }
}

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
    if (value) {
      frame.append(this.objectId, this.stateKey, value);
    }
  }
}
