import { CardFlipEffect } from "./card-flip";
import { styleNumber } from "./effect-canvas";
import type { TransitionContext } from "./transition-context";

/**
 * The slide is a card that flips over about its vertical axis, the
 * from-slide on one side and the to-slide on the other; the from-first
 * variant (1) turns it one way, the other variant the other way.
 */
export class FlipYEffect extends CardFlipEffect {
  readonly fromFirst: boolean;

  constructor(context: TransitionContext, variant: number, threeD: boolean) {
    super(context, threeD);
    this.fromFirst = variant === 1;
  }

  protected get flatAxis(): "X" | "Y" {
    return "X";
  }

  protected perspectiveDistance(w: number, h: number): number {
    return Math.max(w, h);
  }

  protected mountFaces(outer: HTMLDivElement, card: HTMLDivElement, from: HTMLCanvasElement, to: HTMLCanvasElement): void {
    const faces = this.fromFirst ? [from, to] : [to, from];
    if (this.threeD) {
      for (const face of faces) {
        face.style.setProperty("backface-visibility", "hidden");
      }
    }
    card.append(...faces);
    if (this.inThreeD) {
      outer.appendChild(card);
      this.effectContainer.appendChild(outer);
    } else {
      this.effectContainer.appendChild(card);
    }
  }

  protected turnFaces(from: HTMLCanvasElement, to: HTMLCanvasElement): void {
    (this.fromFirst ? from : to).style.setProperty("transform", "rotateY(180deg)");
  }

  protected cardTransform(e: number): string {
    // The face turned by half a turn shows when the card is turned by half a turn too.
    return `rotateY(${styleNumber(this.fromFirst ? 180 * (1 - e) : 180 * e)}deg)`;
  }
}
