import type { TileQuad } from "./tile-quad";

/** Tiles merged into one mesh: the lists of every tile in turn, indices shifted to the merged vertices. */
export class MeshData {
  vertexCount = 0;
  readonly positions: number[] = [];
  readonly firstValues: number[] = [];
  readonly secondValues: number[] = [];
  readonly textureCoordinates: number[] = [];
  readonly indices: number[] = [];

  add(quad: TileQuad): void {
    const base = this.vertexCount;
    this.positions.push(...quad.positions);
    this.firstValues.push(...quad.firstValues);
    this.secondValues.push(...quad.secondValues);
    this.textureCoordinates.push(...quad.textureCoordinates);
    this.indices.push(...quad.indices.map((index) => index + base));
    this.vertexCount += 4;
  }
}
