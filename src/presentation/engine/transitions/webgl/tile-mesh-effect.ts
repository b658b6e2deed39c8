/*
 * Cuts the slide into a grid of rectangles and flips them about their vertical middles in a
 * staggered wave. The grid is merged into one mesh up front; from then on a frame changes just the
 * progress value, and the vertex shader works out the turn of a tile from the delay and middle
 * stored on its vertices. The fragment shader picks the from-slide or the to-slide by which way
 * the tile faces. Uniform locations have to be looked up before the textures are bound to them,
 * and drawing waits until the to-slide's texture reports ready.
 */
import type { TransitionContext } from "../transition-context";
import { GLMesh } from "./gl-mesh";
import { MeshData } from "./mesh-data";
import { SHADER_EFFECT_HEAD } from "./shader-sources";
import { TileQuad } from "./tile-quad";
import { WebGLTransitionEffect } from "./webgl-transition-effect";

/**
 * Both counts must stay above 1, because makeTiles divides by COLUMNS - 1 and ROWS - 1.
 */
const COLUMNS = 10;
const ROWS = 7;
/** The latest start of a tile's turn; every tile has turned by progress 1. */
const LAST_DELAY = 0.5;

/**
 * A tile turns during 0.5 of the progress, eased at both ends: with delay 0.25 it starts at 0.25,
 * stands edge-on at 0.5 and is done at 0.75. The middle is subtracted before turnY so that the
 * tile spins in place; the later shift moves the origin from the slide's top left corner to its
 * centre. The half turn swaps left and right, so vToCoord mirrors the x coordinate about the
 * middle: on a 1000 wide slide, a tile from 0 to 100 reads 0.1 at its left edge, and the to-slide
 * appears unmirrored.
 */
const VERTEX_SHADER =
  SHADER_EFFECT_HEAD +
  `
attribute float aDelay;
attribute float aCentre;
uniform vec2 uTextureSize;
varying vec2 vToCoord;
varying float vFacing;
varying float vShade;
void main(void) {
  float s = clamp((uProgress - aDelay) / ${(1 - LAST_DELAY).toFixed(2)}, 0.0, 1.0);
  float angle = 3.14159265 * s * s * (3.0 - 2.0 * s);
  vec3 p = aVertexPosition - vec3(aCentre, 0.0, 0.0);
  p = turnY(p, angle) + vec3(aCentre - 0.5 * uSize.x, 0.5 * uSize.y, 0.0);
  gl_Position = uPMatrix * uMVMatrix * vec4(p, 1.0);
  vTextureCoord = aTextureCoord;
  vToCoord = vec2(2.0 * aCentre / uTextureSize.x - aTextureCoord.x, aTextureCoord.y);
  vFacing = cos(angle);
  vShade = 0.7 + 0.3 * abs(cos(angle));
}`;

/**
 * vFacing is the cosine of the turn, so the picture changes exactly when the tile is edge-on and
 * the swap can't be seen.
 */
const FRAGMENT_SHADER = `
precision mediump float;
varying vec2 vTextureCoord;
varying vec2 vToCoord;
varying float vFacing;
varying float vShade;
uniform sampler2D uFromSampler;
uniform sampler2D uToSampler;
void main(void) {
  vec4 colour = vFacing >= 0.0 ? texture2D(uFromSampler, vTextureCoord) : texture2D(uToSampler, vToCoord);
  gl_FragColor = vec4(colour.rgb * vShade, colour.a);
}`;

/**
 * The slide is cut into tiles that turn over one by one about their
 * vertical middles, from the top left corner to the bottom right, each
 * showing the from-slide on its face and the to-slide on its back. A
 * tile's two values are its delay and the x of its middle.
 */
export class TileMeshEffect extends WebGLTransitionEffect {
  private mesh: GLMesh | null = null;
  private fromSampler: WebGLUniformLocation | null = null;
  private toSampler: WebGLUniformLocation | null = null;
  private toTexture: WebGLTexture | null = null;
  private toTextureReady = false;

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

  protected override initShaderVariables(): void {
    super.initShaderVariables();
    const gl = this.gl as WebGLRenderingContext;
    const program = this.program as WebGLProgram;
    this.fromSampler = gl.getUniformLocation(program, "uFromSampler");
    this.toSampler = gl.getUniformLocation(program, "uToSampler");
    // uniform2f writes to the program in use, so this one must be current by now.
    gl.uniform2f(gl.getUniformLocation(program, "uTextureSize"), this.slideWidth, this.slideHeight);
  }

  /** The slide's tiles merged into one mesh. */
  static makeTiles(width: number, height: number): MeshData {
    const data = new MeshData();
    for (let row = 0; row < ROWS; row++) {
      for (let column = 0; column < COLUMNS; column++) {
        // Both edges are rounded and the size is their difference, so neighbours share an edge
        // without gap or overlap: at width 1024, column 1 runs from 102 to 205 and is 103 wide.
        const x = Math.round((column * width) / COLUMNS);
        const y = Math.round((row * height) / ROWS);
        const w = Math.round(((column + 1) * width) / COLUMNS) - x;
        const h = Math.round(((row + 1) * height) / ROWS) - y;
        // Runs from 0 at the top left to LAST_DELAY at the bottom right; the top right tile gets
        // 0.25.
        const delay = (LAST_DELAY * (column / (COLUMNS - 1) + row / (ROWS - 1))) / 2;
        data.add(new TileQuad(x, y, 0, w, h, width, height, delay, x + w / 2));
      }
    }
    return data;
  }

  protected buildScene(): void {
    const data = TileMeshEffect.makeTiles(this.slideWidth, this.slideHeight);
    // 70 tiles of four vertices make 280, well within 16-bit indices.
    this.mesh = new GLMesh(
      new Float32Array(data.positions),
      new Float32Array(data.textureCoordinates),
      null,
      new Uint16Array(data.indices),
    );
    this.addVertexValues("aDelay", new Float32Array(data.firstValues), 1);
    this.addVertexValues("aCentre", new Float32Array(data.secondValues), 1);
    this.loadSnapshotTexture(this.fromSlideSnapshot);
  }

  protected override loadSnapshotTexture(picture: TexImageSource | null): void {
    if (!picture || !this.toSlideSnapshot) {
      throw new Error("snapshot missing");
    }
    // The sampler and texture unit numbers must agree: unit 0 holds the from-slide, unit 1 the
    // to-slide.
    this.createTexture(0, this.fromSampler, 0, picture);
    this.toTexture = this.createTexture(1, this.toSampler, 1, this.toSlideSnapshot, () => {
      this.toTextureReady = true;
    });
  }

  protected override renderFrame(q: number): void {
    if (!this.mesh || !this.toTextureReady) {
      return;
    }
    this.clearFrame();
    this.setProgressUniform(q);
    this.uploadMatrices();
    this.drawMesh(this.mesh, this.gl?.TRIANGLES);
  }

  protected releaseBuffers(): void {
    this.releaseMesh(this.mesh);
    this.mesh = null;
    this.deleteTexture(this.toTexture);
    this.toTexture = null;
  }
}
