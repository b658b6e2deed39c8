import { BaseObject } from "../base-object";

/** Answers whether the loop should go on with another frame. */
export type FrameStep = (now: number) => boolean;

/**
 * Runs a step on every animation frame until the step answers false, the loop
 * is stopped or its owner disposes it. Where the page has no animation frames,
 * a timer at about sixty steps a second stands in.
 */
export class AnimationFrameLoop extends BaseObject {
  private handle: number | undefined;
  private step: FrameStep | undefined;

  get running(): boolean {
    return this.handle !== undefined;
  }

  start(step: FrameStep): void {
    this.stop();
    this.step = step;
    this.schedule();
  }

  stop(): void {
    if (this.handle !== undefined) {
      if (typeof cancelAnimationFrame === "function") {
        cancelAnimationFrame(this.handle);
      } else {
        clearTimeout(this.handle);
      }
      this.handle = undefined;
    }
    this.step = undefined;
  }

  private schedule(): void {
    const run = () => {
      this.handle = undefined;
      const step = this.step;
      if (step && step(now())) {
        // The step may have stopped or restarted the loop itself.
        if (this.step === step && this.handle === undefined) {
          this.schedule();
        }
      } else if (this.step === step) {
        this.step = undefined;
      }
    };
    this.handle = typeof requestAnimationFrame === "function" ? requestAnimationFrame(run) : (setTimeout(run, 16) as unknown as number);
  }

  protected override onDispose(): void {
    this.stop();
    super.onDispose();
  }
}

function now(): number {
  return typeof performance !== "undefined" ? performance.now() : Date.now();
}
