import type { ShapeRecord, SlideRectangle } from "../../model/content-slide-data";

/** The point of a rectangle from which distances between shapes are measured: its centre. */
export function referencePoint(rectangle: SlideRectangle): { x: number; y: number } {
  return { x: rectangle.left + rectangle.width / 2, y: rectangle.top + rectangle.height / 2 };
}

/**
 * The price of morphing outgoing shape A into incoming shape B: a thousand
 * per style difference, so that any difference in style outweighs any
 * distance on a slide, plus the distance between them in thousandths.
 */
export class MorphPairCost {
  readonly distance: number;
  readonly styleDifferences: number;

  constructor(a: ShapeRecord, b: ShapeRecord) {
    const pa = referencePoint(a.rectangle);
    const pb = referencePoint(b.rectangle);
    this.distance = Math.hypot(pa.x - pb.x, pa.y - pb.y);
    let differences = 0;
    if (a.style.line !== b.style.line) {
      differences += 1;
    }
    if (a.style.fill !== b.style.fill) {
      differences += 1;
    }
    for (let i = 0; i < 5; i++) {
      if (a.style.further[i] !== b.style.further[i]) {
        differences += i === 4 ? 2 : 1;
      }
    }
    this.styleDifferences = differences;
  }

  get cost(): number {
    return 1000 * this.styleDifferences + this.distance / 1000;
  }
}
