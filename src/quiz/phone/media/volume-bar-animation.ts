import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { AnimationFrameLoop } from "../../../foundation/ui/animation-frame-loop";
import type { FadeTarget } from "../../../foundation/ui/scroll/fade-animation";

const DURATION = 150;

function now(): number {
  return typeof performance !== "undefined" ? performance.now() : Date.now();
}

/**
 * The volume bar's fade: 0 to 1 over 150 ms, and the same animation run
 * reversed fades it out. Turning round continues from the mirrored progress,
 * so a fade cut short goes back from where it stands.
 */
export class VolumeBarAnimation extends BaseObject {
  readonly endedEvent = createOwnedEvent(this);
  private readonly loop = this.adoptChild(new AnimationFrameLoop());
  private reversedFlag = false;
  private startedAt = 0;
  private progressValue = 0;

  constructor(private readonly target: FadeTarget) {
    super();
  }

  get running(): boolean {
    return this.loop.running;
  }

  get reversed(): boolean {
    return this.reversedFlag;
  }

  get progress(): number {
    return this.progressValue;
  }

  /** Runs from the given progress (0 = the start) in the given direction. */
  play(reversed: boolean, from = 0): void {
    this.reversedFlag = reversed;
    this.progressValue = from;
    this.startedAt = now() - from * DURATION;
    this.apply();
    this.loop.start((time) => {
      this.progressValue = Math.min(1, Math.max(0, (time - this.startedAt) / DURATION));
      this.apply();
      if (this.progressValue >= 1) {
        this.endedEvent.dispatch();
        return false;
      }
      return true;
    });
  }

  /** Turns a running fade round, continuing from the mirrored progress. */
  turnRound(): void {
    if (this.loop.running) {
      this.play(!this.reversedFlag, 1 - this.progressValue);
    }
  }

  stop(): void {
    this.loop.stop();
  }

  private apply(): void {
    this.target.setOpacity(this.reversedFlag ? 1 - this.progressValue : this.progressValue);
  }
}
