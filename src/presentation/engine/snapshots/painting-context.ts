import { AffineTransform } from "../../../foundation/geometry/affine-transform";
import type { TransformListHolder } from "./combined-linear-transform";
import type { SnapshotResources } from "./snapshot-resources";

/**
 * The state of one snapshot while its element tree is painted: the canvas's
 * drawing context, the transforms and opacities of the elements above the
 * node being painted, the pictures the snapshot loaded, and where the
 * snapshot's root lies on the screen (text and SVG positions are read from
 * the page's layout in screen pixels).
 */
export class PaintingContext implements TransformListHolder {
  private readonly lists: AffineTransform[][];
  private readonly alphas: number[] = [1];
  /** Maps the root's own pixels to screen pixels; null when the root is not laid out. */
  rootScreen: AffineTransform | null = null;

  constructor(
    readonly drawingContext: CanvasRenderingContext2D,
    scaleX: number,
    scaleY: number,
    readonly resources: SnapshotResources,
  ) {
    // The first list is the snapshot's own scale, so that sizes read from the lists are canvas pixels.
    this.lists = [[AffineTransform.scaling(scaleX, scaleY)]];
  }

  get transformLists(): readonly (readonly AffineTransform[])[] {
    return this.lists;
  }

  /** Enters an element: its transforms (its place in its parent first) and its opacity. */
  push(transforms: AffineTransform[], opacity: number): void {
    this.lists.push(transforms);
    const alpha = opacity >= 0 && opacity <= 1 ? opacity : 1;
    this.alphas.push((this.alphas[this.alphas.length - 1] ?? 1) * alpha);
  }

  pop(): void {
    if (this.lists.length > 1) {
      this.lists.pop();
      this.alphas.pop();
    }
  }

  /** Canvas pixels of the node being painted. */
  get transform(): AffineTransform {
    return product(this.lists, 0);
  }

  /** The root's pixels of the node being painted. */
  get localTransform(): AffineTransform {
    return product(this.lists, 1);
  }

  get alpha(): number {
    return this.alphas[this.alphas.length - 1] ?? 1;
  }

  /** The node's transform and opacity go onto the drawing context. */
  applyPaintingState(): void {
    const t = this.transform;
    this.drawingContext.setTransform(t.a, t.b, t.c, t.d, t.e, t.f);
    this.drawingContext.globalAlpha = this.alpha;
  }

  /** Clips what follows to a rectangle in the node's own pixels. */
  clipRect(x: number, y: number, width: number, height: number): void {
    this.applyPaintingState();
    const ctx = this.drawingContext;
    ctx.beginPath();
    ctx.rect(x, y, Math.max(0, width), Math.max(0, height));
    ctx.clip();
  }
}

function product(lists: readonly (readonly AffineTransform[])[], from: number): AffineTransform {
  let result = AffineTransform.IDENTITY;
  for (let index = from; index < lists.length; index++) {
    for (const transform of lists[index] ?? []) {
      result = result.concatenate(transform);
    }
  }
  return result;
}
