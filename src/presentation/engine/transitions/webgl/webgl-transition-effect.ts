import { FadeEffect } from "../fade-effect";
import type { SlideLayer } from "../../interactive/slide-layer";
import type { PlayableTransitionEffect } from "../playable-transition-effect";
import type { TransitionContext } from "../transition-context";
import { TransitionEffect } from "../transition-effect";
import type { GLMesh } from "./gl-mesh";
import { Matrix4 } from "./matrix4";
import type { Vector3 } from "./vector3";
import { acquireWebGLSurface, discardWebGLSurface, type WebGLSurface } from "./webgl-surface";

/** Makes the effect that plays instead when WebGL cannot. */
export type StandInFactory = (context: TransitionContext) => PlayableTransitionEffect;

/** The vertical field of view of every WebGL effect's camera, in degrees. */
const FIELD_OF_VIEW = 45;

/**
 * The base of the transitions that draw slide snapshots as textured 3D
 * meshes. It sizes the shared surface for the effect, builds and links the
 * effect's shader pair, finds the shader variables, turns snapshots into
 * textures, keeps the model-view matrix and draws meshes. An effect gives
 * its shader texts, builds its scene in `buildScene` and draws a frame in
 * `renderFrame`.
 *
 * World units are the effect's pixels. The camera looks down the z axis at
 * the slide plane z = 0, placed so that a rectangle of slide size centred on
 * the origin covers the slide exactly; x points right and y up.
 *
 * Everything an effect makes on the shared context (program, shaders,
 * buffers, textures, enabled attribute arrays) is released at its end, so
 * the next effect finds the context as the first one did. When WebGL cannot
 * draw the effect (no context, a shader that does not compile, a picture
 * that may not be uploaded, a context lost on the way) its stand-in, an
 * effect without WebGL, plays in its place.
 */
export abstract class WebGLTransitionEffect extends TransitionEffect {
  protected gl: WebGLRenderingContext | null = null;
  protected program: WebGLProgram | null = null;
  protected vertexShader: WebGLShader | null = null;
  protected fragmentShader: WebGLShader | null = null;
  protected positionAttribute = -1;
  protected textureAttribute = -1;
  protected normalAttribute = -1;
  protected samplerUniform: WebGLUniformLocation | null = null;
  protected progressUniform: WebGLUniformLocation | null = null;
  protected sizeUniform: WebGLUniformLocation | null = null;
  protected modelView = new Matrix4();
  /**
   * What shows where the meshes leave the surface uncovered: by default
   * nothing (the live slide below shows through). Effects that draw both
   * slides clear to black, so that a frame looks the same whichever slide
   * lies below, forwards and backwards.
   */
  protected clearColour: readonly [number, number, number, number] = [0, 0, 0, 0];

  private availability: boolean | null = null;
  private surface: WebGLSurface | null = null;
  private projectionUniform: WebGLUniformLocation | null = null;
  private modelViewUniform: WebGLUniformLocation | null = null;
  private projection = new Matrix4();
  private readonly saved: Matrix4[] = [];
  private readonly liveTextures: WebGLTexture[] = [];
  private readonly liveMeshes = new Set<GLMesh>();
  private readonly vertexValues: { readonly location: number; readonly buffer: WebGLBuffer | null; readonly size: number }[] = [];
  private standInFactory: StandInFactory = (context) => new FadeEffect(context);
  private standIn: PlayableTransitionEffect | null = null;

  /** The effect that plays when this one cannot draw. */
  setStandIn(factory: StandInFactory): void {
    this.standInFactory = factory;
  }

  /** The stand-in playing in this effect's place, if WebGL failed after the effect was made. */
  get playingStandIn(): PlayableTransitionEffect | null {
    return this.standIn;
  }

  // ---- What the effect gives ------------------------------------------------

  abstract get fragmentShaderSource(): string;
  abstract get vertexShaderSource(): string;

  /** Builds the meshes and loads the snapshot textures; runs once, when the effect starts. */
  protected abstract buildScene(): void;

  /** Releases the effect's meshes and the extra buffers and textures it made. */
  protected abstract releaseBuffers(): void;

  /** Switches the effect's own vertex attribute arrays on before a draw, or off after it. */
  protected applyExtraAttributes(enabled: boolean): void {
    for (const values of this.vertexValues) {
      if (enabled) {
        this.bindAttribute(values.location, values.buffer, values.size);
      } else {
        this.switchAttribute(values.location, false);
      }
    }
  }

  /** Sets uniforms that differ between the meshes of one frame. */
  protected setDrawUniforms(): void {}

  // ---- Set-up ---------------------------------------------------------------

  /** True when this effect can draw; the first question initialises it. */
  get isWebGLAvailable(): boolean {
    if (this.availability === null) {
      this.initWebGL();
    }
    return this.availability === true;
  }

  /** Prepares the shared surface and this effect's program; does nothing once the context is set. */
  initWebGL(): void {
    if (this.gl) {
      return;
    }
    this.availability = true;
    let surface: WebGLSurface;
    try {
      surface = acquireWebGLSurface(this.effectContainer.ownerDocument, this.slideWidth, this.slideHeight);
    } catch {
      // No canvas to draw on means no WebGL; the stand-in plays.
      this.availability = false;
      return;
    }
    this.surface = surface;
    this.effectContainer.appendChild(surface.canvas);
    const gl = surface.gl;
    if (!gl || gl.isContextLost()) {
      this.availability = false;
      return;
    }
    this.gl = gl;
    this.fragmentShader = this.compile(gl.FRAGMENT_SHADER, this.fragmentShaderSource);
    this.vertexShader = this.compile(gl.VERTEX_SHADER, this.vertexShaderSource);
    if (!this.fragmentShader || !this.vertexShader) {
      this.availability = false;
      this.deleteProgram();
      return;
    }
    const program = gl.createProgram();
    this.program = program;
    if (!program) {
      this.availability = false;
      this.deleteProgram();
      return;
    }
    gl.attachShader(program, this.vertexShader);
    gl.attachShader(program, this.fragmentShader);
    gl.linkProgram(program);
    if (!gl.getProgramParameter(program, gl.LINK_STATUS)) {
      this.availability = false;
      this.deleteProgram();
      return;
    }
    gl.useProgram(program);
    this.initShaderVariables();
  }

  /** Finds the common attributes and uniforms; effects find their own after calling this. */
  protected initShaderVariables(): void {
    const gl = this.gl;
    const program = this.program;
    if (!gl || !program) {
      return;
    }
    this.positionAttribute = gl.getAttribLocation(program, "aVertexPosition");
    this.textureAttribute = gl.getAttribLocation(program, "aTextureCoord");
    this.projectionUniform = gl.getUniformLocation(program, "uPMatrix");
    this.modelViewUniform = gl.getUniformLocation(program, "uMVMatrix");
    this.samplerUniform = gl.getUniformLocation(program, "uSampler");
    this.progressUniform = gl.getUniformLocation(program, "uProgress");
    this.sizeUniform = gl.getUniformLocation(program, "uSize");
  }

  private compile(kind: number, source: string): WebGLShader | null {
    const gl = this.gl as WebGLRenderingContext;
    const shader = gl.createShader(kind);
    if (!shader) {
      return null;
    }
    gl.shaderSource(shader, source);
    gl.compileShader(shader);
    if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS)) {
      gl.deleteShader(shader);
      return null;
    }
    return shader;
  }

  /** An effect WebGL cannot draw takes no snapshots: its stand-in plays without them. */
  override takeSnapshots(
    toSlide: boolean,
    fromSlide: boolean,
    toContent: boolean,
    fromContent: boolean,
    toBackground: boolean,
    fromBackground: boolean,
  ): void {
    if (this.isWebGLAvailable) {
      super.takeSnapshots(toSlide, fromSlide, toContent, fromContent, toBackground, fromBackground);
    }
  }

  // ---- Life -----------------------------------------------------------------

  protected override prepare(): void {
    if (!this.isWebGLAvailable) {
      this.playStandIn();
      return;
    }
    const gl = this.gl as WebGLRenderingContext;
    if (this.surface) {
      this.listenDomEvent(this.surface.canvas, "webglcontextlost", () => this.onContextLost());
    }
    try {
      // The surface may have been sized by another effect since this one was made.
      this.surface = acquireWebGLSurface(this.effectContainer.ownerDocument, this.slideWidth, this.slideHeight);
      if (this.surface.canvas.parentNode !== this.effectContainer) {
        this.effectContainer.appendChild(this.surface.canvas);
      }
      gl.useProgram(this.program);
      this.setUpCamera();
      // A slide player keeps its slide part hidden until the slide is first current, so a slide
      // entered for the first time would leave an empty stage wherever the meshes leave the
      // surface open: both live parts show, and the scene hides the ones it draws.
      this.setFromSlideVisible(true);
      this.setToSlideVisible(true);
      this.buildScene();
    } catch {
      // A snapshot WebGL may not read (a picture of another origin tainted it) or a context
      // that failed on the way: the effect cannot draw, and the stand-in shows the switch instead.
      this.releaseAll();
      this.playStandIn();
      return;
    }
    if (gl.isContextLost()) {
      this.onContextLost();
    }
  }

  override setProgress(progress: number): void {
    if (this.standIn) {
      this.standIn.setProgress(progress);
      return;
    }
    super.setProgress(progress);
  }

  protected override cleanup(): void {
    const standIn = this.standIn;
    if (standIn) {
      this.standIn = null;
      standIn.terminate();
      standIn.dispose();
    }
    this.releaseAll();
    this.showLiveSlides();
  }

  protected override onDispose(): void {
    // An effect disposed without having run still gives back its program.
    this.releaseAll();
    super.onDispose();
  }

  private onContextLost(): void {
    if (this.standIn || !this.gl) {
      return;
    }
    discardWebGLSurface();
    // Nothing made on a lost context needs deleting; it is gone with it.
    this.gl = null;
    this.program = this.vertexShader = this.fragmentShader = null;
    this.liveMeshes.clear();
    this.liveTextures.length = 0;
    this.vertexValues.length = 0;
    this.playStandIn();
  }

  private playStandIn(): void {
    this.availability = false;
    this.showLiveSlides();
    this.surface?.canvas.remove();
    const standIn = this.standInFactory(this.context);
    this.standIn = standIn;
    standIn.start();
  }

  private releaseAll(): void {
    const gl = this.gl;
    if (!gl) {
      return;
    }
    try {
      this.releaseBuffers();
    } finally {
      for (const mesh of this.liveMeshes) {
        this.releaseMesh(mesh);
      }
      for (const texture of this.liveTextures.splice(0)) {
        gl.deleteTexture(texture);
      }
      this.applyExtraAttributes(false);
      for (const values of this.vertexValues.splice(0)) {
        if (values.buffer) {
          gl.deleteBuffer(values.buffer);
        }
      }
      this.switchAttribute(this.positionAttribute, false);
      this.switchAttribute(this.textureAttribute, false);
      this.switchAttribute(this.normalAttribute, false);
      this.deleteProgram();
      this.gl = null;
    }
  }

  private deleteProgram(): void {
    const gl = this.gl;
    if (!gl) {
      return;
    }
    if (this.program) {
      for (const shader of [this.vertexShader, this.fragmentShader]) {
        if (shader) {
          gl.detachShader(this.program, shader);
        }
      }
      gl.deleteProgram(this.program);
    }
    if (this.vertexShader) {
      gl.deleteShader(this.vertexShader);
    }
    if (this.fragmentShader) {
      gl.deleteShader(this.fragmentShader);
    }
    this.program = this.vertexShader = this.fragmentShader = null;
  }

  // ---- Live slides ----------------------------------------------------------

  /** Hides a live slide part while the canvas draws it; given back at the end. */
  protected hideLiveSlide(layer: SlideLayer | null): void {
    if (layer) {
      this.liveParts.setStyle(layer.slide, "visibility", "hidden");
    }
  }

  protected showLiveSlides(): void {
    this.liveParts.restore();
  }

  // ---- Drawing --------------------------------------------------------------

  /** The camera for the effect's slide size; the model-view starts at the camera. */
  private setUpCamera(): void {
    const gl = this.gl as WebGLRenderingContext;
    const width = this.slideWidth;
    const height = this.slideHeight;
    const distance = height / 2 / Math.tan((FIELD_OF_VIEW * Math.PI) / 360);
    this.projection = Matrix4.perspective(FIELD_OF_VIEW, width / height, distance / 20, distance * 20);
    this.modelView = Matrix4.translation(0, 0, -distance);
    // The slide sits 1 pixel in from the left and top edges of the overhanging surface.
    const surfaceHeight = this.surface?.viewportHeight ?? height + 3;
    gl.viewport(1, surfaceHeight - 1 - height, width, height);
    gl.clearColor(...this.clearColour);
    gl.enable(gl.DEPTH_TEST);
    gl.disable(gl.BLEND);
    if (this.sizeUniform) {
      gl.uniform2f(this.sizeUniform, width, height);
    }
  }

  /** Clears the surface for a new frame. */
  protected clearFrame(): void {
    const gl = this.gl;
    if (gl) {
      gl.clear(gl.COLOR_BUFFER_BIT | gl.DEPTH_BUFFER_BIT);
    }
  }

  /**
   * A texture from a picture on a texture unit, bound to a sampler uniform.
   * Slide snapshots are not powers of two in size: WebGL samples such
   * textures only with edge clamping and without mipmaps.
   */
  protected createTexture(
    unit: number,
    sampler: WebGLUniformLocation | null,
    unitIndex: number,
    picture: TexImageSource,
    whenReady?: () => void,
  ): WebGLTexture | null {
    const gl = this.gl;
    if (!gl) {
      return null;
    }
    const texture = gl.createTexture();
    if (!texture) {
      return null;
    }
    this.liveTextures.push(texture);
    gl.activeTexture(gl.TEXTURE0 + unit);
    gl.bindTexture(gl.TEXTURE_2D, texture);
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, picture);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    if (sampler) {
      gl.uniform1i(sampler, unitIndex);
    }
    whenReady?.();
    return texture;
  }

  /** Deletes one texture the effect made. */
  protected deleteTexture(texture: WebGLTexture | null): void {
    const index = texture ? this.liveTextures.indexOf(texture) : -1;
    if (texture && index >= 0 && this.gl) {
      this.liveTextures.splice(index, 1);
      this.gl.deleteTexture(texture);
    }
  }

  /** The snapshot texture on unit 0, bound to "uSampler". */
  protected loadSnapshotTexture(picture: TexImageSource | null, whenReady?: () => void): void {
    if (!picture) {
      throw new Error("snapshot missing");
    }
    this.createTexture(0, this.samplerUniform, 0, picture, whenReady);
  }

  /** Makes a buffer of the effect that `releaseBuffers` deletes. */
  protected createBuffer(target: number, data: ArrayBufferView<ArrayBuffer>, usage?: number): WebGLBuffer | null {
    const gl = this.gl;
    if (!gl) {
      return null;
    }
    const buffer = gl.createBuffer();
    gl.bindBuffer(target, buffer);
    gl.bufferData(target, data, usage ?? gl.STATIC_DRAW);
    return buffer;
  }

  /**
   * Gives the shader's attribute of that name `size` floats a vertex beside
   * the mesh's own; they are bound for every draw and deleted with the
   * effect's other buffers at its end.
   */
  protected addVertexValues(name: string, values: Float32Array<ArrayBuffer>, size: number): void {
    const gl = this.gl;
    const program = this.program;
    if (gl && program) {
      this.vertexValues.push({ location: gl.getAttribLocation(program, name), buffer: this.createBuffer(gl.ARRAY_BUFFER, values), size });
    }
  }

  /** Binds a float buffer to an attribute and switches its array on. */
  protected bindAttribute(location: number, buffer: WebGLBuffer | null, size: number): void {
    const gl = this.gl;
    if (!gl || location < 0 || !buffer) {
      return;
    }
    gl.bindBuffer(gl.ARRAY_BUFFER, buffer);
    gl.vertexAttribPointer(location, size, gl.FLOAT, false, 0, 0);
    gl.enableVertexAttribArray(location);
  }

  protected switchAttribute(location: number, enabled: boolean): void {
    const gl = this.gl;
    if (!gl || location < 0) {
      return;
    }
    if (enabled) {
      gl.enableVertexAttribArray(location);
    } else {
      gl.disableVertexAttribArray(location);
    }
  }

  /**
   * Draws a mesh: indexed triangles when it has indices, else a triangle
   * strip, unless a primitive is given. The attribute arrays are switched on
   * for the draw only, so no array is left on for the next effect.
   */
  protected drawMesh(mesh: GLMesh, primitive?: number, before?: () => void, after?: () => void): void {
    const gl = this.gl;
    if (!gl) {
      return;
    }
    this.uploadMesh(mesh);
    this.bindAttribute(this.positionAttribute, mesh.positionBuffer, 3);
    this.bindAttribute(this.textureAttribute, mesh.textureBuffer, 2);
    const normals = this.normalAttribute >= 0 && mesh.normalBuffer !== null;
    if (normals) {
      this.bindAttribute(this.normalAttribute, mesh.normalBuffer, 3);
    }
    this.applyExtraAttributes(true);
    this.setDrawUniforms();
    before?.();
    if (mesh.indices && mesh.indexBuffer) {
      gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, mesh.indexBuffer);
      gl.drawElements(primitive ?? gl.TRIANGLES, mesh.indices.length, gl.UNSIGNED_SHORT, 0);
    } else {
      gl.drawArrays(primitive ?? gl.TRIANGLE_STRIP, 0, mesh.vertexCount);
    }
    after?.();
    this.applyExtraAttributes(false);
    this.switchAttribute(this.positionAttribute, false);
    this.switchAttribute(this.textureAttribute, false);
    if (normals) {
      this.switchAttribute(this.normalAttribute, false);
    }
  }

  private uploadMesh(mesh: GLMesh): void {
    const gl = this.gl as WebGLRenderingContext;
    if (!mesh.positionBuffer) {
      this.liveMeshes.add(mesh);
      const usage = gl.DYNAMIC_DRAW;
      mesh.positionBuffer = this.createBuffer(gl.ARRAY_BUFFER, mesh.positions, usage);
      mesh.textureBuffer = this.createBuffer(gl.ARRAY_BUFFER, mesh.textureCoordinates);
      if (mesh.normals) {
        mesh.normalBuffer = this.createBuffer(gl.ARRAY_BUFFER, mesh.normals, usage);
      }
      if (mesh.indices) {
        mesh.indexBuffer = this.createBuffer(gl.ELEMENT_ARRAY_BUFFER, mesh.indices);
      }
      mesh.dirty = false;
    } else if (mesh.dirty) {
      gl.bindBuffer(gl.ARRAY_BUFFER, mesh.positionBuffer);
      gl.bufferSubData(gl.ARRAY_BUFFER, 0, mesh.positions);
      if (mesh.normals && mesh.normalBuffer) {
        gl.bindBuffer(gl.ARRAY_BUFFER, mesh.normalBuffer);
        gl.bufferSubData(gl.ARRAY_BUFFER, 0, mesh.normals);
      }
      mesh.dirty = false;
    }
  }

  /** Deletes a mesh's buffers. */
  protected releaseMesh(mesh: GLMesh | null): void {
    const gl = this.gl;
    if (!mesh) {
      return;
    }
    this.liveMeshes.delete(mesh);
    if (gl) {
      for (const buffer of [mesh.positionBuffer, mesh.textureBuffer, mesh.normalBuffer, mesh.indexBuffer]) {
        if (buffer) {
          gl.deleteBuffer(buffer);
        }
      }
    }
    mesh.positionBuffer = mesh.textureBuffer = mesh.normalBuffer = mesh.indexBuffer = null;
  }

  pushModelView(): void {
    this.saved.push(this.modelView.clone());
  }

  popModelView(): void {
    const matrix = this.saved.pop();
    if (matrix) {
      this.modelView = matrix;
    }
  }

  /** Translates the model-view matrix (on the right). */
  protected translate(x: number, y: number, z: number): void {
    this.modelView = this.modelView.multiply(Matrix4.translation(x, y, z));
  }

  /** Turns the model-view matrix by degrees about an axis through a pivot point (on the right). */
  rotateAboutPivot(degrees: number, axis: Vector3, pivot: Vector3): void {
    this.modelView = this.modelView
      .multiply(Matrix4.translation(pivot.x, pivot.y, pivot.z))
      .multiply(Matrix4.rotation(degrees, axis.x, axis.y, axis.z))
      .multiply(Matrix4.translation(-pivot.x, -pivot.y, -pivot.z));
  }

  /** Hands the current projection and model-view matrices to the program. */
  uploadMatrices(): void {
    const gl = this.gl;
    if (!gl) {
      return;
    }
    gl.uniformMatrix4fv(this.projectionUniform, false, this.projection.values);
    gl.uniformMatrix4fv(this.modelViewUniform, false, this.modelView.values);
  }

  /** For a shader-computed frame: the progress uniform, then the matrices. */
  protected setProgressUniform(q: number): void {
    if (this.gl && this.progressUniform) {
      this.gl.uniform1f(this.progressUniform, q);
    }
  }

  /** The current model-view matrix, read by tests and by effects that compose with it. */
  get modelViewMatrix(): Matrix4 {
    return this.modelView;
  }
}
