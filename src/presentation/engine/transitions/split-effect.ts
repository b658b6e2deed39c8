import { CanvasEffect } from "./canvas-effect";
import { centredPerspective, context2d, drawPicture, drawRegion, styleNumber } from "./effect-canvas";
import { easeInOut } from "./ease-in-out";
import type { TransitionContext } from "./transition-context";

/**
 * The from-slide opens in two halves, left and right (orientation 0) or top
 * and bottom (orientation 1): in 3D like a pair of doors swinging away from
 * the eye about the slide's outer edges, flat by sliding apart. In
 * content-only mode only the contents open; the live backgrounds of both
 * slides lie under them in the effect container, the from-slide's fading,
 * and go back into their slides when the effect ends.
 */
export class SplitEffect extends CanvasEffect {
  /** Whether the 3D styles could be set. */
  threeD = false;
  toCanvas: HTMLCanvasElement | null = null;
  readonly halves: HTMLCanvasElement[] = [];
  private fromBackground: HTMLElement | null = null;

  constructor(
    context: TransitionContext,
    readonly orientation: number,
    readonly contentOnly: boolean,
    private readonly threeDSwitch: boolean,
  ) {
    super(context);
    if (contentOnly) {
      // The live backgrounds show in the container, so the effect works in slide pixels.
      this.clearScaledSnapshotFlag();
      this.takeSnapshots(false, false, true, true, false, false);
    } else {
      this.takeSnapshots(true, true, false, false, false, false);
    }
  }

  protected override prepare(): void {
    this.hideBothSlides();
    const w = this.slideWidth;
    const h = this.slideHeight;
    if (this.contentOnly) {
      this.moveLivePart(this.toLayer?.background);
    }
    this.toCanvas = this.addCanvas();
    drawPicture(context2d(this.toCanvas), this.contentOnly ? this.toContentSnapshot : this.toSlideSnapshot);
    if (this.contentOnly) {
      this.fromBackground = this.fromLayer?.background ?? null;
      this.moveLivePart(this.fromBackground);
    }
    const block = this.makeBlock(w, h);
    this.effectContainer.appendChild(block);
    const first = this.makeCanvas(w, h);
    const second = this.makeCanvas(w, h);
    block.append(first, second);
    this.halves.push(first, second);
    if (this.threeDSwitch) {
      centredPerspective(block, w, w, h);
      first.style.setProperty("transform-style", "preserve-3d");
      second.style.setProperty("transform-style", "preserve-3d");
      this.threeD = block.style.getPropertyValue("perspective") === w + "px";
    }
    const picture = this.contentOnly ? this.fromContentSnapshot : this.fromSlideSnapshot;
    const across = this.orientation !== 1;
    this.halves.forEach((canvas, index) => {
      canvas.style.setProperty("position", "absolute");
      canvas.style.setProperty("left", "0px");
      canvas.style.setProperty("top", "0px");
      const context = context2d(canvas);
      context.clearRect(0, 0, w, h);
      if (across) {
        const x = index === 0 ? 0 : Math.round(w / 2);
        drawRegion(context, picture, x, 0, index === 0 ? Math.round(w / 2) : w - x, h);
        canvas.style.setProperty("transform-origin", index === 0 ? "0px 50%" : "100% 50%");
      } else {
        const y = index === 0 ? 0 : Math.round(h / 2);
        drawRegion(context, picture, 0, y, w, index === 0 ? Math.round(h / 2) : h - y);
        canvas.style.setProperty("transform-origin", index === 0 ? "50% 0px" : "50% 100%");
      }
    });
  }

  protected override renderFrame(q: number): void {
    const e = easeInOut(q);
    const across = this.orientation !== 1;
    this.halves.forEach((canvas, index) => {
      const side = index === 0 ? -1 : 1;
      let transform: string;
      if (e === 0) {
        transform = "none";
      } else if (this.threeD) {
        // Each half swings away from the eye about its outer edge.
        transform = across ? `rotateY(${styleNumber(-side * 90 * e)}deg)` : `rotateX(${styleNumber(side * 90 * e)}deg)`;
      } else {
        const travel = styleNumber((side * e * (across ? this.slideWidth : this.slideHeight)) / 2);
        transform = across ? `translateX(${travel}px)` : `translateY(${travel}px)`;
      }
      canvas.style.setProperty("transform", transform);
      canvas.style.setProperty("visibility", e >= 1 ? "hidden" : "visible");
    });
    if (this.fromBackground) {
      this.liveParts.setStyle(this.fromBackground, "opacity", styleNumber(1 - e));
    }
  }
}
