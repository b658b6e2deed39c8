import type { TransitionContext } from "../transition-context";
import { GLMesh, makeGridMesh } from "./gl-mesh";
import { SHADER_EFFECT_HEAD } from "./shader-sources";
import { WebGLTransitionEffect } from "./webgl-transition-effect";

const VERTEX_SHADER =
  SHADER_EFFECT_HEAD +
  `
varying float vMix;
varying float vShade;
void main(void) {
  float width = 0.12 * uSize.x;
  // The crest starts and ends far enough off the slide that the slide lies flat at both ends.
  float crest = -0.5 * uSize.x - 2.5 * width + uProgress * (uSize.x + 5.0 * width);
  float d = (aVertexPosition.x - crest) / width;
  float lift = exp(-d * d);
  vec3 p = vec3(aVertexPosition.xy, 0.12 * uSize.x * lift);
  gl_Position = uPMatrix * uMVMatrix * vec4(p, 1.0);
  vTextureCoord = aTextureCoord;
  vMix = clamp(0.5 - d, 0.0, 1.0);
  vShade = 1.0 + 0.35 * d * lift;
}`;

const FRAGMENT_SHADER = `
precision mediump float;
varying vec2 vTextureCoord;
varying float vMix;
varying float vShade;
uniform sampler2D uFromSampler;
uniform sampler2D uToSampler;
void main(void) {
  vec4 colour = mix(texture2D(uFromSampler, vTextureCoord), texture2D(uToSampler, vTextureCoord), vMix);
  gl_FragColor = vec4(clamp(colour.rgb * vShade, 0.0, 1.0), colour.a);
}`;

/**
 * Both slides drawn on one strip by one shader pair, the from-slide in
 * texture unit 0 and the to-slide in unit 1. Each effect takes its snapshots
 * in its own constructor, after its own fields are set: they may come back at
 * once and start the scene.
 */
export abstract class TwoTextureStripBase extends WebGLTransitionEffect {
  private strip: GLMesh | null = null;
  private fromSampler: WebGLUniformLocation | null = null;
  private toSampler: WebGLUniformLocation | null = null;
  private toTexture: WebGLTexture | null = null;

  protected override initShaderVariables(): void {
    super.initShaderVariables();
    const gl = this.gl as WebGLRenderingContext;
    this.fromSampler = gl.getUniformLocation(this.program as WebGLProgram, "uFromSampler");
    this.toSampler = gl.getUniformLocation(this.program as WebGLProgram, "uToSampler");
  }

  /** The strip the slide is drawn on. */
  protected abstract makeStrip(): GLMesh;

  protected buildScene(): void {
    this.strip = this.makeStrip();
    this.loadSnapshotTexture(this.fromSlideSnapshot);
  }

  protected override loadSnapshotTexture(picture: TexImageSource | null): void {
    if (!picture || !this.toSlideSnapshot) {
      throw new Error("snapshot missing");
    }
    this.createTexture(0, this.fromSampler, 0, picture);
    this.toTexture = this.createTexture(1, this.toSampler, 1, this.toSlideSnapshot);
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
    this.deleteTexture(this.toTexture);
    this.toTexture = null;
  }
}

/**
 * A wave rolls across the slide from left to right; where its crest has
 * passed, the to-slide has replaced the from-slide.
 */
export class TwoTextureStripEffect extends TwoTextureStripBase {
  constructor(context: TransitionContext) {
    super(context);
    this.clearColour = [0, 0, 0, 1];
    this.takeSnapshots(true, true, false, false, false, false);
  }

  get fragmentShaderSource(): string {
    return FRAGMENT_SHADER;
  }

  get vertexShaderSource(): string {
    return VERTEX_SHADER;
  }

  /** A long run of columns, which the crossing wave bends smoothly. */
  protected makeStrip(): GLMesh {
    return makeGridMesh(this.slideWidth, this.slideHeight, 160, 2, false, false);
  }
}
