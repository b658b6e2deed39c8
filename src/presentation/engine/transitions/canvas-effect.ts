import { placeAbsolutely } from "./effect-canvas";
import { TransitionEffect } from "./transition-effect";

/**
 * The common ground of the effects that draw slide snapshots on canvases and
 * blocks in the effect container.
 */
export class CanvasEffect extends TransitionEffect {
  /** An absolutely placed canvas of slide size (or the size given), put into the effect container. */
  protected addCanvas(width = this.slideWidth, height = this.slideHeight, parent: HTMLElement = this.effectContainer): HTMLCanvasElement {
    const canvas = this.makeCanvas(width, height);
    placeAbsolutely(canvas);
    parent.appendChild(canvas);
    return canvas;
  }

  /** A canvas of slide size holding a copy of a picture, put into a parent. */
  protected addPictureCanvas(picture: HTMLCanvasElement | null, parent: HTMLElement = this.effectContainer): HTMLCanvasElement {
    const canvas = this.addCanvas(this.slideWidth, this.slideHeight, parent);
    if (picture && picture.width > 0 && picture.height > 0) {
      canvas.getContext("2d")?.drawImage(picture, 0, 0);
    }
    return canvas;
  }

  /** The effect shows pictures only. */
  protected hideBothSlides(): void {
    this.setFromSlideVisible(false);
    this.setToSlideVisible(false);
  }

  /** Moves a live part into the effect container through the keeper, which puts it back at the end. */
  protected moveLivePart(element: HTMLElement | null | undefined, parent: HTMLElement = this.effectContainer): void {
    if (element) {
      this.liveParts.moveInto(element, parent);
    }
  }
}
