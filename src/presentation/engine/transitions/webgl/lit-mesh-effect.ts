import type { TransitionContext } from "../transition-context";
import { GLMesh } from "./gl-mesh";
import { ShapeMesh } from "./shape-mesh";
import { Vector3 } from "./vector3";
import { LitWebGLEffect } from "./lit-webgl-effect";

/** Which way the cube turns, by option value. */
export const CubeTurn = Object.freeze({
  /** The cube turns to the left: the to-slide comes from the right. */
  LEFT: 0,
  /** The cube turns to the right: the to-slide comes from the left. */
  RIGHT: 1,
} as const);

export type CubeTurn = (typeof CubeTurn)[keyof typeof CubeTurn];

/**
 * The two slides are faces of a lit cube, the from-slide in front and the
 * to-slide on the side it turns towards; the cube sinks back a little while
 * it turns by a quarter, and the to-slide ends flat in front.
 */
export class LitMeshEffect extends LitWebGLEffect {
  private faces: GLMesh[] = [];
  private faceUnit = 0;
  private textures: (WebGLTexture | null)[] = [];

  constructor(
    context: TransitionContext,
    readonly turn: CubeTurn,
  ) {
    super(context, 0.7, 0.3);
    this.clearColour = [0, 0, 0, 1];
    this.takeSnapshots(true, true, false, false, false, false);
  }

  /** The front face and the side face, as one shape record; faces tell them apart. */
  static makeCube(width: number, height: number, turn: CubeTurn): ShapeMesh {
    const shape = new ShapeMesh();
    const side = turn === CubeTurn.LEFT ? 1 : -1;
    const w = width / 2;
    const h = height / 2;
    const corners: [number, [number, number, number], [number, number]][] = [
      [0, [-w, h, 0], [0, 0]],
      [0, [w, h, 0], [1, 0]],
      [0, [-w, -h, 0], [0, 1]],
      [0, [w, -h, 0], [1, 1]],
      // The side face's near edge joins the front face's edge and ends as the to-slide's inner edge.
      [1, [side * w, h, turn === CubeTurn.LEFT ? 0 : -width], [0, 0]],
      [1, [side * w, h, turn === CubeTurn.LEFT ? -width : 0], [1, 0]],
      [1, [side * w, -h, turn === CubeTurn.LEFT ? 0 : -width], [0, 1]],
      [1, [side * w, -h, turn === CubeTurn.LEFT ? -width : 0], [1, 1]],
    ];
    for (const [face, position, texture] of corners) {
      shape.positions.push(...position);
      shape.textureCoordinates.push(...texture);
      shape.normals.push(...(face === 0 ? [0, 0, 1] : [side, 0, 0]));
      shape.faces.push(face);
      shape.values.push(0);
    }
    shape.indices.push(0, 2, 1, 1, 2, 3, 4, 6, 5, 5, 6, 7);
    return shape;
  }

  protected buildScene(): void {
    const shape = LitMeshEffect.makeCube(this.slideWidth, this.slideHeight, this.turn);
    this.faces = [0, 1].map((face) => {
      const first = face * 4;
      return new GLMesh(
        new Float32Array(shape.positions.slice(first * 3, first * 3 + 12)),
        new Float32Array(shape.textureCoordinates.slice(first * 2, first * 2 + 8)),
        new Float32Array(shape.normals.slice(first * 3, first * 3 + 12)),
        new Uint16Array([0, 2, 1, 1, 2, 3]),
      );
    });
    this.loadSnapshotTexture(this.fromSlideSnapshot);
  }

  protected override loadSnapshotTexture(picture: TexImageSource | null): void {
    if (!picture || !this.toSlideSnapshot) {
      throw new Error("snapshot missing");
    }
    this.textures = [this.createTexture(0, this.samplerUniform, 0, picture), this.createTexture(1, null, 1, this.toSlideSnapshot)];
  }

  protected override setDrawUniforms(): void {
    if (this.gl && this.samplerUniform) {
      this.gl.uniform1i(this.samplerUniform, this.faceUnit);
    }
  }

  protected override renderFrame(q: number): void {
    const [front, side] = this.faces;
    if (!front || !side) {
      return;
    }
    const e = q * q * (3 - 2 * q);
    const angle = (this.turn === CubeTurn.LEFT ? -90 : 90) * e;
    this.clearFrame();
    this.pushModelView();
    this.translate(0, 0, -Math.sin(Math.PI * q) * this.slideWidth * 0.35);
    this.rotateAboutPivot(angle, new Vector3(0, 1, 0), new Vector3(0, 0, -this.slideWidth / 2));
    this.uploadMatrices();
    this.faceUnit = 0;
    this.drawMesh(front);
    this.faceUnit = 1;
    this.drawMesh(side);
    this.popModelView();
  }

  protected releaseBuffers(): void {
    for (const face of this.faces) {
      this.releaseMesh(face);
    }
    this.faces = [];
    for (const texture of this.textures) {
      this.deleteTexture(texture);
    }
    this.textures = [];
  }
}
