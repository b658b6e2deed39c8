/*
 * Flies the to-slide in over the live from-slide as a single textured grid. The direction code
 * becomes a unit vector that is uploaded once when the scene is built; after that the vertex
 * shader derives swing, offset, fade and shade from the progress alone. Nothing is drawn until the
 * snapshot's texture has reported ready.
 */
import type { TransitionContext } from "../transition-context";
import { GLMesh, makeGridMesh } from "./gl-mesh";
import { FADING_FRAGMENT_SHADER, SHADER_EFFECT_HEAD } from "./shader-sources";
import { travelVector } from "./travel-direction";
import { WebGLTransitionEffect } from "./webgl-transition-effect";

/**
 * Everything hangs on rest, which falls from 1 to 0 and is steepest at the start, so the slide
 * brakes as it lands. At progress 0.5 it is 0.125: the slide is still 0.225 of its reach away and
 * turned by 0.075 radians. At 1 the vertices are exactly where the mesh put them. The fade-in is
 * over by progress 0.1.
 */
const VERTEX_SHADER =
  SHADER_EFFECT_HEAD +
  `
uniform vec2 uTravel;
varying float vAlpha;
varying float vShade;
void main(void) {
  float rest = pow(1.0 - uProgress, 3.0);
  float reach = abs(uTravel.x) * uSize.x + abs(uTravel.y) * uSize.y;
  vec3 p = aVertexPosition;
  // The slide comes in swung about the axis across its travel, and lands flat.
  p = abs(uTravel.x) > 0.5 ? turnY(p, uTravel.x * rest * 0.6) : turnX(p, -uTravel.y * rest * 0.6);
  p += vec3(-uTravel * reach * 1.8 * rest, -reach * 0.4 * rest);
  gl_Position = uPMatrix * uMVMatrix * vec4(p, 1.0);
  vTextureCoord = aTextureCoord;
  vAlpha = min(1.0, uProgress * 10.0);
  vShade = 1.0 - 0.4 * rest;
}`;

/**
 * The to-slide swoops in over the from-slide, travelling in the effect's
 * direction: it comes from beyond the opposite edge, swung away and sunk
 * back, and lands flat in place.
 */
export class ToSlideShaderEffect extends WebGLTransitionEffect {
  private mesh: GLMesh | null = null;
  private textureReady = false;
  private travelUniform: WebGLUniformLocation | null = null;

  constructor(
    context: TransitionContext,
    readonly directionCode: number,
  ) {
    super(context);
    this.takeSnapshots(true, false, false, false, false, false);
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
    this.mesh = makeGridMesh(this.slideWidth, this.slideHeight, 16, 12, false, false);
    const [x, y] = travelVector(this.directionCode);
    // WebGL silently ignores a null location, so initShaderVariables has to run before this. The
    // value stays with the program, and frames needn't set it again.
    this.gl?.uniform2f(this.travelUniform, x, y);
    // The canvas draws the to-slide; the from-slide shows live below it (going back, it lies under the to-slide's layer).
    this.hideLiveSlide(this.toLayer);
    this.loadSnapshotTexture(this.toSlideSnapshot, () => {
      this.textureReady = true;
    });
  }

  protected override renderFrame(q: number): void {
    if (!this.mesh || !this.textureReady) {
      return;
    }
    this.clearFrame();
    this.setProgressUniform(q);
    this.uploadMatrices();
    this.drawMesh(this.mesh);
  }

  protected releaseBuffers(): void {
    this.releaseMesh(this.mesh);
    // With the mesh gone, a late renderFrame returns without drawing.
    this.mesh = null;
  }
}
