import type { TransitionContext } from "../transition-context";
import { GLMesh, makeGridMesh } from "./gl-mesh";
import { Vector3 } from "./vector3";
import { LitWebGLEffect } from "./lit-webgl-effect";

const COLUMNS = 12;
const ROWS = 9;
/** The latest start of a vertex's motion; every vertex has arrived by progress 1. */
const LAST_DELAY = 0.5;

/** How one vertex of the grid is blown away: when it starts, how far it lifts and swirls, and where it goes. */
export interface GridVertexMotion {
  readonly delay: number;
  readonly lift: number;
  readonly swirl: number;
  readonly drift: Vector3;
}

/**
 * The from-slide, a lit sheet of 12 × 9 vertices, is blown away from its
 * left edge like a cloth in the wind: each vertex starts a little after its
 * left neighbour, lifts towards the viewer and drifts up and to the right,
 * faster and faster, until the whole sheet has left the slide.
 */
export class GridMeshEffect extends LitWebGLEffect {
  private mesh: GLMesh | null = null;
  private rest: Float32Array = new Float32Array(0);
  private motions: GridVertexMotion[] = [];

  constructor(context: TransitionContext) {
    super(context, 0.4, 0.6);
    this.takeSnapshots(false, true, false, false, false, false);
  }

  /** The indexed grid of 108 vertices and 176 triangles. */
  static makeMesh(width: number, height: number): GLMesh {
    return makeGridMesh(width, height, COLUMNS, ROWS, true, true);
  }

  protected buildScene(): void {
    const mesh = GridMeshEffect.makeMesh(this.slideWidth, this.slideHeight);
    this.mesh = mesh;
    this.rest = mesh.positions.slice();
    this.motions = [];
    for (let row = 0; row < ROWS; row++) {
      for (let column = 0; column < COLUMNS; column++) {
        const u = column / (COLUMNS - 1);
        const v = row / (ROWS - 1);
        // A fixed ripple rather than randomness, so that the effect looks the same every time.
        const ripple = Math.sin(v * Math.PI * 2 + u * 3);
        this.motions.push({
          delay: LAST_DELAY * (u * 0.85 + 0.15 * (0.5 + 0.5 * ripple)),
          lift: 0.25 + 0.1 * ripple,
          swirl: 0.15 * Math.cos(v * Math.PI),
          drift: new Vector3(1.6 + 0.4 * v, 1.2 + 0.3 * (1 - v), 0.2),
        });
      }
    }
    this.hideLiveSlide(this.fromLayer);
    this.loadSnapshotTexture(this.fromSlideSnapshot);
  }

  protected override renderFrame(q: number): void {
    const mesh = this.mesh;
    if (!mesh) {
      return;
    }
    const c = Math.max(this.slideWidth, this.slideHeight);
    const positions = mesh.positions;
    this.motions.forEach((motion, i) => {
      const s = Math.min(1, Math.max(0, (q - motion.delay) / (1 - LAST_DELAY)));
      const travel = s * s * s * c * 1.6;
      const x0 = this.rest[i * 3] as number;
      const y0 = this.rest[i * 3 + 1] as number;
      positions[i * 3] = x0 + motion.drift.x * travel + Math.sin(s * Math.PI) * motion.swirl * c;
      positions[i * 3 + 1] = y0 + motion.drift.y * travel;
      positions[i * 3 + 2] = Math.sin(s * Math.PI) * motion.lift * c + motion.drift.z * travel;
    });
    this.updateNormals(mesh);
    mesh.dirty = true;
    this.clearFrame();
    this.uploadMatrices();
    this.drawMesh(mesh, this.gl?.TRIANGLES);
  }

  /** Each vertex's normal from its neighbours across and down the grid. */
  private updateNormals(mesh: GLMesh): void {
    const p = mesh.positions;
    const n = mesh.normals as Float32Array;
    const at = (column: number, row: number, k: number): number =>
      p[(Math.min(ROWS - 1, Math.max(0, row)) * COLUMNS + Math.min(COLUMNS - 1, Math.max(0, column))) * 3 + k] as number;
    for (let row = 0; row < ROWS; row++) {
      for (let column = 0; column < COLUMNS; column++) {
        const ax = at(column + 1, row, 0) - at(column - 1, row, 0);
        const ay = at(column + 1, row, 1) - at(column - 1, row, 1);
        const az = at(column + 1, row, 2) - at(column - 1, row, 2);
        const bx = at(column, row - 1, 0) - at(column, row + 1, 0);
        const by = at(column, row - 1, 1) - at(column, row + 1, 1);
        const bz = at(column, row - 1, 2) - at(column, row + 1, 2);
        const i = (row * COLUMNS + column) * 3;
        n[i] = ay * bz - az * by;
        n[i + 1] = az * bx - ax * bz;
        n[i + 2] = ax * by - ay * bx;
      }
    }
  }

  protected releaseBuffers(): void {
    this.releaseMesh(this.mesh);
    this.mesh = null;
  }
}
