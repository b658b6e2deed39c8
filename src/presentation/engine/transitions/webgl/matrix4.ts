/**
 * 4 × 4 matrices in the column order WebGL takes them. Products multiply on
 * the right: `m.multiply(t)` applies t first, then m.
 */
export class Matrix4 {
  /**
   * The entry at (row, column) is `values[column * 4 + row]`, so a translation sits at indices 12
   * to 14.
   */
  readonly values: Float32Array<ArrayBuffer>;

  constructor(values?: ArrayLike<number>) {
    // The input is copied, so matrices never share storage. A list shorter than 16 leaves the rest
    // at zero, and a longer one makes `set` throw.
    this.values = new Float32Array(16);
    if (values) {
      this.values.set(values);
    } else {
      this.values[0] = this.values[5] = this.values[10] = this.values[15] = 1;
    }
  }

  clone(): Matrix4 {
    return new Matrix4(this.values);
  }

  /** this × other. */
  multiply(other: Matrix4): Matrix4 {
    const a = this.values;
    const b = other.values;
    // Writing to a fresh array leaves both operands intact, so `m.multiply(m)` works too.
    const out = new Float32Array(16);
    for (let column = 0; column < 4; column++) {
      for (let row = 0; row < 4; row++) {
        let sum = 0;
        for (let k = 0; k < 4; k++) {
          sum += (a[k * 4 + row] as number) * (b[column * 4 + k] as number);
        }
        out[column * 4 + row] = sum;
      }
    }
    return new Matrix4(out);
  }

  static translation(x: number, y: number, z: number): Matrix4 {
    return new Matrix4([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, x, y, z, 1]);
  }

  /** A turn by the angle in degrees about an axis through the origin (right-handed). */
  static rotation(degrees: number, ax: number, ay: number, az: number): Matrix4 {
    const length = Math.hypot(ax, ay, az);
    // An axis of no length has no direction; the identity is returned instead of dividing by zero
    // and filling the matrix with NaN.
    if (length === 0) {
      return new Matrix4();
    }
    const x = ax / length;
    const y = ay / length;
    const z = az / length;
    const angle = (degrees * Math.PI) / 180;
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    const t = 1 - c;
    // Each group of four is a column, not a row. For 90 degrees about z the first column is (0, 1,
    // 0, 0), so (1, 0, 0) goes to (0, 1, 0).
    return new Matrix4([
      t * x * x + c,
      t * x * y + s * z,
      t * x * z - s * y,
      0,
      t * x * y - s * z,
      t * y * y + c,
      t * y * z + s * x,
      0,
      t * x * z + s * y,
      t * y * z - s * x,
      t * z * z + c,
      0,
      0,
      0,
      0,
      1,
    ]);
  }

  static perspective(fovyDegrees: number, aspect: number, near: number, far: number): Matrix4 {
    // Dividing by 360 halves the angle while converting it to radians: a field of 90 degrees gives
    // tan 45° = 1, so `f` is 1.
    const f = 1 / Math.tan((fovyDegrees * Math.PI) / 360);
    const range = near - far;
    // The -1 puts -z into w. With near 1 and far 3, z = -1 gives -1 / 1 = -1 and z = -3 gives 3 /
    // 3 = 1, the two ends of clip space. Equal near and far would divide by zero.
    return new Matrix4([f / aspect, 0, 0, 0, 0, f, 0, 0, 0, 0, (far + near) / range, -1, 0, 0, (2 * far * near) / range, 0]);
  }

  /** Where the matrix takes the point (x, y, z), before any perspective division. */
  transformPoint(x: number, y: number, z: number): [number, number, number, number] {
    const m = this.values;
    const at = (i: number): number => m[i] as number;
    // The fourth number is w; the caller divides by it to get a projected position.
    return [
      at(0) * x + at(4) * y + at(8) * z + at(12),
      at(1) * x + at(5) * y + at(9) * z + at(13),
      at(2) * x + at(6) * y + at(10) * z + at(14),
      at(3) * x + at(7) * y + at(11) * z + at(15),
    ];
  }
}
