import { drawRegion } from "./effect-canvas";
import { styleNumber } from "./effect-canvas";

/** A 2D affine transform (a, b, c, d, e, f) as a style-sheet matrix has it. */
export interface TileMatrix {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly e: number;
  readonly f: number;
}

export const IDENTITY_MATRIX: TileMatrix = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };

/**
 * One tile of a flip grid: a card with the front picture's region on one
 * side and the back picture's on the other, and a shade over it that darkens
 * the tile while it is edge-on. A vertical tile turns about a horizontal
 * line, the others about a vertical one. In 3D the card turns in
 * perspective; flat, it is squeezed to nothing and opened again with the
 * back showing, which is why the flat back is mirrored in advance.
 */
export class FlipTile {
  /** The tile's centre taken through the matrix: the grid orders the tiles' timing by it. */
  readonly centre: { readonly x: number; readonly y: number; readonly z: number };
  readonly root: HTMLDivElement;
  readonly card: HTMLDivElement;
  readonly shade: HTMLDivElement;
  readonly front: HTMLCanvasElement;
  readonly back: HTMLCanvasElement;
  angle = 0;

  constructor(
    doc: Document,
    frontPicture: HTMLCanvasElement | null,
    backPicture: HTMLCanvasElement | null,
    readonly x: number,
    readonly y: number,
    readonly width: number,
    readonly height: number,
    readonly vertical: boolean,
    readonly matrix: TileMatrix,
    readonly threeD: boolean,
  ) {
    const cx = x + width / 2;
    const cy = y + height / 2;
    this.centre = { x: matrix.a * cx + matrix.c * cy + matrix.e, y: matrix.b * cx + matrix.d * cy + matrix.f, z: 0 };
    const block = (): HTMLDivElement => {
      const element = doc.createElement("div");
      element.style.setProperty("position", "absolute");
      element.style.setProperty("left", "0px");
      element.style.setProperty("top", "0px");
      return element;
    };
    const canvas = (): HTMLCanvasElement => {
      const element = doc.createElement("canvas");
      element.width = Math.max(0, Math.round(width));
      element.height = Math.max(0, Math.round(height));
      element.style.setProperty("position", "absolute");
      element.style.setProperty("left", "0px");
      element.style.setProperty("top", "0px");
      element.style.setProperty("width", element.width + "px");
      element.style.setProperty("height", element.height + "px");
      return element;
    };
    this.root = block();
    this.root.style.setProperty("left", x + "px");
    this.root.style.setProperty("top", y + "px");
    this.card = block();
    this.shade = block();
    this.front = canvas();
    this.back = canvas();
    this.root.append(this.card, this.shade);
    this.card.append(this.front, this.back);

    if (threeD) {
      this.root.style.setProperty("perspective", Math.max(width, height) * 4 + "px");
      this.card.style.setProperty("transform-style", "preserve-3d");
      for (const face of [this.front, this.back]) {
        face.style.setProperty("backface-visibility", "hidden");
      }
      this.back.style.setProperty("transform", vertical ? "rotateX(180deg)" : "rotateY(180deg)");
    } else {
      this.back.style.setProperty("transform", vertical ? "scaleY(-1)" : "scaleX(-1)");
      this.back.style.setProperty("visibility", "hidden");
    }

    const frontContext = this.front.getContext("2d");
    const backContext = this.back.getContext("2d");
    if (frontContext) {
      drawRegion(frontContext, frontPicture, x, y, width, height, 0, 0);
    }
    if (backContext) {
      drawRegion(backContext, backPicture, x, y, width, height, 0, 0);
    }

    this.shade.style.setProperty("background", "black");
    this.shade.style.setProperty("opacity", "0");
    this.shade.style.setProperty("pointer-events", "none");
    for (const element of [this.card, this.shade, this.root]) {
      element.style.setProperty("width", width + "px");
      element.style.setProperty("height", height + "px");
    }
    this.angle = 0;
  }

  /** Turns the tile to an angle in degrees, 0 showing the front and 180 the back. */
  setAngle(degrees: number): void {
    this.angle = degrees;
    const radians = (degrees * Math.PI) / 180;
    if (this.threeD) {
      // A vertical tile turns about a horizontal line: about the x axis.
      const axis = this.vertical ? "X" : "Y";
      this.card.style.setProperty("transform", degrees === 0 ? "none" : `rotate${axis}(${styleNumber(degrees)}deg)`);
    } else {
      // Flat, the same tile is squeezed across that line: along y.
      const axis = this.vertical ? "Y" : "X";
      const squeeze = Math.cos(radians);
      this.card.style.setProperty("transform", degrees === 0 ? "none" : `scale${axis}(${styleNumber(squeeze)})`);
      const backShows = squeeze < 0;
      this.front.style.setProperty("visibility", backShows ? "hidden" : "visible");
      this.back.style.setProperty("visibility", backShows ? "visible" : "hidden");
    }
    this.shade.style.setProperty("opacity", styleNumber(0.6 * Math.abs(Math.sin(radians))));
  }
}
