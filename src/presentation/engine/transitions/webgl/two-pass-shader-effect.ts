import type { TransitionContext } from "../transition-context";
import { GLMesh, makeGridMesh } from "./gl-mesh";
import { FADING_FRAGMENT_SHADER, SHADER_EFFECT_HEAD } from "./shader-sources";
import { WebGLTransitionEffect } from "./webgl-transition-effect";

const VERTEX_SHADER =
  SHADER_EFFECT_HEAD +
  `
uniform int uFirstPass;
varying float vAlpha;
varying float vShade;
void main(void) {
  float e = uProgress * uProgress * (3.0 - 2.0 * uProgress);
  float side = uFirstPass == 1 ? -1.0 : 1.0;
  vec3 hinge = vec3(side * uSize.x * 0.5, 0.0, 0.0);
  float angle = side * e * 1.7;
  vec3 p = turnY(aVertexPosition - hinge, angle) + hinge;
  gl_Position = uPMatrix * uMVMatrix * vec4(p, 1.0);
  vTextureCoord = aTextureCoord;
  vAlpha = 1.0 - smoothstep(0.6, 1.0, uProgress);
  vShade = 1.0 - 0.35 * e;
}`;

/**
 * The from-slide opens like a pair of doors: its left half swings about the
 * left edge and its right half about the right edge, towards the viewer,
 * fading as they open, and show the to-slide live behind them. The halves
 * are two meshes drawn in two passes; the shader knows the pass by an
 * integer uniform.
 */
export class TwoPassShaderEffect extends WebGLTransitionEffect {
  private halves: GLMesh[] = [];
  private firstPass = false;
  private passUniform: WebGLUniformLocation | null = null;

  constructor(context: TransitionContext) {
    super(context);
    this.takeSnapshots(false, true, false, false, false, false);
  }

  get fragmentShaderSource(): string {
    return FADING_FRAGMENT_SHADER;
  }

  get vertexShaderSource(): string {
    return VERTEX_SHADER;
  }

  protected override initShaderVariables(): void {
    super.initShaderVariables();
    this.passUniform = (this.gl as WebGLRenderingContext).getUniformLocation(this.program as WebGLProgram, "uFirstPass");
  }

  protected buildScene(): void {
    const w = this.slideWidth;
    const h = this.slideHeight;
    this.halves = [-1, 1].map((side) => {
      const half = makeGridMesh(w / 2, h, 12, 8, false, false);
      for (let i = 0; i < half.vertexCount; i++) {
        half.positions[i * 3] = (half.positions[i * 3] as number) + (side * w) / 4;
        half.textureCoordinates[i * 2] = ((half.textureCoordinates[i * 2] as number) + (side > 0 ? 1 : 0)) / 2;
      }
      return half;
    });
    this.hideLiveSlide(this.fromLayer);
    this.loadSnapshotTexture(this.fromSlideSnapshot);
  }

  protected override setDrawUniforms(): void {
    if (this.gl && this.passUniform) {
      this.gl.uniform1i(this.passUniform, this.firstPass ? 1 : 0);
    }
  }

  protected override renderFrame(q: number): void {
    const [first, second] = this.halves;
    if (!first || !second) {
      return;
    }
    this.clearFrame();
    this.setProgressUniform(q);
    this.uploadMatrices();
    this.firstPass = true;
    this.drawMesh(first);
    this.firstPass = false;
    this.drawMesh(second);
  }

  protected releaseBuffers(): void {
    for (const half of this.halves) {
      this.releaseMesh(half);
    }
    this.halves = [];
  }
}
