/**
 * One rectangle of the slide as a mesh piece: its top left corner (x, y) in
 * slide pixels, depth z, size w × h, the texture's size TW × TH, and two
 * values of its own (a, b) that every one of its vertices carries. Screen
 * y, which points down, becomes y pointing up.
 */
export class TileQuad {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly z: number,
    readonly w: number,
    readonly h: number,
    readonly textureWidth: number,
    readonly textureHeight: number,
    readonly a: number,
    readonly b: number,
  ) {}

  get positions(): number[] {
    const { x, y, z, w, h } = this;
    return [x, -y, z, x + w, -y, z, x, -y - h, z, x + w, -y - h, z];
  }

  get textureCoordinates(): number[] {
    const { x, y, w, h } = this;
    const tw = this.textureWidth;
    const th = this.textureHeight;
    return [x / tw, y / th, (x + w) / tw, y / th, x / tw, (y + h) / th, (x + w) / tw, (y + h) / th];
  }

  /** Two triangles over the four vertices. */
  get indices(): number[] {
    return [0, 1, 3, 0, 3, 2];
  }

  get firstValues(): number[] {
    return [this.a, this.a, this.a, this.a];
  }

  get secondValues(): number[] {
    return [this.b, this.b, this.b, this.b];
  }
}
