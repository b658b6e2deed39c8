import type { TransitionContext } from "../transition-context";
import { GLMesh, makeGridMesh } from "./gl-mesh";
import { Vector3 } from "./vector3";
import { LitWebGLEffect } from "./lit-webgl-effect";

const COLUMNS = 24;
const ROWS = 18;

/** lin(q; qa, ya, qb, yb): the straight line through (qa, ya) and (qb, yb). */
function lin(q: number, qa: number, ya: number, qb: number, yb: number): number {
  return ya + ((q - qa) * (yb - ya)) / (qb - qa);
}

/**
 * The from-slide curls its two sides towards the viewer, tips back, turns,
 * sinks away, drifts, and then flies off with growing speed towards an upper
 * corner: the upper left for direction code 0, the upper right otherwise.
 * The to-slide shows live behind it. The slide darkens a little as it tips
 * away (the phase amount).
 */
export class FlyOffEffect extends LitWebGLEffect {
  /** 1 for direction code 0, -1 otherwise. */
  readonly sign: number;
  /** How far the slide has tipped away, 0 to 1. */
  phaseAmount = 0;
  /** The two fully curled sides, then the mesh that is drawn. */
  private meshes: GLMesh[] = [];
  private readonly bend: [number, number] = [0, 0];
  private dimUniform: WebGLUniformLocation | null = null;

  constructor(context: TransitionContext, directionCode: number) {
    super(context, 0.5, 0.5);
    this.sign = directionCode === 0 ? 1 : -1;
    this.takeSnapshots(false, true, false, false, false, false);
  }

  protected override initShaderVariables(): void {
    super.initShaderVariables();
    const gl = this.gl as WebGLRenderingContext;
    this.dimUniform = gl.getUniformLocation(this.program as WebGLProgram, "uDim");
  }

  protected buildScene(): void {
    const w = this.slideWidth;
    const h = this.slideHeight;
    const depth = w / 16;
    const curled = [0, 1].map((side) => {
      const mesh = makeGridMesh(w, h, COLUMNS, ROWS, true, true);
      const positions = mesh.positions;
      const normals = mesh.normals as Float32Array;
      for (let i = 0; i < mesh.vertexCount; i++) {
        const x = positions[i * 3] as number;
        if ((side === 0 && x < 0) || (side === 1 && x > 0)) {
          const t = Math.abs(x) / (w / 2);
          positions[i * 3 + 2] = depth * t * t;
          const slope = (2 * depth * x) / ((w / 2) * (w / 2));
          const length = Math.hypot(slope, 1);
          normals[i * 3] = -slope / length;
          normals[i * 3 + 2] = 1 / length;
        }
      }
      return mesh;
    });
    this.meshes = [...curled, makeGridMesh(w, h, COLUMNS, ROWS, true, true)];
    this.hideLiveSlide(this.fromLayer);
    this.loadSnapshotTexture(this.fromSlideSnapshot);
  }

  /** Curls one side of the drawn mesh by an amount from 0 (flat) to 1. */
  shapeSide(side: 0 | 1, amount: number): void {
    const drawn = this.meshes[2];
    const curled = this.meshes[side];
    if (!drawn || !curled || this.bend[side] === amount) {
      return;
    }
    this.bend[side] = amount;
    const flat = drawn.textureCoordinates;
    const w = this.slideWidth;
    for (let i = 0; i < drawn.vertexCount; i++) {
      const x = ((flat[i * 2] as number) - 0.5) * w;
      if ((side === 0 && x < 0) || (side === 1 && x > 0)) {
        const z = (curled.positions[i * 3 + 2] as number) * amount;
        drawn.positions[i * 3 + 2] = z;
        const nx = (curled.normals as Float32Array)[i * 3] as number;
        (drawn.normals as Float32Array)[i * 3] = nx * amount;
      }
    }
    drawn.dirty = true;
  }

  protected override renderFrame(q: number): void {
    const d = this.sign;
    if (q === 0) {
      // The slide that stays (the entering one, or the one being left when reversed) shows live
      // behind the flying one; when reversed that is the slide flat in place at the end.
      if (this.isReversed) {
        this.setFromSlideVisible(true);
      } else {
        this.setToSlideVisible(true);
      }
    } else {
      this.hideLiveSlide(this.fromLayer);
    }
    // A frame past the curling phase (a late start, a reversed start) still shows the sides fully curled.
    const b = q < 0.3 ? lin(q, 0, 0, 0.3, 1) : 1;
    this.shapeSide(0, b);
    this.shapeSide(1, b);
    const w = this.slideWidth;
    const h = this.slideHeight;
    const c = Math.max(w, h);
    const X = new Vector3(1, 0, 0);
    const Z = new Vector3(0, 0, 1);
    const P = new Vector3((-d * w) / 4, 0, 0);
    const origin = new Vector3(0, 0, 0);
    this.pushModelView();
    if (q <= 0.1) {
      this.phaseAmount = 0;
    } else if (q <= 0.4) {
      const a = lin(q, 0.1, 0, 0.4, 1);
      this.phaseAmount = a;
      this.translate(0, 0, (-a * c) / 4);
      this.rotateAboutPivot(-60 * a, X, P);
      this.rotateAboutPivot(45 * d * a, Z, P);
    } else if (q <= 0.5) {
      const a = lin(q, 0.4, 0, 0.5, 1);
      this.phaseAmount = 1;
      this.translate(0, 0, -c / 4);
      this.translate((d * a * c) / 50, (-a * c) / 50, (a * c) / 50);
      this.rotateAboutPivot(-60, X, P);
      this.rotateAboutPivot(45 * d, Z, P);
    } else if (q <= 0.55) {
      const a = lin(q, 0.5, 0, 0.55, 1);
      this.phaseAmount = 1;
      this.translate(0, 0, -c / 4);
      this.translate((d * c) / 50, -c / 50, c / 50);
      this.rotateAboutPivot(-60, X, P);
      this.rotateAboutPivot(45 * d, Z, P);
      this.rotateAboutPivot(-a, X, origin);
    } else {
      this.phaseAmount = 1;
      const a = Math.pow(lin(q, 0.55, 0, 1, 1), 3);
      this.translate(-d * a * c * 3, a * c * 3, (a * c) / 2);
      this.translate(0, 0, -c / 4);
      this.translate((d * c) / 50, -c / 50, c / 50);
      this.rotateAboutPivot(-60, X, P);
      this.rotateAboutPivot(45 * d, Z, P);
      this.rotateAboutPivot(-1, X, origin);
    }
    this.uploadMatrices();
    const mesh = this.meshes[2];
    if (mesh) {
      this.drawMesh(
        mesh,
        this.gl?.TRIANGLES,
        () => {
          this.clearFrame();
          if (this.gl && this.dimUniform) {
            this.gl.uniform1f(this.dimUniform, 0.2 * this.phaseAmount);
          }
        },
        () => this.gl?.flush(),
      );
    }
    this.popModelView();
  }

  protected releaseBuffers(): void {
    for (const mesh of this.meshes) {
      this.releaseMesh(mesh);
    }
    this.meshes = [];
  }
}
