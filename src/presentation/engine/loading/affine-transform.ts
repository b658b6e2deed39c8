/**
 * A 2-D affine transform [a, b, c, d, e, f]: it maps (x, y) to
 * (a·x + c·y + e, b·x + d·y + f), as a style sheet's matrix() does.
 */
export class AffineTransform {
  constructor(
    readonly a = 1,
    readonly b = 0,
    readonly c = 0,
    readonly d = 1,
    readonly e = 0,
    readonly f = 0,
  ) {}

  static identity(): AffineTransform {
    return new AffineTransform();
  }

  static fromValues(values: readonly [number, number, number, number, number, number]): AffineTransform {
    return new AffineTransform(...values);
  }

  static translation(x: number, y: number): AffineTransform {
    return new AffineTransform(1, 0, 0, 1, x, y);
  }

  static scaling(sx: number, sy: number = sx): AffineTransform {
    return new AffineTransform(sx, 0, 0, sy, 0, 0);
  }

  /** A turn by the angle in radians about the point (x, y). */
  static rotation(angle: number, x = 0, y = 0): AffineTransform {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    return new AffineTransform(cos, sin, -sin, cos, x - cos * x + sin * y, y - sin * x - cos * y);
  }

  /** Maps (x, y) to (x + kx·y, ky·x + y). */
  static shearing(kx: number, ky = 0): AffineTransform {
    return new AffineTransform(1, ky, kx, 1, 0, 0);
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

  /** The inverse, or null when the transform flattens the plane. */
  inverse(): AffineTransform | null {
    const determinant = this.a * this.d - this.b * this.c;
    if (!determinant || !Number.isFinite(determinant)) {
      return null;
    }
    return new AffineTransform(
      this.d / determinant,
      -this.b / determinant,
      -this.c / determinant,
      this.a / determinant,
      (this.c * this.f - this.d * this.e) / determinant,
      (this.b * this.e - this.a * this.f) / determinant,
    );
  }

  transformPoint(x: number, y: number): { x: number; y: number } {
    return { x: this.a * x + this.c * y + this.e, y: this.b * x + this.d * y + this.f };
  }

  /** The style-sheet form, "matrix(a, b, c, d, e, f)". */
  toCssMatrix(): string {
    return "matrix(" + [this.a, this.b, this.c, this.d, this.e, this.f].map((value) => String(value)).join(", ") + ")";
  }
}
