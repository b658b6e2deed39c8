import { styleNumber } from "./effect-canvas";
import { easeInOut } from "./ease-in-out";
import { FOUR_WAYS } from "./four-ways";
import { TransitionEffect } from "./transition-effect";
import type { TransitionContext } from "./transition-context";

/**
 * The slides' live contents slide past each other: the from-content moves
 * out in the direction (0 left, 1 right, 2 up, 3 down) and fades, the
 * to-content comes in after it from the other side, and the backgrounds
 * cross-fade in their layers. The distance is how far each content travels,
 * as a share of the slide. Both content elements go back into their slides,
 * in their old places, when the effect ends.
 */
export class LiveContentEffect extends TransitionEffect {
  private fromContent: HTMLElement | null = null;
  private toContent: HTMLElement | null = null;

  constructor(
    context: TransitionContext,
    readonly direction: number,
    readonly distance: number,
  ) {
    super(context);
    this.clearScaledSnapshotFlag();
  }

  protected override prepare(): void {
    this.setFromSlideVisible(true);
    this.setToSlideVisible(true);
    this.toLayer?.bringToFront();
    this.fromContent = this.fromLayer?.content ?? null;
    this.toContent = this.toLayer?.content ?? null;
    if (this.fromContent) {
      this.liveParts.moveInto(this.fromContent, this.effectContainer);
    }
    // A layer whose content is its whole slide has no background left behind.
    if (this.toContent && this.toContent !== this.toLayer?.slide) {
      this.liveParts.moveInto(this.toContent, this.effectContainer);
    } else {
      this.toContent = null;
    }
  }

  protected override renderFrame(q: number): void {
    const e = easeInOut(q);
    const [dx, dy] = FOUR_WAYS[this.direction] ?? [-1, 0];
    const w = this.slideWidth * this.distance;
    const h = this.slideHeight * this.distance;
    const move = (element: HTMLElement | null, at: number, opacity: number) => {
      if (element) {
        this.liveParts.setStyle(
          element,
          "transform",
          at === 0 ? "none" : `translate(${styleNumber(dx * at * w)}px, ${styleNumber(dy * at * h)}px)`,
        );
        this.liveParts.setStyle(element, "opacity", styleNumber(opacity));
      }
    };
    move(this.fromContent, e, 1 - e);
    move(this.toContent, e - 1, e);
    const toSlide = this.toLayer?.slide;
    if (toSlide) {
      this.liveParts.setStyle(toSlide, "opacity", styleNumber(e));
    }
  }
}
