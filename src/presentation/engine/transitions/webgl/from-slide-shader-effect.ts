/*
 * Rolls a picture of the from-slide around a moving axis, with the bending done in the vertex
 * shader. `initShaderVariables` looks up the travel uniform, which `buildScene` then writes once,
 * so that lookup has to come first. The grid mesh itself stays flat and unchanged, and each frame
 * passes just the progress and the matrices before drawing it.
 */
import type { TransitionContext } from "../transition-context";
import { GLMesh, makeGridMesh } from "./gl-mesh";
import { FADING_FRAGMENT_SHADER, SHADER_EFFECT_HEAD } from "./shader-sources";
import { TravelDirection, travelVector } from "./travel-direction";
import { WebGLTransitionEffect } from "./webgl-transition-effect";

/**
 * For a 1000 × 500 slide and `uTravel` (1, 0), `extent` is 500 and `radius` 90. The axis starts at
 * -500, where nothing is rolled, and ends at 644; rolled points lie at most one radius from it, so
 * from 554 on, past the edge at 500. A point about 141 behind the axis has made a quarter turn: it
 * sits 90 behind the axis, raised by 90, with shade 0.65.
 */
const VERTEX_SHADER =
  SHADER_EFFECT_HEAD +
  `
uniform vec2 uTravel;
varying float vAlpha;
varying float vShade;
void main(void) {
  float extent = 0.5 * (abs(uTravel.x) * uSize.x + abs(uTravel.y) * uSize.y);
  float radius = 0.09 * max(uSize.x, uSize.y);
  // Along the travel, the rolled part lies behind the roll's axis.
  float s = dot(aVertexPosition.xy, uTravel);
  float axis = -extent + uProgress * (2.0 * extent + 1.6 * radius);
  vec3 p = aVertexPosition;
  float shade = 1.0;
  if (s < axis) {
    float angle = (axis - s) / radius;
    float rolled = axis - radius * sin(angle);
    p.xy += uTravel * (rolled - s);
    p.z = radius * (1.0 - cos(angle));
    shade = 0.65 + 0.35 * cos(angle);
  }
  gl_Position = uPMatrix * uMVMatrix * vec4(p, 1.0);
  vTextureCoord = aTextureCoord;
  vAlpha = 1.0;
  vShade = shade;
}`;

/**
 * The from-slide rolls up like a sheet of paper, starting at the edge
 * opposite its direction; the roll travels across the slide and off it,
 * uncovering the to-slide live behind.
 */
export class FromSlideShaderEffect extends WebGLTransitionEffect {
  private mesh: GLMesh | null = null;
  private travelUniform: WebGLUniformLocation | null = null;

  constructor(
    context: TransitionContext,
    readonly directionCode: number,
  ) {
    super(context);
    // This comes after `directionCode` and the fields are set, since the scene built from the
    // snapshot reads the direction.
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
    this.travelUniform = (this.gl as WebGLRenderingContext).getUniformLocation(this.program as WebGLProgram, "uTravel");
  }

  protected buildScene(): void {
    // The sheet bends along its travel only: a strip of many columns (or rows) is enough.
    const across = this.directionCode === TravelDirection.LEFT || this.directionCode === TravelDirection.RIGHT;
    // On a slide at least as wide as high, 160 columns turn the roll by about 4 degrees per step,
    // which keeps it looking round.
    this.mesh = across
      ? makeGridMesh(this.slideWidth, this.slideHeight, 160, 2, false, false)
      : makeGridMesh(this.slideWidth, this.slideHeight, 2, 120, false, false);
    const [x, y] = travelVector(this.directionCode);
    // The direction is fixed for the effect's life, and a uniform keeps its value between draws,
    // so one write is enough.
    this.gl?.uniform2f(this.travelUniform, x, y);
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
    this.drawMesh(this.mesh);
  }

  protected releaseBuffers(): void {
    this.releaseMesh(this.mesh);
    // With the mesh gone, a late `renderFrame` returns early instead of drawing released buffers.
    this.mesh = null;
  }
}
