import { NodeCanvasPainter } from "./node-canvas-painter";
import type { PaintingContext } from "./painting-context";

/**
 * Paints a picture at its laid-out size at the node's origin, under the
 * transforms and opacity of the elements above it.
 */
export class ImageCanvasPainter extends NodeCanvasPainter {
  /** On old hosts a picture that is not laid out reports 0 by 0 and only its attributes tell its size. */
  constructor(private readonly sizeFromAttributes = false) {
    super();
  }

  override gather(node: Node, context: PaintingContext): void {
    super.gather(node, context);
    if (node instanceof HTMLImageElement) {
      context.resources.waitForPicture(node);
    }
  }

  override draw(node: Node, context: PaintingContext): void {
    super.draw(node, context);
    context.applyPaintingState();
    if (!(node instanceof HTMLImageElement) || !node.complete || node.naturalWidth <= 0) {
      return;
    }
    let width = node.width;
    let height = node.height;
    if (this.sizeFromAttributes && width === 0 && height === 0) {
      width = parseFloat(node.getAttribute("width") ?? "") || 0;
      height = parseFloat(node.getAttribute("height") ?? "") || 0;
    }
    try {
      context.drawingContext.drawImage(node, 0, 0, width, height);
    } catch {
      // A picture the canvas cannot draw is left unpainted; the rest of the slide still paints.
    }
  }
}
