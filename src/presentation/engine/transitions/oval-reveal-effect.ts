import { CircleRevealEffect } from "./circle-reveal-effect";

/**
 * As the circle reveal, with an opening of the slide's proportions: the
 * mask's space is squeezed by h / w, so that a circle drawn in it shows as
 * an ellipse as wide and high as the slide is.
 */
export class OvalRevealEffect extends CircleRevealEffect {
  protected override prepareMask(): void {
    const w = this.slideWidth;
    const h = this.slideHeight;
    this.maskContext?.scale(1, h / w);
    this.reach = Math.sqrt(2 * (w / 2) * (w / 2));
  }

  protected override get maskCentre(): [number, number] {
    return [this.slideWidth / 2, (this.slideHeight / 2) * (this.slideWidth / this.slideHeight)];
  }
}
