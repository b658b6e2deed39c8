/*
 * Keeps mesh vertices in the order they were appended and gives them back by index or by
 * iteration.
 */
import type { MeshVertex } from "./mesh-vertex";

/** The vertices of a mesh in order. */
export class VertexList {
  private readonly vertices: MeshVertex[] = [];

  get length(): number {
    return this.vertices.length;
  }

  append(vertex: MeshVertex): void {
    this.vertices.push(vertex);
  }

  get(index: number): MeshVertex {
    const vertex = this.vertices[index];
    // A negative or past-the-end index reads undefined and is refused here.
    if (!vertex) {
      throw new RangeError("no vertex at " + index);
    }
    return vertex;
  }

  [Symbol.iterator](): Iterator<MeshVertex> {
    return this.vertices[Symbol.iterator]();
  }
}
