import { AnimationAction, laterSource } from "./animation-action";
import type { AnimationFrame } from "./animation-frame";

/**
 * Actions one after another. At a time, the actions that ended before it are
 * completed, the one it falls in is played, and the ones after it are left
 * out. An action that ends exactly at the time is played at its end, and one
 * that starts there is played at its start, so both show.
 */
export class SequentialAction extends AnimationAction {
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
    let total = 0;
    for (const action of this.list) {
      total += action.duration;
    }
    return total;
  }

  playForward(time: number, frame: AnimationFrame, source: number | null): void {
    let start = 0;
    for (const action of this.list) {
      if (time < start) {
        return;
      }
      const duration = action.duration;
      const end = start + duration;
      if (time > end || (duration === 0 && time >= end)) {
        action.completeForward(frame, laterSource(source, start));
      } else {
        action.playForward(time - start, frame, laterSource(source, start));
      }
      start = end;
    }
  }

  playBackward(time: number, frame: AnimationFrame, source: number | null): void {
    let start = 0;
    for (let i = this.list.length - 1; i >= 0; i--) {
      if (time < start) {
        return;
      }
      const action = this.list[i] as AnimationAction;
      const duration = action.duration;
      const end = start + duration;
      if (time > end || (duration === 0 && time >= end)) {
        action.completeBackward(frame, laterSource(source, start));
      } else {
        action.playBackward(time - start, frame, laterSource(source, start));
      }
      start = end;
    }
  }

  completeForward(frame: AnimationFrame, source: number | null): void {
    let start = 0;
    for (const action of this.list) {
      action.completeForward(frame, laterSource(source, start));
      start += action.duration;
    }
  }

  completeBackward(frame: AnimationFrame, source: number | null): void {
    let start = 0;
    for (let i = this.list.length - 1; i >= 0; i--) {
      const action = this.list[i] as AnimationAction;
      action.completeBackward(frame, laterSource(source, start));
      start += action.duration;
    }
  }
}
