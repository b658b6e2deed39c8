import { BaseObject } from "../../../foundation/base-object";
import { AnimationFrameLoop } from "../../../foundation/ui/animation-frame-loop";
import type { PresentationClock } from "../clock/presentation-clock";
import type { SlideAnimationController } from "../animation/controller/slide-animation-controller";
import type { ContentSlide } from "../model/content-slide";

/**
 * The content slide player's companion that keeps the slide's animations
 * moving while the slide is current: every timestamp of the slide puts the
 * main timeline at that step and offset, and while an interactive animation
 * runs (it follows the wall clock) the slide is updated on every animation
 * frame, also when the presentation clock stands still.
 */
export class SlideAnimationDriver extends BaseObject {
  private readonly frames: AnimationFrameLoop;
  private clockBinding: number | null = null;

  constructor(
    readonly slide: ContentSlide,
    readonly controller: SlideAnimationController,
    readonly clock: PresentationClock,
  ) {
    super();
    this.frames = this.adoptChild(new AnimationFrameLoop());
  }

  get following(): boolean {
    return this.clockBinding !== null;
  }

  /** The slide became current: its animations follow the clock and the wall clock from now on. */
  start(): void {
    if (this.clockBinding === null) {
      this.clockBinding = this.bindHandler(this.clock.timestampChangedEvent, this.onTimestamp, this);
    }
    this.controller.setInteractiveRunning(true);
    this.onTimestamp();
  }

  /** The slide is left: its animations stand where they are. */
  stop(): void {
    if (this.clockBinding !== null) {
      this.removeSubscription(this.clockBinding);
      this.clockBinding = null;
    }
    this.frames.stop();
    this.controller.setInteractiveRunning(false);
  }

  /** An interactive animation may have started: keep the frames coming while one runs. */
  kick(): void {
    if (this.clockBinding !== null && !this.frames.running && this.controller.interactiveAnimationRunning) {
      this.frames.start(() => {
        this.controller.update();
        return this.controller.interactiveAnimationRunning;
      });
    }
  }

  private onTimestamp(): void {
    const timestamp = this.clock.timestamp;
    if (this.controller.isOwnTimestamp(timestamp)) {
      this.controller.seek(timestamp.stepIndex, timestamp.timeOffset * 1000);
      this.controller.update();
    }
    this.kick();
  }
}
