import type { SlideLayer } from "../interactive/slide-layer";
import { TransitionEffect } from "./transition-effect";
import type { TransitionContext } from "./transition-context";

/**
 * An effect that works on the live slide layers rather than on snapshots:
 * it needs no snapshots, so it is ready as soon as it is made, its geometry
 * is in slide pixels, and everything it changes on a slide part is given
 * back when it ends.
 */
export class LiveSlideEffect extends TransitionEffect {
  constructor(context: TransitionContext) {
    super(context);
    this.clearScaledSnapshotFlag();
  }

  /** Both slide parts show while the effect runs. */
  protected showBothSlides(): void {
    this.setFromSlideVisible(true);
    this.setToSlideVisible(true);
  }

  /** Sets a style of a layer's slide part until the effect ends. */
  protected setSlideStyle(layer: SlideLayer | null, property: string, value: string): void {
    if (layer) {
      this.liveParts.setStyle(layer.slide, property, value);
    }
  }
}
