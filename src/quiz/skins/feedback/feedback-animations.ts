import { BaseObject } from "../../../foundation/base-object";
import { AnimationFrameLoop } from "../../../foundation/ui/animation-frame-loop";

/** smootherstep over [0, 1]. */
export function smootherstep(t: number): number {
  const x = Math.min(1, Math.max(0, t));
  return x * x * x * (x * (6 * x - 15) + 10);
}

/** A timed progress from 0 to 1 applied to a view on each frame; running while strictly between. */
export class ProgressAnimation extends BaseObject {
  private readonly loop = this.adoptChild(new AnimationFrameLoop());
  private progressValue = 0;

  constructor(
    private readonly duration: number,
    private readonly apply: (progress: number) => void,
  ) {
    super();
  }

  get running(): boolean {
    return this.progressValue > 0 && this.progressValue < 1;
  }

  play(): void {
    let started: number | undefined;
    this.setProgress(0);
    this.loop.start((now) => {
      started ??= now;
      this.setProgress(Math.min(1, (now - started) / this.duration));
      return this.progressValue < 1;
    });
  }

  finish(): void {
    this.loop.stop();
    this.setProgress(1);
  }

  private setProgress(progress: number): void {
    this.progressValue = progress;
    this.apply(progress);
  }
}

/** The panel's translation for a slide step: open sits 20 px up, collapsed shows only its header. */
export function feedbackSlideOffset(progress: number, collapsing: boolean, panelHeight: number): number {
  const e = smootherstep(progress);
  const s = collapsing ? e : 1 - e;
  return s * (panelHeight + 3) - 20;
}
