/*
 * Moves an opacity and a scale together from one pair to another, in step with the clock. Starting
 * applies the first pair at once, and each animation frame then computes the share of time elapsed
 * and applies the pair for it. Reaching the full duration or calling `stop` leads to the same
 * ending: the exact end pair, then the end event.
 */
import { BaseObject } from "../../../../foundation/base-object";
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import { AnimationFrameLoop } from "../../../../foundation/ui/animation-frame-loop";

/** [opacity, scale] */
export type OpacityScale = readonly [number, number];

/** What the animation drives: a component's opacity and its scale about the centre. */
export class OpacityScaleTarget {
  constructor(private readonly component: { setOpacity(value: number): void; setScale(scale: number, origin?: string): void }) {}

  apply([opacity, scale]: OpacityScale): void {
    this.component.setOpacity(opacity);
    this.component.setScale(scale, "50% 50%");
  }
}

/** A linear animation of opacity and scale together, one step per animation frame. */
export class OpacityScaleAnimation extends BaseObject {
  readonly endEvent = createOwnedEvent(this);
  private readonly loop = this.adoptChild(new AnimationFrameLoop());
  private startedAt: number | null = null;
  private isRunning = false;

  constructor(
    private readonly target: OpacityScaleTarget,
    readonly from: OpacityScale,
    readonly to: OpacityScale,
    readonly durationMs: number,
    private readonly now: () => number = () => (typeof performance !== "undefined" ? performance.now() : Date.now()),
  ) {
    super();
  }

  get running(): boolean {
    return this.isRunning;
  }

  /** The pair at a share of the duration (0 to 1). */
  valueAt(progress: number): OpacityScale {
    // Clamped, so a share outside 0 to 1 never overshoots the pairs. From [0, 0.5] to [1, 1.5], a
    // share of 0.25 gives [0.25, 0.75].
    const t = Math.min(1, Math.max(0, progress));
    return [this.from[0] + (this.to[0] - this.from[0]) * t, this.from[1] + (this.to[1] - this.from[1]) * t];
  }

  start(): void {
    this.isRunning = true;
    this.startedAt = this.now();
    this.target.apply(this.from);
    this.loop.start(() => this.step());
  }

  /** Ends at once on the end pair. */
  stop(): void {
    if (!this.isRunning) {
      return;
    }
    this.loop.stop();
    this.finish();
  }

  private step(): boolean {
    if (!this.isRunning) {
      return false;
    }
    const elapsed = this.now() - (this.startedAt ?? this.now());
    // A duration of zero or less counts as complete, which avoids a division by zero and ends on
    // the first frame.
    const progress = this.durationMs > 0 ? elapsed / this.durationMs : 1;
    if (progress >= 1) {
      this.finish();
      return false;
    }
    const value = this.valueAt(progress);
    this.target.apply(value);
    return true;
  }

  private finish(): void {
    // Cleared before the event, so a handler that calls `stop` does nothing and cannot cause a
    // second end.
    this.isRunning = false;
    this.target.apply(this.to);
    this.endEvent.dispatch();
  }
}
