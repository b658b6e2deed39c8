import { CanvasEffect } from "./canvas-effect";
import { easeInOut } from "./ease-in-out";
import { centredPerspective, placeAbsolutely, styleNumber } from "./effect-canvas";
import type { TransitionContext } from "./transition-context";

/**
 * A card with the from-slide's picture on one face and the to-slide's on the
 * other, turned over in 3D where the page keeps 3D stacking, else squeezed
 * flat. A flip says how far away the eye is, where its faces lie, how they
 * are turned on the card and how the card turns.
 */
export abstract class CardFlipEffect extends CanvasEffect {
  protected card: HTMLDivElement | null = null;
  private fromFace: HTMLCanvasElement | null = null;
  private toFace: HTMLCanvasElement | null = null;
  protected inThreeD = false;

  constructor(
    context: TransitionContext,
    readonly threeD: boolean,
  ) {
    super(context);
    (this.isReversed ? this.toLayer : this.fromLayer)?.bringToFront();
    this.takeSnapshots(true, true, false, false, false, false);
  }

  /** The axis the flat form squeezes the faces along. */
  protected abstract get flatAxis(): "X" | "Y";
  protected abstract perspectiveDistance(w: number, h: number): number;
  /** Puts the faces into the page, once it is known whether the card turns in 3D. */
  protected abstract mountFaces(outer: HTMLDivElement, card: HTMLDivElement, from: HTMLCanvasElement, to: HTMLCanvasElement): void;
  /** Lays the faces on the card before it turns; 3D only. */
  protected abstract turnFaces(from: HTMLCanvasElement, to: HTMLCanvasElement): void;
  /** The card's transform at eased progress e; 3D only. */
  protected abstract cardTransform(e: number): string;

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
      centredPerspective(outer, this.perspectiveDistance(w, h), w, h);
      card.style.setProperty("transform-style", "preserve-3d");
      // A browser without 3D stacking drops the value; it gets the flat form, which never shows both faces at once.
      this.inThreeD = card.style.getPropertyValue("transform-style") === "preserve-3d";
    }
    this.mountFaces(outer, card, from, to);
    for (const face of [from, to]) {
      placeAbsolutely(face);
      face.style.setProperty("width", w + "px");
      face.style.setProperty("height", h + "px");
    }
    if (this.inThreeD) {
      this.turnFaces(from, to);
    }
  }

  protected override renderFrame(q: number): void {
    const e = easeInOut(q);
    if (this.inThreeD) {
      this.card?.style.setProperty("transform", this.cardTransform(e));
    } else {
      renderFlatFlip(this.fromFace, this.toFace, this.flatAxis, e);
    }
  }
}

/**
 * The flat frame of a card flip: the from face is squeezed to nothing along
 * one axis and the to face opened again from nothing, so that the card seems
 * to turn without 3D transforms.
 */
function renderFlatFlip(fromFace: HTMLElement | null, toFace: HTMLElement | null, axis: "X" | "Y", e: number): void {
  const squeeze = Math.cos(Math.PI * e);
  const fromShows = squeeze >= 0;
  fromFace?.style.setProperty("visibility", fromShows ? "visible" : "hidden");
  toFace?.style.setProperty("visibility", fromShows ? "hidden" : "visible");
  const face = fromShows ? fromFace : toFace;
  face?.style.setProperty("transform", Math.abs(squeeze) >= 1 ? "none" : `scale${axis}(${styleNumber(Math.abs(squeeze))})`);
}
