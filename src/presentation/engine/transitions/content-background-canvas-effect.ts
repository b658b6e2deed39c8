import { OneCanvasEffect } from "./slide-pictures-effect";
import { context2d, styleNumber } from "./effect-canvas";
import { easeInOut } from "./ease-in-out";
import type { TransitionContext } from "./transition-context";

/** The two kinds: the view zooms in through the from-slide, or out of it. */
export const ContentZoomKind = Object.freeze({ IN: 0, OUT: 1 } as const);
export type ContentZoomKind = (typeof ContentZoomKind)[keyof typeof ContentZoomKind];

/**
 * A zoom through the slides: kind 0 zooms in (the from-slide grows and fades,
 * the to-slide grows into place from a little smaller), kind 1 zooms out.
 * With the background switch only the contents zoom, over the two
 * backgrounds, which cross-fade in place. The amount is how much larger or
 * smaller the pictures get.
 */
export class ContentBackgroundCanvasEffect extends OneCanvasEffect {
  private fromBackground: HTMLCanvasElement | null = null;

  constructor(
    context: TransitionContext,
    readonly kind: ContentZoomKind,
    readonly backgroundSwitch: boolean,
    readonly amount: number,
  ) {
    super(context);
    if (backgroundSwitch) {
      this.takeSnapshots(false, false, true, true, true, true);
    } else {
      this.takeSnapshots(true, true, false, false, false, false);
    }
  }

  protected override prepare(): void {
    this.hideBothSlides();
    if (this.backgroundSwitch) {
      this.addPictureCanvas(this.toBackgroundSnapshot);
      this.fromBackground = this.addPictureCanvas(this.fromBackgroundSnapshot);
    }
    this.drawing = context2d(this.addCanvas());
  }

  protected override drawFrame(context: CanvasRenderingContext2D, q: number, w: number, h: number): void {
    const e = easeInOut(q);
    const sign = this.kind === ContentZoomKind.OUT ? -1 : 1;
    const from = this.backgroundSwitch ? this.fromContentSnapshot : this.fromSlideSnapshot;
    const to = this.backgroundSwitch ? this.toContentSnapshot : this.toSlideSnapshot;
    this.fromBackground?.style.setProperty("opacity", styleNumber(1 - e));
    const draw = (picture: HTMLCanvasElement | null, scale: number, alpha: number) => {
      if (!picture || alpha <= 0) {
        return;
      }
      context.save();
      context.globalAlpha = alpha;
      context.translate(w / 2, h / 2);
      context.scale(scale, scale);
      context.drawImage(picture, -w / 2, -h / 2);
      context.restore();
    };
    if (this.backgroundSwitch) {
      draw(from, 1 + sign * this.amount * e, 1 - e);
      draw(to, 1 - sign * this.amount * (1 - e), e);
    } else {
      // Whole slides cover each other: the to-slide lies under the fading from-slide.
      draw(to, 1 - sign * this.amount * (1 - e), 1);
      draw(from, 1 + sign * this.amount * e, 1 - e);
    }
  }
}
