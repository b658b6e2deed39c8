import type { TransitionContext } from "../transition-context";
import { litFragmentShader, LIT_VERTEX_SHADER } from "./shader-sources";
import { WebGLTransitionEffect } from "./webgl-transition-effect";

/**
 * The base of the effects that draw lit meshes: the shared lit shader pair,
 * with the meshes' normals as an extra attribute. The light is the ambient
 * share every face gets and the diffuse share that fades as a face turns away.
 */
export abstract class LitWebGLEffect extends WebGLTransitionEffect {
  private readonly fragmentSource: string;

  constructor(context: TransitionContext, ambient: number, diffuse: number) {
    super(context);
    this.fragmentSource = litFragmentShader(ambient, diffuse);
  }

  get fragmentShaderSource(): string {
    return this.fragmentSource;
  }

  get vertexShaderSource(): string {
    return LIT_VERTEX_SHADER;
  }

  protected override initShaderVariables(): void {
    super.initShaderVariables();
    this.normalAttribute = (this.gl as WebGLRenderingContext).getAttribLocation(this.program as WebGLProgram, "aVertexNormal");
  }

  protected override applyExtraAttributes(enabled: boolean): void {
    super.applyExtraAttributes(enabled);
    this.switchAttribute(this.normalAttribute, enabled);
  }
}
