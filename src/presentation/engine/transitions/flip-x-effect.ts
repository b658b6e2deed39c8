import { CardFlipEffect } from "./card-flip";
import { styleNumber } from "./effect-canvas";
import type { TransitionContext } from "./transition-context";

/** How far the from face lies in front of the to face on the card. */
const FACE_GAP = 10;

/**
 * The slide is a card that flips over about its horizontal axis, top edge
 * away from the eye (direction 0) or towards it (direction 1), the from-slide
 * on its front and the to-slide on its back.
 */
export class FlipXEffect extends CardFlipEffect {
  constructor(
    context: TransitionContext,
    readonly direction: number,
    threeD: boolean,
  ) {
    super(context, threeD);
  }

  protected get flatAxis(): "X" | "Y" {
    return "Y";
  }

  protected perspectiveDistance(w: number): number {
    return w;
  }

  protected mountFaces(outer: HTMLDivElement, card: HTMLDivElement, from: HTMLCanvasElement, to: HTMLCanvasElement): void {
    if (this.inThreeD) {
      card.append(from, to);
      outer.appendChild(card);
      this.effectContainer.appendChild(outer);
    } else {
      this.effectContainer.append(from, to);
    }
  }

  protected turnFaces(from: HTMLCanvasElement, to: HTMLCanvasElement): void {
    from.style.setProperty("transform", `translateZ(${FACE_GAP}px)`);
    to.style.setProperty("transform", "rotateX(180deg)");
  }

  protected cardTransform(e: number): string {
    const sense = this.direction === 1 ? -1 : 1;
    // The card moves back by the gap as it turns, so that the face in front lies in the slide's plane at both ends.
    return `translateZ(${styleNumber(-FACE_GAP * (1 - e))}px) rotateX(${styleNumber(sense * 180 * e)}deg)`;
  }
}
