import type { SlideLayer } from "../interactive/slide-layer";
import { easeInOut } from "./ease-in-out";
import { LiveSlideEffect } from "./live-slide-effect";
import type { MoveDirection } from "./move-direction";
import type { TransitionContext } from "./transition-context";

/**
 * Per direction code: vertical-motion sign, horizontal-motion sign, and the
 * x and y offsets in slide widths and heights.
 */
const TURN_VALUES: readonly (readonly [number, number, number, number])[] = [
  [-1, 0, 1, 1],
  [0, 1, -1, 1],
  [0, -1, 1, -1],
  [1, 0, -1, -1],
  [1, 1, 1, -1],
  [-1, 1, 1, 1],
  [1, -1, -1, -1],
  [-1, -1, -1, 1],
];

/** The distance of the eye from the stage, in pixels. */
const PERSPECTIVE = 800;
/** The moving slide starts (or ends) edge-on to the eye. */
const TURN_ANGLE = 90;
/** The offsets are whole slide sizes. */
const OFFSET_FACTOR = 1;

/**
 * Turns one slide about one of its edges, like a card hinged at that edge:
 * the to-slide swings in over the from-slide, or, with the moves-leaving
 * flag, the from-slide swings away and uncovers the to-slide. The motion
 * signs choose the hinge (the edge the slide comes from, or the edge it
 * leaves over) and the turn's sense, so that the free edge always turns
 * away from the eye; diagonal codes hinge at a corner and turn about both
 * axes.
 */
export class DirectionalTurnEffect extends LiveSlideEffect {
  readonly verticalSign: number;
  readonly horizontalSign: number;
  /** A whole slide against the direction of travel; the turn itself is placed by the signs alone. */
  readonly xOffset: number;
  readonly yOffset: number;

  constructor(
    context: TransitionContext,
    readonly direction: MoveDirection,
    readonly movesLeaving: boolean,
  ) {
    super(context);
    const [vertical, horizontal, x, y] = TURN_VALUES[direction] ?? [0, 0, 0, 0];
    const sign = this.movesLeaving ? -1 : 1;
    // Written as 0 rather than -0 so that the values compare and print plainly.
    this.verticalSign = sign * vertical || 0;
    this.horizontalSign = sign * horizontal || 0;
    this.xOffset = sign * x * this.slideWidth * OFFSET_FACTOR || 0;
    this.yOffset = sign * y * this.slideHeight * OFFSET_FACTOR || 0;
  }

  get movingLayer(): SlideLayer | null {
    return this.movesLeaving ? this.fromLayer : this.toLayer;
  }

  protected override prepare(): void {
    this.showBothSlides();
    const moving = this.movingLayer;
    moving?.bringToFront();
    const hingeX = ((1 + this.horizontalSign) / 2) * this.slideWidth;
    const hingeY = ((1 + this.verticalSign) / 2) * this.slideHeight;
    this.setSlideStyle(moving, "transform-origin", hingeX + "px " + hingeY + "px");
  }

  protected override renderFrame(q: number): void {
    let e = easeInOut(q);
    if (this.movesLeaving) {
      e = 1 - e;
    }
    const angle = TURN_ANGLE * (1 - e);
    const turnX = round(this.verticalSign * angle);
    const turnY = round(-this.horizontalSign * angle);
    this.setSlideStyle(
      this.movingLayer,
      "transform",
      "perspective(" + PERSPECTIVE + "px) rotateX(" + turnX + "deg) rotateY(" + turnY + "deg)",
    );
  }
}

function round(degrees: number): number {
  return Math.round(degrees * 1000) / 1000 || 0;
}
