/*
 * Widens a clip on the live to-slide from its vertical centre line outwards, over a visible
 * from-slide; it asks for no snapshots, so it is ready at once.
 */
import { styleNumber } from "./effect-canvas";
import { easeInOut } from "./ease-in-out";
import { TransitionEffect } from "./transition-effect";
import type { TransitionContext } from "./transition-context";

/** The live to-slide opens over the from-slide like a pair of doors parting from the middle. */
export class ToLayerOnTopEffect extends TransitionEffect {
  constructor(context: TransitionContext) {
    super(context);
    this.clearScaledSnapshotFlag();
    this.toLayer?.bringToFront();
  }

  protected override prepare(): void {
    this.setFromSlideVisible(true);
    this.setToSlideVisible(true);
  }

  protected override renderFrame(q: number): void {
    const slide = this.toLayer?.slide;
    if (slide) {
      // An eased value of 0.5 insets each side by 25%, showing the middle half; from q = 1 no clip
      // remains.
      const closed = styleNumber(50 * (1 - easeInOut(q)));
      this.liveParts.setStyle(slide, "clip-path", q >= 1 ? "none" : `inset(0% ${closed}% 0% ${closed}%)`);
    }
  }
}
