/*
 * Stands in for a real effect: the overridden hooks add lines to a log, and nothing is drawn. Each
 * new instance joins a static list, through which a test reaches one it did not construct itself.
 */
import type { PendingSnapshot } from "../../../../../src/presentation/engine/transitions/transition-effect";
import { TransitionEffect } from "../../../../../src/presentation/engine/transitions/transition-effect";
import type { TransitionContext } from "../../../../../src/presentation/engine/transitions/transition-context";

export interface ScriptedEffectOptions {
  /** Asks for both slide snapshots, which arrive when the test calls `deliverSnapshots`. */
  readonly waitsForSnapshots?: boolean;
  readonly selfTimed?: boolean;
}

/** An effect that records what the controller does with it. */
export class ScriptedEffect extends TransitionEffect {
  static made: ScriptedEffect[] = [];
  readonly log: string[] = [];
  private readonly deliveries: (() => void)[] = [];

  constructor(
    context: TransitionContext,
    private readonly options: ScriptedEffectOptions = {},
  ) {
    super(context);
    ScriptedEffect.made.push(this);
    // Has to follow super(): the request lands in `deliveries`, which does not exist until the
    // field initialisers have run.
    if (options.waitsForSnapshots) {
      this.takeSnapshots(true, true, false, false, false, false);
    }
  }

  static get last(): ScriptedEffect {
    const effect = ScriptedEffect.made[ScriptedEffect.made.length - 1];
    if (!effect) {
      throw new Error("no effect made");
    }
    return effect;
  }

  deliverSnapshots(): void {
    // splice(0) empties the list before any callback runs, so none fires twice and a request made
    // during delivery waits for the next call.
    this.deliveries.splice(0).forEach((deliver) => deliver());
  }

  override get isSelfTimed(): boolean {
    return this.options.selfTimed ?? false;
  }

  protected override requestSnapshot(_element: HTMLElement, _canvas: HTMLCanvasElement, _scale: number, done: () => void): PendingSnapshot {
    this.deliveries.push(done);
    return { cancel: () => this.log.push("snapshot cancelled") };
  }

  protected override prepare(): void {
    this.log.push("prepare");
  }

  protected override renderFrame(q: number): void {
    // Three decimals keep float noise out: 1/3 is logged as "frame 0.333".
    this.log.push("frame " + Math.round(q * 1000) / 1000);
  }

  protected override cleanup(): void {
    this.log.push("cleanup");
  }
}
