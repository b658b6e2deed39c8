import { AnimationAction } from "./animation-action";
import type { AnimationFrame } from "./animation-frame";

/**
 * One of the two markers around an action whose effect on an object is taken
 * back once it has played. The marker met first in the playing direction
 * notes how far the object's values reach; the one met last drops every value
 * of the object added in between.
 */
export class RewindMarker extends AnimationAction {
  constructor(
    readonly objectId: string,
    readonly name: string,
    readonly start: boolean,
  ) {
    super();
  }

  get duration(): number {
    return 0;
  }

  playForward(_time: number, frame: AnimationFrame): void {
    this.mark(frame, this.start);
  }

  playBackward(_time: number, frame: AnimationFrame): void {
    this.mark(frame, !this.start);
  }

  completeForward(frame: AnimationFrame): void {
    this.mark(frame, this.start);
  }

  completeBackward(frame: AnimationFrame): void {
    this.mark(frame, !this.start);
  }

  private mark(frame: AnimationFrame, opens: boolean): void {
    if (opens) {
      frame.openRewind(this.name, this.objectId);
    } else {
      frame.closeRewind(this.name, this.objectId);
    }
  }
}
