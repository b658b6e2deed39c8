import { easeInOut } from "./ease-in-out";
import { LiveSlideEffect } from "./live-slide-effect";

/** The to-slide fades in over the from-slide, starting and ending gently. */
export class FadeEffect extends LiveSlideEffect {
  protected override prepare(): void {
    this.showBothSlides();
    this.toLayer?.bringToFront();
  }

  protected override renderFrame(q: number): void {
    this.setSlideStyle(this.toLayer, "opacity", String(Math.round(easeInOut(q) * 1000) / 1000));
  }
}
