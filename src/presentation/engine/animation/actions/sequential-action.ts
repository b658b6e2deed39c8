import { AnimationAction, BACKWARD, FORWARD, laterSource, type PlayDirection } from "./animation-action";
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
    this.walk(FORWARD, time, frame, source);
  }

  playBackward(time: number, frame: AnimationFrame, source: number | null): void {
    this.walk(BACKWARD, time, frame, source);
  }

  completeForward(frame: AnimationFrame, source: number | null): void {
    this.walk(FORWARD, null, frame, source);
  }

  completeBackward(frame: AnimationFrame, source: number | null): void {
    this.walk(BACKWARD, null, frame, source);
  }

  /** Goes through the actions in the direction's order, the last one first backwards; without a time every one completes. */
  private walk(direction: PlayDirection, time: number | null, frame: AnimationFrame, source: number | null): void {
    const list = this.list;
    let start = 0;
    for (let i = 0; i < list.length; i++) {
      if (time !== null && time < start) {
        return;
      }
      const action = list[direction.backward ? list.length - 1 - i : i] as AnimationAction;
      const duration = action.duration;
      const end = start + duration;
      if (time === null || time > end || (duration === 0 && time >= end)) {
        direction.complete(action, frame, laterSource(source, start));
      } else {
        direction.play(action, time - start, frame, laterSource(source, start));
      }
      start = end;
    }
  }
}
