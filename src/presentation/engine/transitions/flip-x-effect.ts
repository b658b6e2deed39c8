import { CanvasEffect } from "./canvas-effect";
import { renderFlatFlip } from "./card-flip";
import { centredPerspective, styleNumber } from "./effect-canvas";
import { easeInOut } from "./ease-in-out";
import type { TransitionContext } from "./transition-context";

/** How far the from face lies in front of the to face on the card. */
const FACE_GAP = 10;

/**
 * The slide is a card that flips over about its horizontal axis, top edge
 * away from the eye (direction 0) or towards it (direction 1), the from-slide
 * on its front and the to-slide on its back.
 */
export class FlipXEffect extends CanvasEffect {
  private card: HTMLDivElement | null = null;
  private fromFace: HTMLCanvasElement | null = null;
  private toFace: HTMLCanvasElement | null = null;
  private inThreeD = false;

  constructor(
    context: TransitionContext,
    readonly direction: number,
    readonly threeD: boolean,
  ) {
    super(context);
    (this.isReversed ? this.toLayer : this.fromLayer)?.bringToFront();
    this.takeSnapshots(true, true, false, false, false, false);
  }

  protected override prepare(): void {
    this.hideBothSlides();
    const w = this.slideWidth;
    const h = this.slideHeight;
    const from = this.fromSlideSnapshot;
    const to = this.toSlideSnapshot;
    if (!from || !to) {
      return;
    }
    this.fromFace = from;
    this.toFace = to;
    const outer = this.makeBlock(w, h);
    const card = this.makeBlock(w, h);
    this.card = card;
    if (this.threeD) {
      centredPerspective(outer, w, w, h);
      card.style.setProperty("transform-style", "preserve-3d");
      this.inThreeD = card.style.getPropertyValue("transform-style") === "preserve-3d";
    }
    if (this.inThreeD) {
      card.append(from, to);
      outer.appendChild(card);
      this.effectContainer.appendChild(outer);
    } else {
      this.effectContainer.append(from, to);
    }
    for (const face of [from, to]) {
      face.style.setProperty("position", "absolute");
      face.style.setProperty("left", "0px");
      face.style.setProperty("top", "0px");
      face.style.setProperty("width", w + "px");
      face.style.setProperty("height", h + "px");
    }
    if (this.inThreeD) {
      from.style.setProperty("transform", `translateZ(${FACE_GAP}px)`);
      to.style.setProperty("transform", "rotateX(180deg)");
    }
  }

  protected override renderFrame(q: number): void {
    const e = easeInOut(q);
    if (!this.inThreeD) {
      renderFlatFlip(this.fromFace, this.toFace, "Y", e);
      return;
    }
    const sense = this.direction === 1 ? -1 : 1;
    // The card moves back by the gap as it turns, so that the face in front lies in the slide's plane at both ends.
    this.card?.style.setProperty(
      "transform",
      `translateZ(${styleNumber(-FACE_GAP * (1 - e))}px) rotateX(${styleNumber(sense * 180 * e)}deg)`,
    );
  }
}
