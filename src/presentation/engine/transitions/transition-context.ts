import type { SlideLayer } from "../interactive/slide-layer";
import type { ShapeRecord } from "../model/content-slide-data";

/** Everything an effect is told about the one transition it plays. */
export class TransitionContext {
  /** The shapes of the slide being left, when it is a content slide; the morph matches them. */
  outgoingShapes: readonly ShapeRecord[] = [];
  /** The shapes of the slide being entered, when it is a content slide. */
  incomingShapes: readonly ShapeRecord[] = [];
  /** No slide was shown before: the outgoing layer is then the stage's background layer. */
  isFirstSlide = false;

  constructor(
    readonly slideWidth: number,
    readonly slideHeight: number,
    /** Played backwards: the learner goes back a slide. */
    readonly isReversed: boolean,
    readonly incomingLayer: SlideLayer,
    readonly outgoingLayer: SlideLayer | null,
    /** The element above the slide layers that holds what the effect builds. */
    readonly container: HTMLElement,
    /** Seconds. */
    readonly duration: number,
  ) {}
}
