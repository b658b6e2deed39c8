/*
 * Shader texts that several WebGL effects share. Positions are in effect
 * pixels on the slide plane, centred on the origin with y pointing up;
 * "uSize" is the slide's width and height. Colours leave the fragment
 * shaders premultiplied, as the page composes the canvas.
 */

/** Texture and lighting: ambient + diffuse × |n · (0, 0, 1)|, front and back faces alike. */
export function litFragmentShader(ambient: number, diffuse: number): string {
  return `
precision mediump float;
varying vec2 vTextureCoord;
varying vec3 vNormal;
uniform sampler2D uSampler;
uniform float uDim;
void main(void) {
  vec4 colour = texture2D(uSampler, vTextureCoord);
  float intensity = ${ambient.toFixed(2)} + ${diffuse.toFixed(2)} * abs(dot(normalize(vNormal), vec3(0.0, 0.0, 1.0)));
  gl_FragColor = vec4(colour.rgb * intensity * (1.0 - uDim), colour.a);
}`;
}

/** Positions through the matrices, with normals for the lit fragment shaders. */
export const LIT_VERTEX_SHADER = `
attribute vec3 aVertexPosition;
attribute vec2 aTextureCoord;
attribute vec3 aVertexNormal;
uniform mat4 uMVMatrix;
uniform mat4 uPMatrix;
varying vec2 vTextureCoord;
varying vec3 vNormal;
void main(void) {
  gl_Position = uPMatrix * uMVMatrix * vec4(aVertexPosition, 1.0);
  vTextureCoord = aTextureCoord;
  vNormal = (uMVMatrix * vec4(aVertexNormal, 0.0)).xyz;
}`;

/** The shared head of the shader-computed effects' vertex shaders. */
export const SHADER_EFFECT_HEAD = `
attribute vec3 aVertexPosition;
attribute vec2 aTextureCoord;
uniform mat4 uMVMatrix;
uniform mat4 uPMatrix;
uniform float uProgress;
uniform vec2 uSize;
varying vec2 vTextureCoord;
vec3 turnX(vec3 p, float angle) {
  float c = cos(angle);
  float s = sin(angle);
  return vec3(p.x, p.y * c - p.z * s, p.y * s + p.z * c);
}
vec3 turnY(vec3 p, float angle) {
  float c = cos(angle);
  float s = sin(angle);
  return vec3(p.x * c + p.z * s, p.y, -p.x * s + p.z * c);
}
vec3 turnZ(vec3 p, float angle) {
  float c = cos(angle);
  float s = sin(angle);
  return vec3(p.x * c - p.y * s, p.x * s + p.y * c, p.z);
}
`;

/** One texture, with a fading factor "vAlpha" from the vertex shader. */
export const FADING_FRAGMENT_SHADER = `
precision mediump float;
varying vec2 vTextureCoord;
varying float vAlpha;
varying float vShade;
uniform sampler2D uSampler;
void main(void) {
  vec4 colour = texture2D(uSampler, vTextureCoord);
  float a = clamp(vAlpha, 0.0, 1.0);
  gl_FragColor = vec4(colour.rgb * vShade * a, colour.a * a);
}`;
