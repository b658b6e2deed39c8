import type { TransitionContext } from "../transition-context";
import { FoldLine, reflectAcrossLine } from "./fold-line";
import { GLMesh, makeGridMesh } from "./gl-mesh";
import { MovingVertex } from "./moving-vertex";
import { FADING_FRAGMENT_SHADER } from "./shader-sources";
import { Vector3 } from "./vector3";
import { WebGLTransitionEffect } from "./webgl-transition-effect";

/** Where the fold starts, by mode. */
export const FoldMode = Object.freeze({
  /** From the right edge towards the left. */
  FROM_RIGHT: 0,
  /** From the bottom edge upwards. */
  FROM_BOTTOM: 1,
  /** From the bottom right corner towards the top left. */
  FROM_CORNER: 2,
} as const);

export type FoldMode = (typeof FoldMode)[keyof typeof FoldMode];

const COLUMNS = 64;
const ROWS = 48;

const VERTEX_SHADER = `
attribute vec3 aVertexPosition;
attribute vec2 aTextureCoord;
uniform mat4 uMVMatrix;
uniform mat4 uPMatrix;
varying vec2 vTextureCoord;
varying float vAlpha;
varying float vShade;
void main(void) {
  gl_Position = uPMatrix * uMVMatrix * vec4(aVertexPosition, 1.0);
  vTextureCoord = aTextureCoord;
  vAlpha = 1.0;
  // The folded-over part shows the paper's back, in its shadow.
  vShade = aVertexPosition.z > 0.5 ? 0.72 : 1.0;
}`;

/**
 * The from-slide is folded over onto itself like a sheet of paper, the fold
 * line sweeping from one edge (or a corner) to the opposite one until
 * nothing is left; the to-slide shows live behind. Every vertex beyond the
 * fold line is mirrored across it and lies on top.
 */
export class ThreeModeMeshEffect extends WebGLTransitionEffect {
  private mesh: GLMesh | null = null;
  private vertices: MovingVertex[] = [];

  constructor(
    context: TransitionContext,
    readonly mode: FoldMode,
  ) {
    super(context);
    this.takeSnapshots(false, true, false, false, false, false);
  }

  get fragmentShaderSource(): string {
    return FADING_FRAGMENT_SHADER;
  }

  get vertexShaderSource(): string {
    return VERTEX_SHADER;
  }

  /** The fold line at progress q, in slide-plane coordinates (centred, y up); the part on its positive side is folded. */
  static foldLine(mode: FoldMode, width: number, height: number, q: number): FoldLine {
    const w = width / 2;
    const h = height / 2;
    switch (mode) {
      case FoldMode.FROM_BOTTOM: {
        const at = -h + q * height;
        return new FoldLine(0, -1, at);
      }
      case FoldMode.FROM_CORNER: {
        // Normal (h, −w) points to the bottom right corner; the line moves from that corner to the opposite one.
        const reach = 2 * w * h;
        return new FoldLine(h, -w, -(reach - q * 2 * reach));
      }
      default: {
        const at = w - q * width;
        return new FoldLine(1, 0, -at);
      }
    }
  }

  protected buildScene(): void {
    const mesh = makeGridMesh(this.slideWidth, this.slideHeight, COLUMNS, ROWS, true, false);
    this.mesh = mesh;
    this.vertices = [];
    for (let i = 0; i < mesh.vertexCount; i++) {
      this.vertices.push(new MovingVertex(new Vector3(mesh.positions[i * 3], mesh.positions[i * 3 + 1], 0)));
    }
    this.hideLiveSlide(this.fromLayer);
    this.loadSnapshotTexture(this.fromSlideSnapshot);
  }

  protected override renderFrame(q: number): void {
    const mesh = this.mesh;
    if (!mesh) {
      return;
    }
    const line = ThreeModeMeshEffect.foldLine(this.mode, this.slideWidth, this.slideHeight, q);
    this.vertices.forEach((vertex, i) => {
      const { x, y } = vertex.start;
      if (q > 0 && line.side(x, y) > 0) {
        const image = reflectAcrossLine(line, { x, y });
        vertex.current.setX(image.x);
        vertex.current.setY(image.y);
        vertex.current.setZ(1);
      } else {
        vertex.moveTo(0);
      }
      mesh.positions[i * 3] = vertex.current.x;
      mesh.positions[i * 3 + 1] = vertex.current.y;
      mesh.positions[i * 3 + 2] = vertex.current.z;
    });
    mesh.dirty = true;
    this.clearFrame();
    this.uploadMatrices();
    this.drawMesh(mesh, this.gl?.TRIANGLES);
  }

  protected releaseBuffers(): void {
    this.releaseMesh(this.mesh);
    this.mesh = null;
  }
}
