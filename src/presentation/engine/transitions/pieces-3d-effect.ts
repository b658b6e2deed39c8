import { CanvasEffect } from "./canvas-effect";
import { clamp01 } from "../../../foundation/clamp";
import { centredPerspective, context2d, drawPicture, drawRegion, partEdge, seededFractions, styleNumber } from "./effect-canvas";
import type { TransitionContext } from "./transition-context";

const COLUMNS = 6;
const ROWS = 4;
const SEED = 0x91ece5;
/** The share of the progress over which the pieces set off. */
const STAGGER = 0.4;

/** A piece of the from-slide: its canvas and the three values that set its flight. */
export interface Piece {
  readonly canvas: HTMLCanvasElement;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** When it sets off, 0 to 1 of the stagger. */
  readonly delay: number;
  /** Its spin, -1 to 1 of a full turn's share. */
  readonly spin: number;
  /** Its sideways drift, -1 to 1. */
  readonly drift: number;
}

/**
 * The from-slide breaks into a grid of pieces over a picture of the
 * to-slide: kind 0 flies the pieces towards the eye and out past the
 * slide's edges, kind 1 lets them fall, each turning as it goes. Flat, the
 * pieces move and turn in the slide's plane.
 */
export class Pieces3DEffect extends CanvasEffect {
  readonly pieces: Piece[] = [];

  constructor(
    context: TransitionContext,
    readonly kind: number,
    readonly threeD: boolean,
  ) {
    super(context);
    this.takeSnapshots(true, true, false, false, false, false);
  }

  /** An absolutely placed element of a size in a parent, optionally keeping 3D for its children. */
  protected addElement(parent: HTMLElement, width: number, height: number, keeps3d: boolean): HTMLDivElement {
    const element = this.makeBlock(width, height);
    if (keeps3d) {
      element.style.setProperty("transform-style", "preserve-3d");
    }
    parent.appendChild(element);
    return element;
  }

  /** A piece: an absolutely placed canvas of a size in a parent, with its three values. */
  protected addPiece(
    parent: HTMLElement,
    x: number,
    y: number,
    width: number,
    height: number,
    delay: number,
    spin: number,
    drift: number,
  ): Piece {
    const canvas = this.addCanvas(width, height, parent);
    canvas.style.setProperty("left", x + "px");
    canvas.style.setProperty("top", y + "px");
    return { canvas, x, y, width, height, delay, spin, drift };
  }

  protected override prepare(): void {
    this.hideBothSlides();
    const w = this.slideWidth;
    const h = this.slideHeight;
    drawPicture(context2d(this.addCanvas()), this.toSlideSnapshot);
    const stage = this.addElement(this.effectContainer, w, h, this.threeD);
    if (this.threeD) {
      centredPerspective(stage, Math.max(w, h), w, h);
    }
    const values = seededFractions(COLUMNS * ROWS * 3, SEED + this.kind);
    for (let row = 0; row < ROWS; row++) {
      for (let column = 0; column < COLUMNS; column++) {
        const x = partEdge(column, COLUMNS, w);
        const y = partEdge(row, ROWS, h);
        const width = partEdge(column + 1, COLUMNS, w) - x;
        const height = partEdge(row + 1, ROWS, h) - y;
        const index = (row * COLUMNS + column) * 3;
        // Falling pieces go from the bottom row up; flying ones from the middle out.
        const order =
          this.kind === 1
            ? (ROWS - 1 - row) / (ROWS - 1)
            : Math.hypot(column - (COLUMNS - 1) / 2, row - (ROWS - 1) / 2) / Math.hypot((COLUMNS - 1) / 2, (ROWS - 1) / 2);
        const delay = clamp01(0.7 * order + 0.3 * (values[index] ?? 0));
        const piece = this.addPiece(
          stage,
          x,
          y,
          width,
          height,
          delay,
          2 * (values[index + 1] ?? 0.5) - 1,
          2 * (values[index + 2] ?? 0.5) - 1,
        );
        drawRegion(context2d(piece.canvas), this.fromSlideSnapshot, x, y, width, height, 0, 0);
        this.pieces.push(piece);
      }
    }
  }

  protected override renderFrame(q: number): void {
    const w = this.slideWidth;
    const h = this.slideHeight;
    for (const piece of this.pieces) {
      const local = clamp01((q - STAGGER * piece.delay) / (1 - STAGGER));
      const style = piece.canvas.style;
      if (local <= 0) {
        style.setProperty("transform", "none");
        style.setProperty("visibility", "visible");
        style.setProperty("opacity", "1");
        continue;
      }
      style.setProperty("visibility", local >= 1 ? "hidden" : "visible");
      const spin = styleNumber(piece.spin * 200 * local);
      if (this.kind === 1) {
        const drop = styleNumber(local * local * (h + piece.height));
        const drift = styleNumber(piece.drift * 0.15 * w * local);
        style.setProperty(
          "transform",
          this.threeD
            ? `translate3d(${drift}px, ${drop}px, 0px) rotateX(${spin}deg) rotateZ(${styleNumber(piece.spin * 40 * local)}deg)`
            : `translate(${drift}px, ${drop}px) rotate(${styleNumber(piece.spin * 90 * local)}deg)`,
        );
      } else {
        const cx = piece.x + piece.width / 2 - w / 2;
        const cy = piece.y + piece.height / 2 - h / 2;
        const out = local * local * 1.6;
        const x = styleNumber(cx * out + piece.drift * 0.1 * w * local);
        const y = styleNumber(cy * out);
        style.setProperty(
          "transform",
          this.threeD
            ? `translate3d(${x}px, ${y}px, ${styleNumber(local * Math.max(w, h) * 0.6)}px) rotate3d(1, ${styleNumber(piece.drift)}, 0.3, ${spin}deg)`
            : `translate(${x}px, ${y}px) rotate(${spin}deg) scale(${styleNumber(1 + local)})`,
        );
      }
      style.setProperty("opacity", styleNumber(1 - local * local));
    }
  }
}
