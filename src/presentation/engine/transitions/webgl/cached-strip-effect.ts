import type { TransitionContext } from "../transition-context";
import { GLMesh, makeGridMesh } from "./gl-mesh";
import { FADING_FRAGMENT_SHADER, SHADER_EFFECT_HEAD } from "./shader-sources";
import { WebGLTransitionEffect } from "./webgl-transition-effect";

const VERTEX_SHADER =
  SHADER_EFFECT_HEAD +
  `
varying float vAlpha;
varying float vShade;
void main(void) {
  float u = aTextureCoord.x;
  float lag = 0.5 + 0.25 * sin(u * 17.0) + 0.15 * sin(u * 41.0 + 1.3) + 0.1 * sin(u * 7.0 + 0.4);
  float fall = clamp(uProgress * 1.7 - 0.7 * lag, 0.0, 1.0);
  float drop = fall * fall * uSize.y * 1.3 * (1.0 + 0.3 * aTextureCoord.y);
  vec3 p = aVertexPosition - vec3(0.0, drop, 0.0);
  gl_Position = uPMatrix * uMVMatrix * vec4(p, 1.0);
  vTextureCoord = aTextureCoord;
  vAlpha = 1.0;
  vShade = 1.0 - 0.25 * fall;
}`;

/**
 * The from-slide melts: narrow columns of it run down off the slide one
 * after another, stretching as they fall, and uncover the to-slide live
 * behind. Whether WebGL draws it is asked once a page and kept.
 */
export class CachedStripEffect extends WebGLTransitionEffect {
  /** The page's one answer: null until the first effect of this kind asks. */
  private static keptAnswer: boolean | null = null;
  private strip: GLMesh | null = null;

  constructor(context: TransitionContext) {
    super(context);
    this.takeSnapshots(false, true, false, false, false, false);
  }

  /** Forgets the page's answer (a new surface after a lost context may answer otherwise). */
  static forgetAvailability(): void {
    CachedStripEffect.keptAnswer = null;
  }

  override get isWebGLAvailable(): boolean {
    if (CachedStripEffect.keptAnswer === false) {
      return false;
    }
    const answer = super.isWebGLAvailable;
    if (CachedStripEffect.keptAnswer === null) {
      CachedStripEffect.keptAnswer = answer;
    }
    return answer;
  }

  get fragmentShaderSource(): string {
    return FADING_FRAGMENT_SHADER;
  }

  get vertexShaderSource(): string {
    return VERTEX_SHADER;
  }

  protected buildScene(): void {
    this.strip = makeGridMesh(this.slideWidth, this.slideHeight, 200, 2, false, false);
    this.hideLiveSlide(this.fromLayer);
    this.loadSnapshotTexture(this.fromSlideSnapshot);
  }

  protected override renderFrame(q: number): void {
    if (!this.strip) {
      return;
    }
    this.clearFrame();
    this.setProgressUniform(q);
    this.uploadMatrices();
    this.drawMesh(this.strip, this.gl?.TRIANGLE_STRIP);
  }

  protected releaseBuffers(): void {
    this.releaseMesh(this.strip);
    this.strip = null;
  }
}
