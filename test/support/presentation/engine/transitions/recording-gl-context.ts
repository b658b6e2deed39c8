/*
 * A Proxy plays the WebGL context: a property read gives either a number from the constants table
 * or a function that logs the call and then runs a handler if there is one. The handlers add and
 * delete entries in sets of live objects held by the recorder, so after an effect is disposed the
 * sets show what it did not release. The hook at the end replaces getContext on the canvas
 * prototype, so one recorder sees the WebGL calls of different canvases.
 */
import { vi } from "vitest";
import { discardWebGLSurface } from "../../../../../src/presentation/engine/transitions/webgl/webgl-surface";

/**
 * A stand-in for a WebGL context in unit tests: it records every call and
 * answers what the WebGL effects ask (shader and program status, locations),
 * and it counts what stays alive on it. Options make compiling, linking or
 * uploading a picture fail.
 */
export interface RecordingOptions {
  compiles?: boolean;
  links?: boolean;
  uploadThrows?: boolean;
}

export interface RecordedCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

const CONSTANTS: Record<string, number> = {
  DEPTH_TEST: 0x0b71,
  BLEND: 0x0be2,
  TRIANGLES: 4,
  TRIANGLE_STRIP: 5,
  FRAGMENT_SHADER: 0x8b30,
  VERTEX_SHADER: 0x8b31,
  COMPILE_STATUS: 0x8b81,
  LINK_STATUS: 0x8b82,
  ARRAY_BUFFER: 0x8892,
  ELEMENT_ARRAY_BUFFER: 0x8893,
  STATIC_DRAW: 0x88e4,
  DYNAMIC_DRAW: 0x88e8,
  FLOAT: 0x1406,
  UNSIGNED_SHORT: 0x1403,
  UNSIGNED_BYTE: 0x1401,
  RGBA: 0x1908,
  TEXTURE_2D: 0x0de1,
  TEXTURE0: 0x84c0,
  TEXTURE_WRAP_S: 0x2802,
  TEXTURE_WRAP_T: 0x2803,
  TEXTURE_MIN_FILTER: 0x2801,
  TEXTURE_MAG_FILTER: 0x2800,
  CLAMP_TO_EDGE: 0x812f,
  LINEAR: 0x2601,
  UNPACK_PREMULTIPLY_ALPHA_WEBGL: 0x9241,
  COLOR_BUFFER_BIT: 0x4000,
  DEPTH_BUFFER_BIT: 0x100,
};

export class RecordingGLContext {
  readonly calls: RecordedCall[] = [];
  readonly live = { buffers: new Set<object>(), textures: new Set<object>(), programs: new Set<object>(), shaders: new Set<object>() };
  readonly enabledArrays = new Set<number>();
  lost = false;
  private readonly attributes = new Map<string, number>();

  constructor(readonly options: RecordingOptions = {}) {}

  /** A context object: WebGL's constants, and methods that record. */
  asContext(): WebGLRenderingContext {
    const self = this;
    const record = (name: string, args: unknown[]): void => {
      self.calls.push({ name, args });
    };
    const handlers: Record<string, (...args: unknown[]) => unknown> = {
      isContextLost: () => self.lost,
      createBuffer: () => self.make("buffer", self.live.buffers),
      deleteBuffer: (b) => self.live.buffers.delete(b as object),
      createTexture: () => self.make("texture", self.live.textures),
      deleteTexture: (t) => self.live.textures.delete(t as object),
      createProgram: () => self.make("program", self.live.programs),
      deleteProgram: (p) => self.live.programs.delete(p as object),
      createShader: () => self.make("shader", self.live.shaders),
      deleteShader: (s) => self.live.shaders.delete(s as object),
      // Only an explicit false fails; with the option left out the answer is true, so `{}` gives a
      // context where everything compiles.
      getShaderParameter: () => self.options.compiles !== false,
      getProgramParameter: () => self.options.links !== false,
      // Locations are numbered by first request and shared by all programs: asking for a, b, a
      // gives 0, 1, 0. Enable and disable calls can then use them as plain keys.
      getAttribLocation: (_p, name) => {
        const key = String(name);
        if (!self.attributes.has(key)) {
          self.attributes.set(key, self.attributes.size);
        }
        return self.attributes.get(key);
      },
      getUniformLocation: (_p, name) => ({ uniform: name }),
      enableVertexAttribArray: (i) => self.enabledArrays.add(i as number),
      disableVertexAttribArray: (i) => self.enabledArrays.delete(i as number),
      texImage2D: () => {
        if (self.options.uploadThrows) {
          throw new DOMException("The canvas has been tainted by cross-origin data.", "SecurityError");
        }
      },
    };
    // The target stays empty: a name without a constant or handler still answers with a recording
    // function, so an effect may call it and gets undefined.
    return new Proxy({} as WebGLRenderingContext, {
      get(_target, property) {
        // Symbol lookups, which JavaScript makes when converting or inspecting an object, must not
        // look like WebGL calls.
        if (typeof property !== "string") {
          return undefined;
        }
        if (property in CONSTANTS) {
          return CONSTANTS[property];
        }
        return (...args: unknown[]) => {
          // Recorded before the handler runs, so an upload that throws still appears in the calls.
          record(property, args);
          return handlers[property]?.(...args);
        };
      },
    });
  }

  /** The calls of one method, in order. */
  callsOf(name: string): RecordedCall[] {
    return this.calls.filter((call) => call.name === name);
  }

  get leftovers(): { buffers: number; textures: number; programs: number; shaders: number; arrays: number } {
    return {
      buffers: this.live.buffers.size,
      textures: this.live.textures.size,
      programs: this.live.programs.size,
      shaders: this.live.shaders.size,
      arrays: this.enabledArrays.size,
    };
  }

  private make(kind: string, set: Set<object>): object {
    // The creating call is already recorded, so an object made by the very first call gets serial
    // 1.
    const value = { kind, serial: this.calls.length };
    set.add(value);
    return value;
  }
}

/**
 * Makes canvases answer "webgl" with a new recording context (other kinds
 * as before) on a fresh shared surface; undone by `vi.restoreAllMocks`.
 */
export function useRecordingWebGL(options: RecordingOptions = {}): RecordingGLContext {
  discardWebGLSurface();
  const recording = new RecordingGLContext(options);
  const context = recording.asContext();
  // Must be read before the spy goes in, or the fallback below would call the replacement itself
  // and never end.
  const current = HTMLCanvasElement.prototype.getContext;
  // Another test helper may have put its own answers there already; they stay for the other kinds.
  const original = vi.isMockFunction(current) ? (current.getMockImplementation() ?? (() => null)) : current;
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function (
    this: HTMLCanvasElement,
    kind: string,
    ...rest: unknown[]
  ) {
    // Different canvases get the same context object, so their calls land in one list. The
    // fallback passes `this` on because the earlier implementation needs to know its canvas.
    return kind === "webgl" || kind === "experimental-webgl"
      ? context
      : (original as (...args: unknown[]) => unknown).call(this, kind, ...rest);
  } as unknown as HTMLCanvasElement["getContext"]);
  return recording;
}
