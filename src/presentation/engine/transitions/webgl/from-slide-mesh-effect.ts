/*
 * Breaks a picture of the from-slide into 384 separate triangles and lets the vertex shader move
 * them. The geometry is worked out once in `buildScene`: three vertices per triangle, each
 * carrying its piece's centre, direction, delay and spin. After that a frame sends only the
 * progress and the matrices, and no vertex data is rewritten. `renderFrame` depends on the mesh
 * made by `buildScene` and draws nothing before it exists or after `releaseBuffers` drops it.
 */
import type { TransitionContext } from "../transition-context";
import { GLMesh } from "./gl-mesh";
import { FADING_FRAGMENT_SHADER, SHADER_EFFECT_HEAD } from "./shader-sources";
import { WebGLTransitionEffect } from "./webgl-transition-effect";

const COLUMNS = 16;
const ROWS = 12;
/** The latest start of a piece; every piece has gone by progress 1. */
const LAST_DELAY = 0.6;

/**
 * `s` is a piece's own progress: with a delay of 0.3 and `uProgress` at 0.5 it is 0.2 / 0.40 =
 * 0.5, so the piece has flown 0.125 × 1.6 = 0.2 of the longer slide side times its direction, at
 * alpha 0.875. `toFixed(2)` puts the divisor into the source with a decimal point, as GLSL needs
 * for a float.
 */
const VERTEX_SHADER =
  SHADER_EFFECT_HEAD +
  `
attribute vec3 aCentre;
attribute vec3 aDirection;
attribute float aDelay;
attribute float aSpin;
varying float vAlpha;
varying float vShade;
void main(void) {
  float s = clamp((uProgress - aDelay) / ${(1 - LAST_DELAY).toFixed(2)}, 0.0, 1.0);
  vec3 local = aVertexPosition - aCentre;
  local = turnZ(turnX(local, aSpin * s * 3.0), aSpin * s * 2.0);
  float c = max(uSize.x, uSize.y);
  vec3 p = aCentre + local + aDirection * (s * s * s) * c * 1.6;
  gl_Position = uPMatrix * uMVMatrix * vec4(p, 1.0);
  vTextureCoord = aTextureCoord;
  vAlpha = 1.0 - s * s * s;
  vShade = 1.0 - 0.3 * s;
}`;

/**
 * The from-slide shatters into triangular pieces that spin, fly out from
 * the centre towards the viewer and fade, the pieces near the centre first,
 * uncovering the to-slide live behind. Each piece's centre, direction,
 * delay and spin are vertex attributes of their own.
 */
export class FromSlideMeshEffect extends WebGLTransitionEffect {
  private mesh: GLMesh | null = null;

  constructor(context: TransitionContext) {
    super(context);
    // The second flag asks for the from-slide's picture, the one `buildScene` loads as the
    // texture.
    this.takeSnapshots(false, true, false, false, false, false);
  }

  get fragmentShaderSource(): string {
    return FADING_FRAGMENT_SHADER;
  }

  get vertexShaderSource(): string {
    return VERTEX_SHADER;
  }

  protected buildScene(): void {
    const w = this.slideWidth;
    const h = this.slideHeight;
    const triangles = COLUMNS * ROWS * 2;
    // Nine numbers are three vertices of x, y and z. Corners are repeated rather than shared,
    // because neighbouring triangles need different centres and delays at the same point.
    const positions = new Float32Array(triangles * 9);
    const texture = new Float32Array(triangles * 6);
    const centres = new Float32Array(triangles * 9);
    const directions = new Float32Array(triangles * 9);
    const delays = new Float32Array(triangles * 3);
    const spins = new Float32Array(triangles * 3);
    let t = 0;
    const corner = (column: number, row: number): [number, number] => [column / COLUMNS, row / ROWS];
    for (let row = 0; row < ROWS; row++) {
      for (let column = 0; column < COLUMNS; column++) {
        const a = corner(column, row);
        const b = corner(column + 1, row);
        const c = corner(column, row + 1);
        const d = corner(column + 1, row + 1);
        // The cell's diagonal alternates like a chessboard, so the cuts do not all run the same
        // way.
        for (const piece of (column + row) % 2
          ? [
              [a, b, c],
              [b, d, c],
            ]
          : [
              [a, d, c],
              [a, b, d],
            ]) {
          const cu = (piece[0]![0] + piece[1]![0] + piece[2]![0]) / 3;
          const cv = (piece[0]![1] + piece[1]![1] + piece[2]![1]) / 3;
          const cx = (cu - 0.5) * w;
          const cy = (0.5 - cv) * h;
          // Scaled so that a slide corner, the farthest point from the middle, would be 1.
          const distance = Math.hypot(cu - 0.5, cv - 0.5) / Math.SQRT1_2;
          // Fixed variation instead of randomness: the effect looks the same every time.
          const wobble = Math.sin(t * 12.9898) * 0.5;
          // The fallback to 1 keeps the division defined for a piece centred exactly on the
          // middle.
          const length = Math.hypot(cx, cy) || 1;
          piece.forEach(([u, v], k) => {
            const i = t * 3 + k;
            positions.set([(u - 0.5) * w, (0.5 - v) * h, 0], i * 3);
            texture.set([u, v], i * 2);
            centres.set([cx, cy, 0], i * 3);
            // The wobble, from -0.5 to 0.5, strengthens one axis as it weakens the other; 0.3 adds
            // an upward pull and 0.6 brings the piece towards the viewer.
            directions.set([(cx / length) * (0.8 + wobble), (cy / length) * (0.8 - wobble) + 0.3, 0.6], i * 3);
            // The last factor stays between 0.8 and 1, so no delay exceeds `LAST_DELAY` and `s`
            // reaches 1 for each piece by progress 1.
            delays[i] = LAST_DELAY * distance * (0.8 + 0.2 * (wobble + 0.5));
            spins[i] = 1 + wobble;
          });
          t += 1;
        }
      }
    }
    this.mesh = new GLMesh(positions, texture);
    this.addVertexValues("aCentre", centres, 3);
    this.addVertexValues("aDirection", directions, 3);
    this.addVertexValues("aDelay", delays, 1);
    this.addVertexValues("aSpin", spins, 1);
    this.hideLiveSlide(this.fromLayer);
    this.loadSnapshotTexture(this.fromSlideSnapshot);
  }

  protected override renderFrame(q: number): void {
    if (!this.mesh) {
      return;
    }
    this.clearFrame();
    this.setProgressUniform(q);
    this.uploadMatrices();
    // The vertices come in independent threes; read as a strip, they would join neighbouring
    // pieces.
    this.drawMesh(this.mesh, this.gl?.TRIANGLES);
  }

  protected releaseBuffers(): void {
    this.releaseMesh(this.mesh);
    this.mesh = null;
  }
}
