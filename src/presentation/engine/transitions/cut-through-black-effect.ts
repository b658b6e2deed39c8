import { LiveSlideEffect } from "./live-slide-effect";
import type { TransitionContext } from "./transition-context";

/** The from-slide shows up to here, black from here to the next point, the to-slide from then on. */
const BLACK_FROM = 0.3;
const BLACK_UNTIL = 0.7;

/**
 * Cuts from the from-slide to black and from black to the to-slide. The
 * black stretch lies in the middle of the course, so the effect looks the
 * same played backwards.
 */
export class CutThroughBlackEffect extends LiveSlideEffect {
  private block: HTMLDivElement | null = null;

  constructor(context: TransitionContext) {
    super(context);
    this.toLayer?.bringToFront();
  }

  protected override prepare(): void {
    this.showBothSlides();
    const block = this.effectContainer.ownerDocument.createElement("div");
    const style = block.style;
    style.setProperty("position", "relative");
    style.setProperty("width", this.slideWidth + "px");
    style.setProperty("height", this.slideHeight + "px");
    style.setProperty("background-color", "#000000");
    this.effectContainer.appendChild(block);
    this.block = block;
  }

  protected override renderFrame(q: number): void {
    const black = q >= BLACK_FROM && q < BLACK_UNTIL;
    this.block?.style.setProperty("visibility", black ? "visible" : "hidden");
    this.setSlideStyle(this.toLayer, "opacity", q < BLACK_FROM ? "0" : "1");
  }

  protected override cleanup(): void {
    this.block = null;
  }
}
