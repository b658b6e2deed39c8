/**
 * A 2-D affine transform [a, b, c, d, e, f]: it maps (x, y) to
 * (a·x + c·y + e, b·x + d·y + f), the matrix a style sheet's matrix() takes.
 * Instances never change; every operation gives a new transform.
 */
export class AffineTransform {
  static readonly IDENTITY = new AffineTransform();

  constructor(
    readonly a = 1,
    readonly b = 0,
    readonly c = 0,
    readonly d = 1,
    readonly e = 0,
    readonly f = 0,
  ) {}

  static fromValues(values: readonly [number, number, number, number, number, number]): AffineTransform {
    return new AffineTransform(values[0], values[1], values[2], values[3], values[4], values[5]);
  }

  static translation(x: number, y: number): AffineTransform {
    return new AffineTransform(1, 0, 0, 1, x, y);
  }

  /** A turn by the angle in radians about the point (x, y); positive angles turn clockwise on screen. */
  static rotation(angle: number, x = 0, y = 0): AffineTransform {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    return new AffineTransform(cos, sin, -sin, cos, x - cos * x + sin * y, y - sin * x - cos * y);
  }

  static scaling(sx: number, sy: number = sx): AffineTransform {
    return new AffineTransform(sx, 0, 0, sy, 0, 0);
  }

  /** Maps (x, y) to (x + kx·y, ky·x + y). */
  static shearing(kx: number, ky = 0): AffineTransform {
    return new AffineTransform(1, ky, kx, 1, 0, 0);
  }

  get isIdentity(): boolean {
    return this.a === 1 && this.b === 0 && this.c === 0 && this.d === 1 && this.e === 0 && this.f === 0;
  }

  get determinant(): number {
    return this.a * this.d - this.b * this.c;
  }

  /** this × other: other applies first, then this. */
  concatenate(other: AffineTransform): AffineTransform {
    return new AffineTransform(
      this.a * other.a + this.c * other.b,
      this.b * other.a + this.d * other.b,
      this.a * other.c + this.c * other.d,
      this.b * other.c + this.d * other.d,
      this.a * other.e + this.c * other.f + this.e,
      this.b * other.e + this.d * other.f + this.f,
    );
  }

  translate(x: number, y: number): AffineTransform {
    return this.concatenate(AffineTransform.translation(x, y));
  }

  rotate(angle: number): AffineTransform {
    return this.concatenate(AffineTransform.rotation(angle));
  }

  scale(sx: number, sy: number = sx): AffineTransform {
    return this.concatenate(AffineTransform.scaling(sx, sy));
  }

  shear(kx: number, ky = 0): AffineTransform {
    return this.concatenate(AffineTransform.shearing(kx, ky));
  }

  /** The transform that undoes this one, or null when it flattens the plane (a scale of 0). */
  inverse(): AffineTransform | null {
    const det = this.determinant;
    if (det === 0 || !Number.isFinite(det)) {
      return null;
    }
    return new AffineTransform(
      this.d / det,
      -this.b / det,
      -this.c / det,
      this.a / det,
      (this.c * this.f - this.d * this.e) / det,
      (this.b * this.e - this.a * this.f) / det,
    );
  }

  transformX(x: number, y: number): number {
    return this.a * x + this.c * y + this.e;
  }

  transformY(x: number, y: number): number {
    return this.b * x + this.d * y + this.f;
  }

  /** The style-sheet text "matrix(a, b, c, d, e, f)". */
  toCssMatrix(): string {
    return cssMatrixText(this.a, this.b, this.c, this.d, this.e, this.f);
  }
}

/**
 * The style-sheet matrix text of six entries. Entries are rounded (six digits
 * for the linear part, three for the pixel offsets) so that no exponent and no
 * "-0" reaches the style sheet, which older hosts refuse.
 */
export function cssMatrixText(a: number, b: number, c: number, d: number, e: number, f: number): string {
  return (
    "matrix(" +
    cssNumber(a, 1e6) +
    ", " +
    cssNumber(b, 1e6) +
    ", " +
    cssNumber(c, 1e6) +
    ", " +
    cssNumber(d, 1e6) +
    ", " +
    cssNumber(e, 1e3) +
    ", " +
    cssNumber(f, 1e3) +
    ")"
  );
}

function cssNumber(value: number, scale: number): string {
  if (!Number.isFinite(value)) {
    return "0";
  }
  const rounded = Math.round(value * scale) / scale;
  if (rounded === 0) {
    return "0";
  }
  if (Math.abs(rounded) >= 1e-6) {
    const text = String(rounded);
    if (text.indexOf("e") < 0) {
      return text;
    }
  }
  return rounded.toFixed(6).replace(/\.?0+$/, "");
}
