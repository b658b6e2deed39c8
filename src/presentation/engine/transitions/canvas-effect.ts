import { centredPerspective, placeAbsolutely } from "./effect-canvas";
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

  /**
   * A stage of slide size in the effect container: an outer block holding an
   * inner one, in which the effect places its parts. In 3D the outer block
   * looks at the inner one from the slide's centre and the inner one keeps its
   * children's depth, so that parts turned towards each other cover each
   * other as they would in space.
   */
  protected addStage(threeD: boolean): [outer: HTMLDivElement, inner: HTMLDivElement] {
    const w = this.slideWidth;
    const h = this.slideHeight;
    const outer = this.makeBlock(w, h);
    const inner = this.makeBlock(w, h);
    outer.appendChild(inner);
    this.effectContainer.appendChild(outer);
    if (threeD) {
      centredPerspective(outer, Math.max(w, h), w, h);
      inner.style.setProperty("transform-style", "preserve-3d");
    }
    return [outer, inner];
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
