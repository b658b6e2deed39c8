import type { TransitionContext } from "../transition-context";
import { GLMesh, makeGridMesh } from "./gl-mesh";
import { FADING_FRAGMENT_SHADER, SHADER_EFFECT_HEAD } from "./shader-sources";
import { TravelDirection, travelVector } from "./travel-direction";
import { WebGLTransitionEffect } from "./webgl-transition-effect";

/** The snapshots a shader-computed effect draws. */
const Slides = Object.freeze({
  TO: 0,
  FROM: 1,
  /** From-slide on texture unit 0, to-slide on unit 1, over a black clear. */
  BOTH: 2,
} as const);

type Slides = (typeof Slides)[keyof typeof Slides];

/**
 * All that sets one shader-computed effect apart from another: its shaders,
 * the snapshots it draws, its meshes and the uniform its option writes. The
 * frame is the same for all of them: the progress goes into "uProgress" and
 * the meshes are drawn unchanged, so the look lives in the shaders.
 */
interface ShaderLook {
  readonly slides: Slides;
  /** The vertex shader's own part, after the shared head. */
  readonly vertex: string;
  /** The fading fragment shader when not given. */
  readonly fragment?: string;
  /** The meshes for the slide size and the effect's option, drawn in this order. */
  readonly meshes: (width: number, height: number, option: number) => GLMesh[];
  /** Writes the option into the program, once the scene is built. */
  readonly writeOption?: (gl: WebGLRenderingContext, program: WebGLProgram, option: number) => void;
}

/** A strip bent along one axis only: many columns when it runs across, many rows when it runs up or down. */
const strip = (width: number, height: number, across: boolean): GLMesh[] => [
  across ? makeGridMesh(width, height, 160, 2, false, false) : makeGridMesh(width, height, 2, 120, false, false),
];

const isAcross = (code: number): boolean => code === TravelDirection.LEFT || code === TravelDirection.RIGHT;

const writeTravel = (gl: WebGLRenderingContext, program: WebGLProgram, code: number): void => {
  const [x, y] = travelVector(code);
  gl.uniform2f(gl.getUniformLocation(program, "uTravel"), x, y);
};

const SWOOP: ShaderLook = {
  slides: Slides.TO,
  vertex: `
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
}`,
  meshes: (width, height) => [makeGridMesh(width, height, 16, 12, false, false)],
  writeOption: writeTravel,
};

const ROLL: ShaderLook = {
  slides: Slides.FROM,
  vertex: `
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
}`,
  // The sheet bends along its travel only.
  meshes: (width, height, code) => strip(width, height, isAcross(code)),
  writeOption: writeTravel,
};

const MELT: ShaderLook = {
  slides: Slides.FROM,
  vertex: `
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
}`,
  meshes: (width, height) => [makeGridMesh(width, height, 200, 2, false, false)],
};

const DOORS: ShaderLook = {
  slides: Slides.FROM,
  vertex: `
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
}`,
  // The left half, then the right half, each with its half of the picture.
  meshes: (width, height) =>
    [-1, 1].map((side) => {
      const half = makeGridMesh(width / 2, height, 12, 8, false, false);
      for (let i = 0; i < half.vertexCount; i++) {
        half.positions[i * 3] = (half.positions[i * 3] as number) + (side * width) / 4;
        half.textureCoordinates[i * 2] = ((half.textureCoordinates[i * 2] as number) + (side > 0 ? 1 : 0)) / 2;
      }
      return half;
    }),
};

const WAVE: ShaderLook = {
  slides: Slides.BOTH,
  vertex: `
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
}`,
  fragment: `
precision mediump float;
varying vec2 vTextureCoord;
varying float vMix;
varying float vShade;
uniform sampler2D uFromSampler;
uniform sampler2D uToSampler;
void main(void) {
  vec4 colour = mix(texture2D(uFromSampler, vTextureCoord), texture2D(uToSampler, vTextureCoord), vMix);
  gl_FragColor = vec4(clamp(colour.rgb * vShade, 0.0, 1.0), colour.a);
}`,
  // A long run of columns, which the crossing wave bends smoothly.
  meshes: (width, height) => strip(width, height, true),
};

/** Where the twist starts, by variant. */
export const TwistVariant = Object.freeze({
  FROM_LEFT: 0,
  FROM_RIGHT: 1,
  FROM_TOP: 2,
  FROM_BOTTOM: 3,
  FROM_CENTRE: 4,
} as const);

export type TwistVariant = (typeof TwistVariant)[keyof typeof TwistVariant];

const TWIST: ShaderLook = {
  slides: Slides.BOTH,
  vertex: `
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
}`,
  fragment: `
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
}`,
  meshes: (width, height, variant) => strip(width, height, variant !== TwistVariant.FROM_TOP && variant !== TwistVariant.FROM_BOTTOM),
  writeOption: (gl, program, variant) => gl.uniform1f(gl.getUniformLocation(program, "uVariant"), variant),
};

/**
 * The effects whose geometry lives in their vertex shader: each frame writes
 * the progress and draws the meshes as triangle strips. While a mesh is
 * drawn, "uFirstPass" is 1 for the first mesh and 0 for the others, for the
 * effects that draw two halves. An effect that draws one slide hides that
 * live slide while the canvas draws it; one that draws both clears to black
 * and covers the stage.
 */
export class ShaderComputedEffect extends WebGLTransitionEffect {
  private meshes: GLMesh[] = [];
  private textureReady = false;
  private drawing = 0;
  private passUniform: WebGLUniformLocation | null = null;
  private fromSampler: WebGLUniformLocation | null = null;
  private toSampler: WebGLUniformLocation | null = null;

  constructor(
    context: TransitionContext,
    private readonly look: ShaderLook,
    private readonly option = 0,
  ) {
    super(context);
    const both = look.slides === Slides.BOTH;
    if (both) {
      this.clearColour = [0, 0, 0, 1];
    }
    // Asked for last, once the look is set: the snapshots may come back at once and start the scene.
    this.takeSnapshots(look.slides !== Slides.FROM, look.slides !== Slides.TO, false, false, false, false);
  }

  get fragmentShaderSource(): string {
    return this.look.fragment ?? FADING_FRAGMENT_SHADER;
  }

  get vertexShaderSource(): string {
    return SHADER_EFFECT_HEAD + this.look.vertex;
  }

  protected override initShaderVariables(): void {
    super.initShaderVariables();
    const gl = this.gl as WebGLRenderingContext;
    const program = this.program as WebGLProgram;
    this.passUniform = gl.getUniformLocation(program, "uFirstPass");
    this.fromSampler = gl.getUniformLocation(program, "uFromSampler");
    this.toSampler = gl.getUniformLocation(program, "uToSampler");
  }

  protected buildScene(): void {
    const look = this.look;
    this.meshes = look.meshes(this.slideWidth, this.slideHeight, this.option);
    if (this.gl && this.program) {
      look.writeOption?.(this.gl, this.program, this.option);
    }
    const ready = () => {
      this.textureReady = true;
    };
    if (look.slides === Slides.BOTH) {
      const from = this.fromSlideSnapshot;
      const to = this.toSlideSnapshot;
      if (!from || !to) {
        throw new Error("snapshot missing");
      }
      this.createTexture(0, this.fromSampler, 0, from);
      this.createTexture(1, this.toSampler, 1, to, ready);
    } else if (look.slides === Slides.TO) {
      this.hideLiveSlide(this.toLayer);
      this.loadSnapshotTexture(this.toSlideSnapshot, ready);
    } else {
      this.hideLiveSlide(this.fromLayer);
      this.loadSnapshotTexture(this.fromSlideSnapshot, ready);
    }
  }

  protected override setDrawUniforms(): void {
    if (this.gl && this.passUniform) {
      this.gl.uniform1i(this.passUniform, this.drawing === 0 ? 1 : 0);
    }
  }

  protected override renderFrame(q: number): void {
    if (this.meshes.length === 0 || !this.textureReady) {
      return;
    }
    this.clearFrame();
    this.setProgressUniform(q);
    this.uploadMatrices();
    this.meshes.forEach((mesh, index) => {
      this.drawing = index;
      this.drawMesh(mesh);
    });
  }

  protected releaseBuffers(): void {
    for (const mesh of this.meshes) {
      this.releaseMesh(mesh);
    }
    this.meshes = [];
  }
}

/**
 * The to-slide swoops in over the from-slide, travelling in the effect's
 * direction: it comes from beyond the opposite edge, swung away and sunk
 * back, and lands flat in place; the from-slide shows live below it.
 */
export class ToSlideShaderEffect extends ShaderComputedEffect {
  constructor(
    context: TransitionContext,
    readonly directionCode: number,
  ) {
    super(context, SWOOP, directionCode);
  }
}

/**
 * The from-slide rolls up like a sheet of paper, starting at the edge
 * opposite its direction; the roll travels across the slide and off it,
 * uncovering the to-slide live behind.
 */
export class FromSlideShaderEffect extends ShaderComputedEffect {
  constructor(
    context: TransitionContext,
    readonly directionCode: number,
  ) {
    super(context, ROLL, directionCode);
  }
}

/**
 * The from-slide opens like a pair of doors: its left half swings about the
 * left edge and its right half about the right edge, towards the viewer,
 * fading as they open, and show the to-slide live behind them.
 */
export class TwoPassShaderEffect extends ShaderComputedEffect {
  constructor(context: TransitionContext) {
    super(context, DOORS);
  }
}

/**
 * The from-slide melts: narrow columns of it run down off the slide one
 * after another, stretching as they fall, and uncover the to-slide live
 * behind. Whether WebGL draws it is asked once a page and kept.
 */
export class CachedStripEffect extends ShaderComputedEffect {
  /** The page's one answer: null until the first effect of this kind asks. */
  private static keptAnswer: boolean | null = null;

  constructor(context: TransitionContext) {
    super(context, MELT);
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
}

/**
 * A wave rolls across the slide from left to right; where its crest has
 * passed, the to-slide has replaced the from-slide.
 */
export class TwoTextureStripEffect extends ShaderComputedEffect {
  constructor(context: TransitionContext) {
    super(context, WAVE);
  }
}

/**
 * The slide twists over like a ribbon, the from-slide on its face and the
 * to-slide on its back; the twist runs from the left, the right, the top,
 * the bottom or the centre (variants 0 to 4).
 */
export class FiveWayStripEffect extends ShaderComputedEffect {
  constructor(
    context: TransitionContext,
    readonly variant: TwistVariant,
  ) {
    super(context, TWIST, variant);
  }
}
