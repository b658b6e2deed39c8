import { BaseObject } from "../../../foundation/base-object";
import { reportError } from "../error-reporting";
import { paintElementTree } from "./paint-element-tree";
import { PaintingContext } from "./painting-context";
import { SnapshotResources } from "./snapshot-resources";

/** How long a snapshot waits for pictures that still load before it paints without them. */
const PICTURE_WAIT_LIMIT = 3000;

/**
 * One snapshot of an element into a canvas: it gathers the pictures the
 * element's tree shows, waits until they have loaded (within a time limit),
 * paints the tree and calls back once. Cancelled, it calls back never and
 * leaves no listener or timer behind.
 */
export class ElementSnapshot extends BaseObject {
  private finished = false;

  constructor(
    private readonly element: HTMLElement,
    private readonly canvas: HTMLCanvasElement,
    private readonly scaleX: number,
    private readonly scaleY: number,
    private readonly done: () => void,
  ) {
    super();
  }

  /** Begins the snapshot; when nothing needs loading it is painted, and called back, within the call. */
  start(): void {
    let drawingContext: CanvasRenderingContext2D | null = null;
    try {
      drawingContext = this.canvas.getContext("2d");
    } catch {
      // A host without 2-D canvases leaves the picture empty.
    }
    if (!drawingContext) {
      this.finish();
      return;
    }
    const resources = this.adoptChild(new SnapshotResources(this.element.ownerDocument, PICTURE_WAIT_LIMIT));
    const context = new PaintingContext(drawingContext, this.scaleX, this.scaleY, resources);
    try {
      paintElementTree(this.element, context, "gather");
    } catch (error) {
      reportError(error, false);
    }
    resources.whenSettled(() => this.paint(context));
  }

  cancel(): void {
    this.finished = true;
    this.dispose();
  }

  private paint(context: PaintingContext): void {
    if (this.finished) {
      return;
    }
    try {
      paintElementTree(this.element, context, "draw");
    } catch (error) {
      // The picture keeps what was painted so far: an effect waiting for it must not wait for good.
      reportError(error, false);
    }
    this.finish();
  }

  private finish(): void {
    if (this.finished) {
      return;
    }
    this.finished = true;
    this.dispose();
    this.done();
  }
}
