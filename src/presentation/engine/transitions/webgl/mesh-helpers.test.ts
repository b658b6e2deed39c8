/*
 * Checks the small geometry helpers on plain numbers, with no WebGL context needed. The expected
 * values are worked out by hand, and together they fix the conventions that the mesh code relies
 * on: vertex order, y pointing up, and how indices shift when tiles merge.
 */
import { describe, expect, it } from "vitest";
import { bernstein } from "./bernstein";
import { FoldLine, reflectAcrossLine } from "./fold-line";
import { MeshData } from "./mesh-data";
import { MovingVertex } from "./moving-vertex";
import { TileQuad } from "./tile-quad";
import { Vector3 } from "./vector3";

describe("mesh helpers", () => {
  it("a tile at (0, 0) of 10 × 20 on a 100 × 100 texture", () => {
    const quad = new TileQuad(0, 0, 3, 10, 20, 100, 100, 0.5, 7);
    // The corners run top left, top right, bottom left, bottom right. The -0 entries matter,
    // because `toEqual` tells -0 from 0.
    expect(quad.positions).toEqual([0, -0, 3, 10, -0, 3, 0, -20, 3, 10, -20, 3]);
    expect(quad.textureCoordinates).toEqual([0, 0, 0.1, 0, 0, 0.2, 0.1, 0.2]);
    expect(quad.indices).toEqual([0, 1, 3, 0, 3, 2]);
    expect([quad.firstValues, quad.secondValues]).toEqual([
      [0.5, 0.5, 0.5, 0.5],
      [7, 7, 7, 7],
    ]);
  });

  it("merges tiles with their indices shifted to the merged vertices", () => {
    const data = new MeshData();
    data.add(new TileQuad(0, 0, 0, 10, 10, 20, 10, 0, 0));
    data.add(new TileQuad(10, 0, 0, 10, 10, 20, 10, 1, 1));
    expect(data.vertexCount).toBe(8);
    // The first tile owns vertices 0 to 3, so the second tile's indices are all raised by 4.
    expect(data.indices).toEqual([0, 1, 3, 0, 3, 2, 4, 5, 7, 4, 7, 6]);
    expect(data.firstValues).toEqual([0, 0, 0, 0, 1, 1, 1, 1]);
  });

  // The first row is 3 × 0.5 × 0.5² = 0.375; the rows at t = 0 and t = 1 cover the ends, where a
  // zero is raised to the power zero.
  it.each([
    [3, 1, 0.5, 0.375],
    [3, 0, 0, 1],
    [3, 3, 1, 1],
    [4, 2, 0.5, 0.375],
  ])("bernstein(%i, %i, %f) = %f", (n, k, t, value) => {
    expect(bernstein(n, k, t)).toBeCloseTo(value, 12);
  });

  // A line (a, b, c) stands for ax + by + c = 0. The coefficients (1, -1, 0) are not of unit
  // length, so that row also checks that the reflection allows for their size.
  it.each([
    ["x = 0", new FoldLine(1, 0, 0), { x: 2, y: 0 }, { x: -2, y: 0 }],
    ["y = 1", new FoldLine(0, 1, -1), { x: 5, y: 3 }, { x: 5, y: -1 }],
    ["y = x", new FoldLine(1, -1, 0), { x: 2, y: 0 }, { x: 0, y: 2 }],
    ["a point on the line", new FoldLine(1, 1, -2), { x: 1, y: 1 }, { x: 1, y: 1 }],
  ])("reflects across %s", (_, line, point, image) => {
    const result = reflectAcrossLine(line, point);
    expect(result.x).toBeCloseTo(image.x, 12);
    expect(result.y).toBeCloseTo(image.y, 12);
  });

  it("moves a vertex between its two ends and keeps its value", () => {
    const moving = new MovingVertex(new Vector3(0, 0, 0), new Vector3(10, -10, 4), 3);
    moving.moveTo(0.5);
    expect([moving.current.x, moving.current.y, moving.current.z, moving.value]).toEqual([5, -5, 2, 3]);
    // Without an end position, the vertex's end is its start.
    expect(new MovingVertex(new Vector3(1, 1, 1)).end.x).toBe(1);
  });
});
