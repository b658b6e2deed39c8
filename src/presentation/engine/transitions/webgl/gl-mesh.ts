/**
 * A mesh as the graphics processor takes it: positions (x, y, z), texture
 * coordinates (u, v), optional normals and optional indices. Its buffers
 * are made on its first draw and deleted by `releaseMesh`.
 */
export class GLMesh {
  positionBuffer: WebGLBuffer | null = null;
  textureBuffer: WebGLBuffer | null = null;
  normalBuffer: WebGLBuffer | null = null;
  indexBuffer: WebGLBuffer | null = null;
  /** Positions or normals changed since the last upload. */
  dirty = false;

  constructor(
    readonly positions: Float32Array<ArrayBuffer>,
    readonly textureCoordinates: Float32Array<ArrayBuffer>,
    readonly normals: Float32Array<ArrayBuffer> | null = null,
    readonly indices: Uint16Array<ArrayBuffer> | null = null,
  ) {
    if (positions.length / 3 !== textureCoordinates.length / 2) {
      throw new RangeError("mesh positions and texture coordinates differ in count");
    }
    if (indices && positions.length / 3 > 65536) {
      throw new RangeError("mesh too large for 16-bit indices");
    }
  }

  get vertexCount(): number {
    return this.positions.length / 3;
  }
}

/**
 * A grid of columns × rows vertices over a rectangle centred on the origin,
 * y pointing up, texture (0, 0) at the top left. Drawn as indexed triangles
 * when `indexed`, else as one triangle strip (rows joined by degenerate
 * triangles).
 */
export function makeGridMesh(width: number, height: number, columns: number, rows: number, indexed: boolean, withNormals: boolean): GLMesh {
  const count = columns * rows;
  const positions = new Float32Array(count * 3);
  const texture = new Float32Array(count * 2);
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      const i = row * columns + column;
      const u = column / (columns - 1);
      const v = row / (rows - 1);
      positions[i * 3] = (u - 0.5) * width;
      positions[i * 3 + 1] = (0.5 - v) * height;
      texture[i * 2] = u;
      texture[i * 2 + 1] = v;
    }
  }
  let normals: Float32Array<ArrayBuffer> | null = null;
  if (withNormals) {
    normals = new Float32Array(count * 3);
    for (let i = 0; i < count; i++) {
      normals[i * 3 + 2] = 1;
    }
  }
  if (indexed) {
    const indices = new Uint16Array((columns - 1) * (rows - 1) * 6);
    let k = 0;
    for (let row = 0; row < rows - 1; row++) {
      for (let column = 0; column < columns - 1; column++) {
        const a = row * columns + column;
        const b = a + 1;
        const c = a + columns;
        const d = c + 1;
        indices.set([a, c, b, b, c, d], k);
        k += 6;
      }
    }
    return new GLMesh(positions, texture, normals, indices);
  }
  return stripFromGrid(positions, texture, normals, columns, rows);
}

/** Re-lays a grid as one triangle strip, row pair after row pair. */
function stripFromGrid(
  positions: Float32Array<ArrayBuffer>,
  texture: Float32Array<ArrayBuffer>,
  normals: Float32Array<ArrayBuffer> | null,
  columns: number,
  rows: number,
): GLMesh {
  const order: number[] = [];
  for (let row = 0; row < rows - 1; row++) {
    if (row > 0) {
      order.push(row * columns);
    }
    for (let column = 0; column < columns; column++) {
      order.push(row * columns + column, (row + 1) * columns + column);
    }
    if (row < rows - 2) {
      order.push((row + 1) * columns + columns - 1);
    }
  }
  const p = new Float32Array(order.length * 3);
  const t = new Float32Array(order.length * 2);
  const n = normals ? new Float32Array(order.length * 3) : null;
  order.forEach((source, i) => {
    p.set(positions.subarray(source * 3, source * 3 + 3), i * 3);
    t.set(texture.subarray(source * 2, source * 2 + 2), i * 2);
    n?.set((normals as Float32Array<ArrayBuffer>).subarray(source * 3, source * 3 + 3), i * 3);
  });
  return new GLMesh(p, t, n, null);
}
