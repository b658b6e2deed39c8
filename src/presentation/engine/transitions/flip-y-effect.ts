import { CanvasEffect } from "./canvas-effect";
import { renderFlatFlip } from "./card-flip";
import { centredPerspective, styleNumber } from "./effect-canvas";
import { easeInOut } from "./ease-in-out";
import type { TransitionContext } from "./transition-context";

/**
 * The slide is a card that flips over about its vertical axis, the
 * from-slide on one side and the to-slide on the other; the from-first
 * variant (1) turns it one way, the other variant the other way.
 */
export class FlipYEffect extends CanvasEffect {
  readonly fromFirst: boolean;
  private card: HTMLDivElement | null = null;
  private fromFace: HTMLCanvasElement | null = null;
  private toFace: HTMLCanvasElement | null = null;
  private inThreeD = false;

  constructor(
    context: TransitionContext,
    variant: number,
    readonly threeD: boolean,
  ) {
    super(context);
    this.fromFirst = variant === 1;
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
    const faces = this.fromFirst ? [from, to] : [to, from];
    const outer = this.makeBlock(w, h);
    const card = this.makeBlock(w, h);
    this.card = card;
    if (this.threeD) {
      centredPerspective(outer, Math.max(w, h), w, h);
      card.style.setProperty("transform-style", "preserve-3d");
      for (const face of faces) {
        face.style.setProperty("backface-visibility", "hidden");
      }
      this.inThreeD = card.style.getPropertyValue("transform-style") === "preserve-3d";
    }
    card.append(...faces);
    if (this.inThreeD) {
      outer.appendChild(card);
      this.effectContainer.appendChild(outer);
    } else {
      this.effectContainer.appendChild(card);
    }
    for (const face of [from, to]) {
      face.style.setProperty("position", "absolute");
      face.style.setProperty("left", "0px");
      face.style.setProperty("top", "0px");
      face.style.setProperty("width", w + "px");
      face.style.setProperty("height", h + "px");
    }
    if (this.inThreeD) {
      (this.fromFirst ? from : to).style.setProperty("transform", "rotateY(180deg)");
    }
  }

  protected override renderFrame(q: number): void {
    const e = easeInOut(q);
    if (!this.inThreeD) {
      renderFlatFlip(this.fromFace, this.toFace, "X", e);
      return;
    }
    // The face turned by half a turn shows when the card is turned by half a turn too.
    const angle = this.fromFirst ? 180 * (1 - e) : 180 * e;
    this.card?.style.setProperty("transform", `rotateY(${styleNumber(angle)}deg)`);
  }
}
