/*
 * Runs a list of actions side by side on one clock. Each play call eases the group's time once,
 * then hands it to every action that has begun, completing those whose own length is used up. The
 * length is worked out from the list on each request, so actions added later count at once.
 */
import { laterSource, TimedAnimationEffect, type AnimationAction } from "./animation-action";
import type { AnimationFrame } from "./animation-frame";

/**
 * Actions together, all starting at the group's start; the group lasts as
 * long as the longest. Its easing shapes the time of all of them. Played
 * backwards, the actions all end at the group's start, so a shorter one joins
 * in late.
 */
export class ParallelAction extends TimedAnimationEffect {
  private readonly list: AnimationAction[];

  constructor(actions: readonly AnimationAction[] = []) {
    super();
    this.list = actions.slice();
  }

  get actions(): readonly AnimationAction[] {
    return this.list;
  }

  add(action: AnimationAction): void {
    this.list.push(action);
  }

  get duration(): number {
    let longest = 0;
    for (const action of this.list) {
      const duration = action.duration;
      if (duration > longest) {
        longest = duration;
      }
    }
    return longest;
  }

  playForward(time: number, frame: AnimationFrame, source: number | null): void {
    const eased = this.easedTime(time, false);
    for (const action of this.list) {
      const duration = action.duration;
      // An action without length is completed even at time 0; one exactly at its end is still
      // played.
      if (eased > duration || duration === 0) {
        action.completeForward(frame, source);
      } else {
        action.playForward(eased, frame, source);
      }
    }
  }

  playBackward(time: number, frame: AnimationFrame, source: number | null): void {
    const total = this.duration;
    const eased = this.easedTime(time, true);
    for (const action of this.list) {
      const duration = action.duration;
      // Lines the ends up: in a 1000 ms group a 500 ms action starts at 500, so backward time 750
      // is 250 into it.
      const start = total - duration;
      if (eased < start) {
        // Not yet begun in this direction, so it adds nothing.
        continue;
      }
      const local = eased - start;
      if (local > duration || duration === 0) {
        action.completeBackward(frame, laterSource(source, start));
      } else {
        action.playBackward(local, frame, laterSource(source, start));
      }
    }
  }

  completeForward(frame: AnimationFrame, source: number | null): void {
    for (const action of this.list) {
      action.completeForward(frame, source);
    }
  }

  completeBackward(frame: AnimationFrame, source: number | null): void {
    const total = this.duration;
    for (const action of this.list) {
      // The source moves on by the same late start as in playBackward.
      action.completeBackward(frame, laterSource(source, total - action.duration));
    }
  }
}
