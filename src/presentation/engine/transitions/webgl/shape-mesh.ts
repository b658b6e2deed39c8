/** A mesh record whose six lists stay empty until it is built. */
export class ShapeMesh {
  readonly positions: number[] = [];
  readonly normals: number[] = [];
  readonly textureCoordinates: number[] = [];
  readonly indices: number[] = [];
  /** Per vertex: which texture the vertex shows (0 the from-slide, 1 the to-slide). */
  readonly faces: number[] = [];
  /** Per vertex: a value of the effect's own. */
  readonly values: number[] = [];
}
