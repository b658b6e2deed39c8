/*
 * Runs animations in the order they were added by chaining handlers: the ended event of one plays
 * the next, and the ended event of the last closes the run. Which animation is current follows
 * from their began events, and stopping works from that one onwards.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { DispatchingAnimation } from "./dispatching-animation";

/** Plays animations one after another; the end of each starts the next. */
export class AnimationQueue extends BaseObject {
  private readonly animations: DispatchingAnimation[] = [];
  private readonly began = createOwnedEvent<[]>(this);
  private readonly ended = createOwnedEvent<[]>(this);
  private current: DispatchingAnimation | undefined;
  private playFlag = true;

  get animationBeganEvent(): EventDispatcher<[]> {
    return this.began;
  }

  get animationEndedEvent(): EventDispatcher<[]> {
    return this.ended;
  }

  add(animation: DispatchingAnimation): void {
    const previous = this.animations[this.animations.length - 1];
    this.animations.push(animation);
    if (previous) {
      // `playFlag` is read when the previous animation ends, so the flag of the latest `play` call
      // reaches the later animations too.
      this.bindHandler(previous.animationEndedEvent, () => {
        animation.play(this.playFlag);
      });
    }
    this.bindHandler(animation.animationBeganEvent, () => {
      this.current = animation;
    });
  }

  play(flag = true): boolean {
    const first = this.animations[0];
    const last = this.animations[this.animations.length - 1];
    this.playFlag = flag;
    this.began.dispatch();
    // An empty queue still reports began and then ended, so a listener waiting for the end is not
    // left hanging.
    if (!first || !last) {
      this.ended.dispatch();
      return true;
    }
    // Unbinding first keeps a replay from stacking a second handler on the last animation.
    this.unbindHandler(last.animationEndedEvent, this.onLastEnded, this);
    this.bindHandler(last.animationEndedEvent, this.onLastEnded, this);
    first.play(flag);
    return true;
  }

  /** Stops the current animation and every one after it. */
  stop(flag = false): void {
    // With three animations and the second current, the slice starts at 1 and skips the first;
    // with none current it starts at 0.
    const from = this.current ? this.animations.indexOf(this.current) : 0;
    for (const animation of this.animations.slice(Math.max(0, from))) {
      animation.stop(flag);
    }
  }

  private onLastEnded(): void {
    this.current = undefined;
    this.ended.dispatch();
  }
}
