/*
 * Turns the slide over in a staggered half turn, so that the old slide's picture gives way to the
 * new one's on the back. The variant is fixed at construction and used twice: the mesh is divided
 * finely along the direction the twist travels, and the vertex shader picks the delay and the axis
 * from it. Drawing and texture handling stay with the base class.
 */
import type { TransitionContext } from "../transition-context";
import { GLMesh, makeGridMesh } from "./gl-mesh";
import { SHADER_EFFECT_HEAD } from "./shader-sources";
import { TwoTextureStripBase } from "./two-texture-strip-effect";

/** Where the twist starts, by variant. */
export const TwistVariant = Object.freeze({
  FROM_LEFT: 0,
  FROM_RIGHT: 1,
  FROM_TOP: 2,
  FROM_BOTTOM: 3,
  FROM_CENTRE: 4,
} as const);

export type TwistVariant = (typeof TwistVariant)[keyof typeof TwistVariant];

/**
 * Each vertex waits up to 0.4 of the progress and then turns for 0.6, so all reach the half turn
 * at progress 1. At progress 0.7, a vertex with delay 1 has s = 0.5 and stands edge-on, while one
 * with delay 0 finished at 0.6. The comparisons sit halfway between the TwistVariant numbers, so
 * renumbering those means changing these too. vToCoord is mirrored across the turning axis, so the
 * to-slide reads the right way round once turned.
 */
const VERTEX_SHADER =
  SHADER_EFFECT_HEAD +
  `
uniform float uVariant;
varying vec2 vToCoord;
varying float vFacing;
void main(void) {
  vec2 t = aTextureCoord;
  float delay = uVariant < 0.5 ? t.x : uVariant < 1.5 ? 1.0 - t.x : uVariant < 2.5 ? t.y : uVariant < 3.5 ? 1.0 - t.y : abs(t.x - 0.5) * 2.0;
  float s = clamp((uProgress - 0.4 * delay) / 0.6, 0.0, 1.0);
  float angle = 3.14159265 * s * s * (3.0 - 2.0 * s);
  bool aboutVertical = uVariant > 1.5 && uVariant < 3.5;
  vec3 p = aboutVertical ? turnY(aVertexPosition, angle) : turnX(aVertexPosition, angle);
  // Far from the viewer while it turns, so the ribbon never reaches past the camera.
  p.z -= sin(angle) * 0.5 * (aboutVertical ? uSize.x : uSize.y);
  gl_Position = uPMatrix * uMVMatrix * vec4(p, 1.0);
  vTextureCoord = t;
  vToCoord = aboutVertical ? vec2(1.0 - t.x, t.y) : vec2(t.x, 1.0 - t.y);
  vFacing = cos(angle);
}`;

/**
 * The picture changes where the ribbon is edge-on (vFacing 0, shade 0.6); flat at either end, the
 * shade is 1 and the colours are unaltered.
 */
const FRAGMENT_SHADER = `
precision mediump float;
varying vec2 vTextureCoord;
varying vec2 vToCoord;
varying float vFacing;
uniform sampler2D uFromSampler;
uniform sampler2D uToSampler;
void main(void) {
  vec4 colour = vFacing >= 0.0 ? texture2D(uFromSampler, vTextureCoord) : texture2D(uToSampler, vToCoord);
  float shade = 0.6 + 0.4 * abs(vFacing);
  gl_FragColor = vec4(colour.rgb * shade, colour.a);
}`;

/**
 * The slide twists over like a ribbon, the from-slide on its face and the
 * to-slide on its back; the twist runs from the left, the right, the top,
 * the bottom or the centre (variants 0 to 4).
 */
export class FiveWayStripEffect extends TwoTextureStripBase {
  constructor(
    context: TransitionContext,
    readonly variant: TwistVariant,
  ) {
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

  protected override initShaderVariables(): void {
    super.initShaderVariables();
    const gl = this.gl as WebGLRenderingContext;
    // The variant never changes, so one upload is enough; uniform1f writes to the program in use,
    // which must be this one by now.
    gl.uniform1f(gl.getUniformLocation(this.program as WebGLProgram, "uVariant"), this.variant);
  }

  protected override makeStrip(): GLMesh {
    // From the top or bottom the delay varies with y, so the rows need the fine division;
    // otherwise it varies with x and the columns do.
    const vertical = this.variant === TwistVariant.FROM_TOP || this.variant === TwistVariant.FROM_BOTTOM;
    return vertical
      ? makeGridMesh(this.slideWidth, this.slideHeight, 2, 120, false, false)
      : makeGridMesh(this.slideWidth, this.slideHeight, 160, 2, false, false);
  }
}
