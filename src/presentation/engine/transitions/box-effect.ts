import { CanvasEffect } from "./canvas-effect";
import { styleNumber } from "./effect-canvas";
import { easeInOut } from "./ease-in-out";
import type { TransitionContext } from "./transition-context";

/**
 * The contents of both slides are two faces of a box that turns a quarter,
 * bringing the to-content round from the right (direction 0) or from the left
 * (direction 1), over the slides' backgrounds, which cross-fade. Flat, the
 * faces are squeezed and widened against each other as a turning box looks
 * from straight ahead.
 */
export class BoxEffect extends CanvasEffect {
  private fromBackground: HTMLCanvasElement | null = null;
  private inner: HTMLDivElement | null = null;
  private fromFace: HTMLDivElement | null = null;
  private toFace: HTMLDivElement | null = null;

  constructor(
    context: TransitionContext,
    readonly direction: number,
    readonly threeD: boolean,
  ) {
    super(context);
    this.takeSnapshots(false, false, true, true, true, true);
  }

  private get sign(): number {
    return this.direction === 1 ? -1 : 1;
  }

  protected override prepare(): void {
    this.hideBothSlides();
    const w = this.slideWidth;
    const h = this.slideHeight;
    this.addPictureCanvas(this.toBackgroundSnapshot);
    this.fromBackground = this.addPictureCanvas(this.fromBackgroundSnapshot);
    // The flat form squeezes its faces in 2D, which the perspective leaves as they are: one stage serves both forms.
    const [, inner] = this.addStage(true);
    const fromFace = this.makeBlock(w, h);
    const toFace = this.makeBlock(w, h);
    inner.append(fromFace, toFace);
    this.addPictureCanvas(this.fromContentSnapshot, fromFace);
    this.addPictureCanvas(this.toContentSnapshot, toFace);
    if (this.threeD) {
      for (const face of [fromFace, toFace]) {
        face.style.setProperty("backface-visibility", "hidden");
      }
      fromFace.style.setProperty("transform", `translateZ(${w / 2}px)`);
      toFace.style.setProperty("transform", `rotateY(${this.sign * 90}deg) translateZ(${w / 2}px)`);
    } else {
      // The face going away keeps its far edge; the face coming in grows from the other one.
      fromFace.style.setProperty("transform-origin", this.sign > 0 ? "0px 50%" : "100% 50%");
      toFace.style.setProperty("transform-origin", this.sign > 0 ? "100% 50%" : "0px 50%");
    }
    this.inner = inner;
    this.fromFace = fromFace;
    this.toFace = toFace;
  }

  protected override renderFrame(q: number): void {
    const e = easeInOut(q);
    const w = this.slideWidth;
    this.fromBackground?.style.setProperty("opacity", styleNumber(1 - e));
    if (this.threeD) {
      this.inner?.style.setProperty("transform", `translateZ(${-w / 2}px) rotateY(${styleNumber(-this.sign * 90 * e)}deg)`);
      return;
    }
    this.fromFace?.style.setProperty("transform", `scaleX(${styleNumber(1 - e)})`);
    this.toFace?.style.setProperty("transform", `scaleX(${styleNumber(e)})`);
    this.fromFace?.style.setProperty("visibility", e >= 1 ? "hidden" : "visible");
    this.toFace?.style.setProperty("visibility", e <= 0 ? "hidden" : "visible");
  }
}
