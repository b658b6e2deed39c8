import { CanvasEffect } from "./canvas-effect";
import { clamp01 } from "../../../foundation/clamp";
import { easeInOut } from "./ease-in-out";
import { FlipTile, IDENTITY_MATRIX, type TileMatrix } from "./flip-tile";
import type { TransitionContext } from "./transition-context";

const COLUMNS = 8;
const ROWS = 6;
/** The share of the progress over which the tiles set off, one after another along the sweep. */
const STAGGER = 0.5;

/**
 * A grid of tiles that flip over one after another, the from-slide on their
 * fronts and the to-slide on their backs. Direction 0 sweeps from left to
 * right with tiles turning about vertical lines, direction 1 from top to
 * bottom with tiles turning about horizontal lines; the sweep runs along the
 * tiles' centres taken through the direction's matrix. In content-only mode
 * the tiles carry the slides' contents over their backgrounds, which fade
 * into each other.
 */
export class FlipTilesEffect extends CanvasEffect {
  private tiles: FlipTile[] = [];
  private fromBackground: HTMLCanvasElement | null = null;

  constructor(
    context: TransitionContext,
    readonly direction: number,
    readonly contentOnly: boolean,
    readonly threeD: boolean,
  ) {
    super(context);
    if (contentOnly) {
      this.takeSnapshots(false, false, true, true, true, true);
    } else {
      this.takeSnapshots(true, true, false, false, false, false);
    }
  }

  /** Direction 1 turns the grid a quarter, so that the sweep along x runs down the slide. */
  get matrix(): TileMatrix {
    return this.direction === 1 ? { a: 0, b: 1, c: 1, d: 0, e: 0, f: 0 } : IDENTITY_MATRIX;
  }

  protected override prepare(): void {
    this.hideBothSlides();
    if (this.contentOnly) {
      this.addPictureCanvas(this.toBackgroundSnapshot);
      this.fromBackground = this.addPictureCanvas(this.fromBackgroundSnapshot);
    }
    const front = this.contentOnly ? this.fromContentSnapshot : this.fromSlideSnapshot;
    const back = this.contentOnly ? this.toContentSnapshot : this.toSlideSnapshot;
    const w = this.slideWidth;
    const h = this.slideHeight;
    const doc = this.effectContainer.ownerDocument;
    for (let row = 0; row < ROWS; row++) {
      for (let column = 0; column < COLUMNS; column++) {
        const x = Math.round((column * w) / COLUMNS);
        const y = Math.round((row * h) / ROWS);
        const width = Math.round(((column + 1) * w) / COLUMNS) - x;
        const height = Math.round(((row + 1) * h) / ROWS) - y;
        const tile = new FlipTile(doc, front, back, x, y, width, height, this.direction === 1, this.matrix, this.threeD);
        this.tiles.push(tile);
        this.effectContainer.appendChild(tile.root);
      }
    }
  }

  protected override renderFrame(q: number): void {
    const span = this.direction === 1 ? this.slideHeight : this.slideWidth;
    for (const tile of this.tiles) {
      const delay = STAGGER * clamp01(tile.centre.x / span);
      const local = clamp01((q - delay) / (1 - STAGGER));
      tile.setAngle(180 * easeInOut(local));
    }
    this.fromBackground?.style.setProperty("opacity", String(Math.round((1 - easeInOut(q)) * 1000) / 1000));
  }
}
