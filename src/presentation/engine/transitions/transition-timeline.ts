import { BaseObject } from "../../../foundation/base-object";
import { TransitionClock } from "./transition-clock";

/**
 * What the playback controller reports a transition's progress to. It owns
 * the transition clock, which the slide transition controller and
 * self-timed effects follow.
 */
export class TransitionTimeline extends BaseObject {
  readonly clock: TransitionClock = this.adoptChild(new TransitionClock());

  /** The fraction of the transition played; the timeline runs on past the end, so values beyond 1 are held at 1. */
  setProgress(fraction: number): void {
    this.clock.setProgress(fraction);
  }
}
