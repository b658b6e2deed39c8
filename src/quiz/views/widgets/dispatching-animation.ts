import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { AnimationFrameLoop } from "../../../foundation/ui/animation-frame-loop";

/** Maps the linear progress 0..1 to the eased progress. */
export type AnimationEasingFunction = (progress: number) => number;

/** Takes the current values of an animation at each frame. */
export interface AnimationValueApplier {
  applyValues(values: readonly number[]): void;
}

function clock(): number {
  return typeof performance !== "undefined" ? performance.now() : Date.now();
}

/**
 * A timed animation of a few numbers whose frames are announced as events and
 * handed to an optional applier. The values run from the start values to the
 * end values over the duration, eased when an easing is given.
 */
export class DispatchingAnimation extends BaseObject {
  private readonly began = createOwnedEvent<[]>(this);
  private readonly ended = createOwnedEvent<[]>(this);
  private readonly loop = this.adoptChild(new AnimationFrameLoop());
  private applier: AnimationValueApplier | undefined;
  private values: number[];
  private progressValue = 0;
  private startTime = 0;

  constructor(
    readonly startValues: readonly number[],
    readonly endValues: readonly number[],
    readonly duration: number,
    private readonly easing?: AnimationEasingFunction,
  ) {
    super();
    this.values = [...startValues];
  }

  get animationBeganEvent(): EventDispatcher<[]> {
    return this.began;
  }

  get animationEndedEvent(): EventDispatcher<[]> {
    return this.ended;
  }

  get progress(): number {
    return this.progressValue;
  }

  get running(): boolean {
    return this.loop.running;
  }

  setApplier(applier: AnimationValueApplier | undefined): void {
    this.applier = applier;
  }

  applyFrame(values: readonly number[]): void {
    this.applier?.applyValues(values);
  }

  /** Starts from the start values; a running animation starts again. */
  play(_restart = true): boolean {
    this.loop.stop();
    this.progressValue = 0;
    this.values = [...this.startValues];
    this.startTime = clock();
    this.began.dispatch();
    this.beforeFirstFrame();
    this.applyFrame(this.values);
    if (this.duration <= 0) {
      this.finish();
      return true;
    }
    this.loop.start((now) => this.step(now));
    return true;
  }

  /** Stops where it is; the end event fires only when asked for. */
  stop(dispatchEnd = false): void {
    if (!this.loop.running) {
      return;
    }
    this.loop.stop();
    if (dispatchEnd) {
      this.ended.dispatch();
    }
  }

  protected beforeFirstFrame(): void {}

  private step(now: number): boolean {
    const linear = Math.min(1, Math.max(0, (now - this.startTime) / this.duration));
    if (linear >= 1) {
      this.finish();
      return false;
    }
    this.progressValue = linear;
    const eased = this.easing ? this.easing(linear) : linear;
    this.values = this.startValues.map((start, i) => start + ((this.endValues[i] ?? start) - start) * eased);
    this.applyFrame(this.values);
    return true;
  }

  private finish(): void {
    this.loop.stop();
    this.progressValue = 1;
    this.values = [...this.endValues];
    this.applyFrame(this.values);
    this.ended.dispatch();
  }
}
