import { CanvasEffect } from "./canvas-effect";
import { clamp01 } from "../../../foundation/clamp";
import { centredPerspective, context2d, drawRegion, partEdge, styleNumber } from "./effect-canvas";
import { easeInOut } from "./ease-in-out";
import type { Tiles3DValues } from "./tiles-3d-values";
import type { TransitionContext } from "./transition-context";

/** Each tile turns over this share of the progress (1 − 0.2 × 1.5); the rest staggers their starts. */
const TURN_SHARE = 1 - 0.2 * 1.5;

/** One tile of the grid and the values of its turn. */
export interface Tile3D {
  readonly element: HTMLDivElement;
  readonly front: HTMLCanvasElement;
  readonly back: HTMLCanvasElement;
  readonly x: number;
  readonly y: number;
  /** Its width when it turns about its vertical axis, else its height. */
  readonly span: number;
  /** When it starts turning, as a share of the stagger. */
  readonly delay: number;
  /** Its rise towards the eye half way, in pixels. */
  readonly lift: number;
  /** Its spread from the centre half way, as x and y in pixels. */
  readonly spread: readonly [number, number];
  /** The share of the progress each tile turns over, the same for all. */
  readonly turnShare: number;
  /** Whether it turns about its vertical axis. */
  readonly aboutVertical: boolean;
  /** The sense of its turn, 1 or -1. */
  readonly sense: number;
}

/**
 * A grid of tiles turns over in a wave from the top left corner, the
 * from-slide on their fronts and the to-slide on their backs; half way
 * through its turn each tile rises towards the eye and the grid spreads
 * apart. The grid and the motion come from the device's values; flat, the
 * tiles are squeezed and opened again instead of turned.
 */
export class Tiles3DEffect extends CanvasEffect {
  readonly tiles: Tile3D[] = [];

  constructor(
    context: TransitionContext,
    readonly values: Tiles3DValues,
    readonly threeD: boolean,
  ) {
    super(context);
    this.takeSnapshots(true, true, false, false, false, false);
  }

  /** An absolutely placed element at (x, y) with a size, optionally keeping 3D for its children. */
  protected addElement(parent: HTMLElement, x: number, y: number, width: number, height: number, keeps3d: boolean): HTMLDivElement {
    const element = this.makeBlock(width, height);
    element.style.setProperty("left", x + "px");
    element.style.setProperty("top", y + "px");
    if (keeps3d) {
      element.style.setProperty("transform-style", "preserve-3d");
    }
    parent.appendChild(element);
    return element;
  }

  protected override prepare(): void {
    this.hideBothSlides();
    const w = this.slideWidth;
    const h = this.slideHeight;
    const columns = this.values.firstCount;
    const rows = this.values.secondCount;
    const stage = this.addElement(this.effectContainer, 0, 0, w, h, this.threeD);
    if (this.threeD) {
      centredPerspective(stage, Math.max(w, h) * 1.5, w, h);
    }
    const pixels = this.usesScaledSnapshots ? this.snapshotScale : 1;
    for (let row = 0; row < rows; row++) {
      for (let column = 0; column < columns; column++) {
        const x = partEdge(column, columns, w);
        const y = partEdge(row, rows, h);
        const width = partEdge(column + 1, columns, w) - x;
        const height = partEdge(row + 1, rows, h) - y;
        const element = this.addElement(stage, x, y, width, height, this.threeD);
        const front = this.addCanvas(width, height, element);
        const back = this.addCanvas(width, height, element);
        drawRegion(context2d(front), this.fromSlideSnapshot, x, y, width, height, 0, 0);
        drawRegion(context2d(back), this.toSlideSnapshot, x, y, width, height, 0, 0);
        const aboutVertical = (row + column) % 2 === 0;
        const axis = aboutVertical ? "Y" : "X";
        if (this.threeD) {
          front.style.setProperty("backface-visibility", "hidden");
          back.style.setProperty("backface-visibility", "hidden");
          back.style.setProperty("transform", `rotate${axis}(180deg)`);
        } else {
          back.style.setProperty("visibility", "hidden");
        }
        const fromCentre: [number, number] = [x + width / 2 - w / 2, y + height / 2 - h / 2];
        const norm = Math.hypot(w / 2, h / 2) || 1;
        this.tiles.push({
          element,
          front,
          back,
          x,
          y,
          span: aboutVertical ? width : height,
          delay: (column + row) / Math.max(1, columns + rows - 2),
          lift: this.values.firstSize * pixels,
          spread: [(fromCentre[0] / norm) * this.values.secondSize * pixels, (fromCentre[1] / norm) * this.values.secondSize * pixels],
          turnShare: TURN_SHARE,
          aboutVertical,
          sense: column % 2 === 0 ? 1 : -1,
        });
      }
    }
  }

  protected override renderFrame(q: number): void {
    for (const tile of this.tiles) {
      const local = clamp01((q - (1 - tile.turnShare) * tile.delay) / tile.turnShare);
      const e = easeInOut(local);
      const bump = Math.sin(Math.PI * local);
      const axis = tile.aboutVertical ? "Y" : "X";
      const dx = styleNumber(tile.spread[0] * bump);
      const dy = styleNumber(tile.spread[1] * bump);
      if (this.threeD) {
        const turn = `rotate${axis}(${styleNumber(tile.sense * 180 * e)}deg)`;
        tile.element.style.setProperty(
          "transform",
          local <= 0 ? "none" : local >= 1 ? turn : `translate3d(${dx}px, ${dy}px, ${styleNumber(tile.lift * bump)}px) ${turn}`,
        );
        continue;
      }
      const squeeze = Math.cos(Math.PI * e);
      const backShows = squeeze < 0;
      tile.front.style.setProperty("visibility", backShows ? "hidden" : "visible");
      tile.back.style.setProperty("visibility", backShows ? "visible" : "hidden");
      const flatAxis = tile.aboutVertical ? "X" : "Y";
      tile.element.style.setProperty(
        "transform",
        local <= 0 || local >= 1 ? "none" : `translate(${dx}px, ${dy}px) scale${flatAxis}(${styleNumber(Math.abs(squeeze))})`,
      );
    }
  }
}
