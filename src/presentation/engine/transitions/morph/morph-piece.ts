import type { AffineTransform } from "../../../../foundation/geometry/affine-transform";

/** Fractions of the full picture that a piece hides at each edge. */
export interface CropInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** What places one piece; everything but the element is plain numbers and transforms. */
export interface MorphPieceInit {
  readonly element: HTMLElement | null;
  /** Names nothing in the page: the piece's keyframe rules are named by it. */
  readonly id: string;
  readonly baseScale?: Point;
  readonly baseRotation?: number;
  readonly placementOffset: Point;
  readonly ownRotation: number;
  readonly pivotOffset: Point;
  readonly size: { readonly width: number; readonly height: number };
  readonly objectTransform: AffineTransform;
  readonly outerTransform: AffineTransform | null;
  readonly opacity?: number | null;
  readonly crop?: CropInsets | null;
  readonly innerBaseTransform?: string;
  readonly mirroredHorizontally?: boolean;
  readonly mirroredVertically?: boolean;
  readonly fullWidth?: number;
  readonly fullHeight?: number;
  /** "bg" for a slide background piece. */
  readonly kind?: string;
  /** "13" for a piece that always mirrors by scaling. */
  readonly kindCode?: string;
}

/**
 * One page element of one side of a morph link, with what places it. The
 * pivot point (the negated pivot offset) is the point the piece turns and
 * grows about.
 */
export class MorphPiece {
  readonly element: HTMLElement | null;
  readonly id: string;
  readonly baseScale: Point;
  readonly baseRotation: number;
  readonly placementOffset: Point;
  readonly ownRotation: number;
  readonly pivotOffset: Point;
  readonly size: { readonly width: number; readonly height: number };
  readonly objectTransform: AffineTransform;
  readonly outerTransform: AffineTransform | null;
  readonly opacity: number | null;
  readonly crop: CropInsets | null;
  readonly innerBaseTransform: string;
  readonly mirroredHorizontally: boolean;
  readonly mirroredVertically: boolean;
  readonly fullWidth: number;
  readonly fullHeight: number;
  readonly kind: string;
  readonly kindCode: string;

  constructor(init: MorphPieceInit) {
    this.element = init.element;
    this.id = init.id;
    this.baseScale = init.baseScale ?? { x: 1, y: 1 };
    this.baseRotation = init.baseRotation ?? 0;
    this.placementOffset = init.placementOffset;
    this.ownRotation = init.ownRotation;
    this.pivotOffset = init.pivotOffset;
    this.size = init.size;
    this.objectTransform = init.objectTransform;
    this.outerTransform = init.outerTransform;
    this.opacity = init.opacity ?? null;
    this.crop = init.crop ?? null;
    this.innerBaseTransform = init.innerBaseTransform ?? "";
    this.mirroredHorizontally = init.mirroredHorizontally ?? false;
    this.mirroredVertically = init.mirroredVertically ?? false;
    this.fullWidth = init.fullWidth ?? init.size.width;
    this.fullHeight = init.fullHeight ?? init.size.height;
    this.kind = init.kind ?? "";
    this.kindCode = init.kindCode ?? "";
  }

  get pivotPoint(): Point {
    return { x: -this.pivotOffset.x, y: -this.pivotOffset.y };
  }
}
