import { CanvasEffect } from "./canvas-effect";
import { styleNumber } from "./effect-canvas";
import { easeInOut } from "./ease-in-out";
import type { TransitionContext } from "./transition-context";

/** How far each content drifts, as a share of the slide width. */
const DRIFT = 0.08;

/**
 * The slides' own backgrounds stay live and cross-fade in the effect
 * container, while pictures of the contents swap over them: the from-content
 * drifts left and fades, the to-content drifts in from the right. The live
 * backgrounds go back into their slides at the end, whatever ends the effect.
 */
export class BackgroundLayerCanvasEffect extends CanvasEffect {
  private fromBackground: HTMLElement | null = null;
  private fromContent: HTMLCanvasElement | null = null;
  private toContent: HTMLCanvasElement | null = null;

  constructor(context: TransitionContext) {
    super(context);
    // The live backgrounds are shown in the container, so the effect works in slide pixels.
    this.clearScaledSnapshotFlag();
    this.takeSnapshots(false, false, true, true, false, false);
  }

  protected override prepare(): void {
    this.hideBothSlides();
    this.moveLivePart(this.toLayer?.background);
    this.fromBackground = this.fromLayer?.background ?? null;
    this.moveLivePart(this.fromBackground);
    // The stage's background layer before the first slide is all background: it shows live, and a picture of it would only cover it.
    const fromHasContent = this.fromLayer?.content !== this.fromBackground;
    if (!fromHasContent) {
      this.setFromSlideVisible(true);
    }
    this.fromContent = this.addPictureCanvas(fromHasContent ? this.fromContentSnapshot : null);
    this.toContent = this.addPictureCanvas(this.toContentSnapshot);
  }

  protected override renderFrame(q: number): void {
    const e = easeInOut(q);
    const w = this.slideWidth;
    if (this.fromBackground) {
      this.liveParts.setStyle(this.fromBackground, "opacity", styleNumber(1 - e));
    }
    const from = this.fromContent?.style;
    from?.setProperty("opacity", styleNumber(1 - e));
    from?.setProperty("transform", `translateX(${styleNumber(-DRIFT * w * e)}px)`);
    const to = this.toContent?.style;
    to?.setProperty("opacity", styleNumber(e));
    to?.setProperty("transform", `translateX(${styleNumber(DRIFT * w * (1 - e))}px)`);
  }
}
