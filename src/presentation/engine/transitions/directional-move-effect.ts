import type { SlideLayer } from "../interactive/slide-layer";
import { easeInOut } from "./ease-in-out";
import { LiveSlideEffect } from "./live-slide-effect";
import type { MoveDirection } from "./move-direction";
import type { TransitionContext } from "./transition-context";

/** The start offset of the moving slide by direction code, in slide widths and heights. */
const START_OFFSETS: readonly (readonly [number, number])[] = [
  [0, -1],
  [1, 0],
  [-1, 0],
  [0, 1],
  [1, 1],
  [1, -1],
  [-1, 1],
  [-1, -1],
];

/**
 * Moves one slide across the stage in one of eight directions: the to-slide
 * travels in over the from-slide, or, with the moves-leaving flag, the
 * from-slide travels out and uncovers the to-slide.
 */
export class DirectionalMoveEffect extends LiveSlideEffect {
  /** Where the moving slide part stands at q = 0, in pixels from its place. */
  readonly startX: number;
  readonly startY: number;
  private baseLeft = 0;
  private baseTop = 0;

  constructor(
    context: TransitionContext,
    readonly direction: MoveDirection,
    readonly movesLeaving: boolean,
  ) {
    super(context);
    const [fx, fy] = START_OFFSETS[direction] ?? [0, 0];
    const sign = movesLeaving ? -1 : 1;
    // Written as 0 rather than -0 so that offsets compare and print plainly.
    this.startX = sign * fx * this.slideWidth || 0;
    this.startY = sign * fy * this.slideHeight || 0;
  }

  get movingLayer(): SlideLayer | null {
    return this.movesLeaving ? this.fromLayer : this.toLayer;
  }

  protected override prepare(): void {
    this.showBothSlides();
    const moving = this.movingLayer;
    if (!moving) {
      return;
    }
    moving.bringToFront();
    const part = moving.slide;
    const style = part.ownerDocument.defaultView?.getComputedStyle(part);
    if (!style || style.position === "" || style.position === "static") {
      // Left and top move only a placed element; a relative one moves from its normal place.
      this.setSlideStyle(moving, "position", "relative");
    } else {
      this.baseLeft = parseFloat(style.left) || 0;
      this.baseTop = parseFloat(style.top) || 0;
    }
  }

  protected override renderFrame(q: number): void {
    let e = easeInOut(q);
    if (this.movesLeaving) {
      e = 1 - e;
    }
    const moving = this.movingLayer;
    this.setSlideStyle(moving, "left", this.baseLeft + this.startX * (1 - e) + "px");
    this.setSlideStyle(moving, "top", this.baseTop + this.startY * (1 - e) + "px");
  }
}
