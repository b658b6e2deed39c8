import { BaseObject } from "../../../../foundation/base-object";
import { AnimationFrameLoop } from "../../../../foundation/ui/animation-frame-loop";

/** A page as the animation places it. */
export interface SlidingPage {
  readonly width: number;
  move(x: number, y: number): void;
}

export const PAGE_SLIDE_MS = 300;

/**
 * Slides the menu's new page in over 300 ms while the old one moves out:
 * forward from the right, backward from the left. The new page starts at the
 * scroll position, so it comes in where the learner looks.
 */
export class PageSlideAnimation extends BaseObject {
  private readonly loop = this.adoptChild(new AnimationFrameLoop());
  private readonly distance: number;

  constructor(
    private readonly oldPage: SlidingPage,
    private readonly newPage: SlidingPage,
    private readonly scrollTop: number,
    private readonly backward: boolean,
  ) {
    super();
    this.distance = oldPage.width;
  }

  /** Runs the animation; `done` is called once, after both pages are placed at (0, 0). */
  start(done: () => void, now: () => number = () => performance.now()): void {
    const startTime = now();
    this.newPage.move(this.backward ? -this.distance : this.distance, this.scrollTop);
    this.loop.start((time) => {
      const progress = Math.min(1, Math.max(0, (time - startTime) / PAGE_SLIDE_MS));
      this.place(progress);
      if (progress < 1) {
        return true;
      }
      this.oldPage.move(0, 0);
      this.newPage.move(0, 0);
      done();
      return false;
    });
  }

  /** The two pages at progress p, 0 to 1. */
  place(progress: number): void {
    const width = this.distance;
    const a = Math.round(progress * width);
    if (this.backward) {
      this.oldPage.move(a, 0);
      this.newPage.move(a - width, this.scrollTop);
    } else {
      this.oldPage.move(-a, 0);
      this.newPage.move(width - a, this.scrollTop);
    }
  }
}
