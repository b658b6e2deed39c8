/*
 * Drives the WebGL effects against a recording context instead of a real one and checks surface
 * sharing, failure handling, clean-up, mesh size and camera motion. Each test first calls
 * `useContext`, directly or through `frameAt`, to choose how the context behaves, then builds
 * effects and reads the recorded calls, the leftovers or the matrices. The surface and the cached
 * availability outlive a single effect, so both are reset before every test. Snapshots are
 * delivered synchronously, which lets a test start an effect and inspect it without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTransitionStage, effectContext } from "../../../../../test/support/presentation/engine/transitions/transition-stage";
import {
  RecordingGLContext,
  type RecordingOptions,
} from "../../../../../test/support/presentation/engine/transitions/recording-gl-context";
import { DirectionalMoveEffect } from "../directional-move-effect";
import { FadeEffect } from "../fade-effect";
import { TransitionContext } from "../transition-context";
import { TransitionEffect } from "../transition-effect";
import { createDefaultTransitionEffectRegistry } from "../default-transition-effect-registry";
import { WEBGL_AND_MORPH_FAMILIES } from "../transition-effect-families";
import { webGLOrStandIn } from "../webgl-effect-table";
import { CachedStripEffect } from "./shader-computed-effects";
import { FlyOffEffect } from "./fly-off-effect";
import { GridMeshEffect } from "./grid-mesh-effect";
import { discardWebGLSurface } from "./webgl-surface";

const stages: ReturnType<typeof createTransitionStage>[] = [];
let recording: RecordingGLContext;

/**
 * Replaces `getContext` on the canvas prototype, so it must run before an effect asks for its
 * surface. With `none` set, every context kind yields null, as on a host without WebGL.
 */
function useContext(options: RecordingOptions = {}, none = false): RecordingGLContext {
  recording = new RecordingGLContext(options);
  const context = recording.asContext();
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(((kind: string) =>
    none || (kind !== "webgl" && kind !== "experimental-webgl") ? null : context) as unknown as HTMLCanvasElement["getContext"]);
  return recording;
}

beforeEach(() => {
  // The surface lives in a module variable; without this reset a test would draw on the context
  // recorded by the one before.
  discardWebGLSurface();
  CachedStripEffect.forgetAvailability();
  // Snapshots arrive at once, as blank canvases.
  vi.spyOn(TransitionEffect.prototype as unknown as { requestSnapshot: () => unknown }, "requestSnapshot").mockImplementation(
    (...args: unknown[]) => {
      // The fourth argument is the arrival callback. Calling it inside the request means a scene
      // can start before the effect's constructor has returned.
      (args[3] as () => void)();
      return { cancel: () => {} };
    },
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  // `splice(0)` empties the list while handing over its stages, so a later test does not dispose
  // them again.
  stages.splice(0).forEach((stage) => stage.dispose());
});

function context(reversed = false, width = 720, height = 540): TransitionContext {
  return effectContext(stages, width, height, reversed);
}

describe("WebGLTransitionEffect on a recording context", () => {
  it("shares one surface and context, sizes it for each effect, and initialises an effect once", () => {
    useContext();
    const first = new GridMeshEffect(context(false, 720, 540));
    expect(first.isWebGLAvailable).toBe(true);
    // The second read must come from the stored answer; the single `linkProgram` call below proves
    // that set-up did not run twice.
    expect(first.isWebGLAvailable).toBe(true);
    expect(recording.callsOf("linkProgram")).toHaveLength(1);
    const canvas = first.effectContainer.querySelector("canvas") as HTMLCanvasElement;
    // The surface is 3 pixels larger than the slide each way: 720 + 3 = 723 and 540 + 3 = 543.
    expect([canvas.width, canvas.height, canvas.style.left, canvas.style.top]).toEqual([723, 543, "-1px", "-1px"]);
    first.dispose();
    const second = new GridMeshEffect(context(false, 400, 300));
    expect(second.isWebGLAvailable).toBe(true);
    expect(second.effectContainer.querySelector("canvas")).toBe(canvas);
    expect([canvas.width, canvas.height]).toEqual([403, 303]);
    // Resizing keeps the context, so the second effect draws on the same canvas without another
    // `getContext` call.
    expect(vi.mocked(HTMLCanvasElement.prototype.getContext).mock.calls.length).toBe(1);
    second.dispose();
  });

  it.each<[string, RecordingOptions, boolean]>([
    ["no context", {}, true],
    ["a shader that does not compile", { compiles: false }, false],
    ["a program that does not link", { links: false }, false],
  ])("is unavailable with %s, and the table plays the stand-in", (_, options, none) => {
    useContext(options, none);
    const effect = new GridMeshEffect(context());
    // This effect is not disposed in the test, so the zero leftovers below depend on `initWebGL`
    // deleting its shaders and program itself when set-up fails.
    expect(effect.isWebGLAvailable).toBe(false);
    const made = webGLOrStandIn(
      (c) => new GridMeshEffect(c),
      (c) => new FadeEffect(c),
    )(context());
    expect(made).toBeInstanceOf(FadeEffect);
    // Nothing it made is left on the context.
    expect(recording.leftovers).toEqual({ buffers: 0, textures: 0, programs: 0, shaders: 0, arrays: 0 });
  });

  it("plays its stand-in when a snapshot may not be uploaded, and leaves nothing on the context", () => {
    useContext({ uploadThrows: true });
    const c = context();
    const effect = new FlyOffEffect(c, 0);
    effect.setStandIn((ctx) => new DirectionalMoveEffect(ctx, 4, true));
    expect(effect.isWebGLAvailable).toBe(true);
    effect.start();
    expect(effect.playingStandIn).toBeInstanceOf(DirectionalMoveEffect);
    effect.setProgress(0.5);
    effect.terminate();
    expect(c.container.childNodes.length).toBe(0);
    expect(recording.leftovers).toEqual({ buffers: 0, textures: 0, programs: 0, shaders: 0, arrays: 0 });
  });

  it("hands a transition whose context is lost to its stand-in, and makes the surface anew for the next effect", () => {
    useContext();
    const c = context();
    const effect = new GridMeshEffect(c);
    // The loss listener is added while the effect starts, so the event must be dispatched after
    // this call.
    effect.start();
    const canvas = effect.effectContainer.querySelector("canvas") as HTMLCanvasElement;
    recording.lost = true;
    canvas.dispatchEvent(new Event("webglcontextlost"));
    expect(effect.playingStandIn).toBeInstanceOf(FadeEffect);
    effect.setProgress(0.5);
    effect.terminate();
    expect(c.container.childNodes.length).toBe(0);
    // A new canvas gets a context of its own, which is not lost.
    recording.lost = false;
    // The mock hands the new canvas the same recording, so its lost flag has to be cleared before
    // this effect asks whether it is available.
    const next = new GridMeshEffect(context());
    expect(next.isWebGLAvailable).toBe(true);
    expect(next.effectContainer.querySelector("canvas")).not.toBe(canvas);
    next.dispose();
  });

  it("samples its textures clamped to the edge without mipmaps, and releases everything at its end", () => {
    useContext();
    const c = context();
    const effect = new GridMeshEffect(c);
    effect.start();
    for (const q of [0.2, 0.6, 1]) {
      effect.setProgress(q);
    }
    // Dropping the first argument, the texture target, leaves name and value pairs in the order
    // `createTexture` sets them: wrap S, wrap T, minify, magnify. Four pairs are what one texture
    // produces, so a second upload would fail the comparison.
    const parameters = recording.callsOf("texParameteri").map((call) => call.args.slice(1));
    expect(parameters).toEqual([
      [0x2802, 0x812f],
      [0x2803, 0x812f],
      [0x2801, 0x2601],
      [0x2800, 0x2601],
    ]);
    expect(recording.callsOf("generateMipmap")).toHaveLength(0);
    effect.terminate();
    expect(recording.leftovers).toEqual({ buffers: 0, textures: 0, programs: 0, shaders: 0, arrays: 0 });
  });

  it("draws the grid of 108 vertices as 176 triangles, 528 indices", () => {
    const mesh = GridMeshEffect.makeMesh(720, 540);
    expect(mesh.vertexCount).toBe(108);
    // Three indices a triangle: 176 × 3 = 528. A lattice of 12 × 9 points fits both counts, with
    // 11 × 8 cells of two triangles each.
    expect(mesh.indices?.length).toBe(528);
    // The highest index must be the last vertex, 108 − 1; a larger one would read past the
    // buffers.
    expect(Math.max(...(mesh.indices ?? []))).toBe(107);
  });
});

describe("FlyOffEffect's model-view", () => {
  const w = 720;
  const h = 540;
  // The slide's larger side, which the expected distances are measured in.
  const c = 720;
  /** The pivot P and the top of the slide's centre line, placed by the frame at q, relative to the camera's start. */
  function frameAt(code: number, q: number): { pivot: number[]; up: number[] } {
    // A second call within one test installs a fresh recording, but the shared surface keeps the
    // first context. That does no harm here, as only matrices are read.
    useContext();
    const effect = new FlyOffEffect(context(false, w, h), code);
    effect.start();
    const before = effect.modelViewMatrix.clone();
    const base = before.transformPoint(0, 0, 0);
    let captured = effect.modelViewMatrix;
    // The matrix is copied at the moment of upload because that is what the frame is drawn with;
    // the property may hold another one after the draw. With several uploads the last one counts.
    vi.spyOn(effect, "uploadMatrices").mockImplementation(() => {
      captured = effect.modelViewMatrix.clone();
    });
    effect.setProgress(q);
    // The direction mirrors the motion: code 0 pivots at x = −180 on a 720 pixel slide, code 1 at
    // x = 180.
    const d = code === 0 ? 1 : -1;
    const p = captured.transformPoint((-d * w) / 4, 0, 0);
    const top = captured.transformPoint(0, 1, 0);
    const origin = captured.transformPoint(0, 0, 0);
    effect.terminate();
    // Subtracting the starting position removes the camera distance from the pivot; subtracting
    // the moved origin leaves `up` as a pure direction.
    return {
      pivot: [p[0] - base[0], p[1] - base[1], p[2] - base[2]].map((v) => Math.round(v * 1000) / 1000),
      up: [top[0] - origin[0], top[1] - origin[1], top[2] - origin[2]].map((v) => Math.round(v * 1000) / 1000),
    };
  }

  const r = (v: number) => Math.round(v * 1000) / 1000;
  const s45 = Math.SQRT1_2;
  // For code 0 at q = 0.4, turning the up vector by 45 degrees gives (−0.707, 0.707, 0), and
  // tipping that back by 60 degrees gives (−0.707, 0.354, −0.612). At q = 1 the pivot is x = −180
  // + 14.4 − 2160 = −2325.6, y = −14.4 + 2160 = 2145.6 and z = −180 + 14.4 + 360 = 194.4.
  it.each([
    [0, 0.1, [-w / 4, 0, 0], [0, 1, 0]],
    [1, 0.1, [w / 4, 0, 0], [0, 1, 0]],
    // Sunk by c / 4, tipped back by 60 degrees and turned by 45 × d degrees about P.
    [0, 0.4, [-w / 4, 0, -c / 4], [-s45, s45 * 0.5, -s45 * Math.sin(Math.PI / 3)]],
    [1, 0.4, [w / 4, 0, -c / 4], [s45, s45 * 0.5, -s45 * Math.sin(Math.PI / 3)]],
    // The end of the drift and the one-degree tip.
    [0, 0.55, [-w / 4 + c / 50, -c / 50, -c / 4 + c / 50], null],
    [1, 0.55, [w / 4 - c / 50, -c / 50, -c / 4 + c / 50], null],
    // Gone by three larger sides across and up.
    [0, 1, [-w / 4 + c / 50 - 3 * c, -c / 50 + 3 * c, -c / 4 + c / 50 + c / 2], null],
    [1, 1, [w / 4 - c / 50 + 3 * c, -c / 50 + 3 * c, -c / 4 + c / 50 + c / 2], null],
  ] as const)("code %i at q = %f", (code, q, pivot, up) => {
    const frame = frameAt(code, q);
    expect(frame.pivot).toEqual(pivot.map(r));
    // Rows with null check only where the pivot is, not how the slide is turned.
    if (up) {
      expect(frame.up).toEqual(up.map(r));
    }
  });

  it("at q = 0.55 ends the short tip phase where the last phase begins", () => {
    const end = frameAt(0, 0.55);
    const justAfter = frameAt(0, 0.5500001);
    // A jump between the phases would show as a gap. At an even rate, 2160 pixels over the
    // remaining 0.45 of progress moves about 0.0005 pixels in this step, well under the 0.01
    // allowed.
    expect(justAfter.pivot.map((v, i) => Math.abs(v - (end.pivot[i] as number)) < 0.01)).toEqual([true, true, true]);
  });
});

describe("CachedStripEffect", () => {
  it("keeps the page's first answer: after a failed link, later effects report unavailable without building a program", () => {
    useContext({ links: false });
    expect(new CachedStripEffect(context()).isWebGLAvailable).toBe(false);
    // The count is taken after the first failure, so the comparison sees only what the second
    // effect adds.
    const programs = recording.callsOf("createProgram").length;
    expect(new CachedStripEffect(context()).isWebGLAvailable).toBe(false);
    expect(recording.callsOf("createProgram").length).toBe(programs);
    // One vertex and one fragment shader, both from the first attempt.
    expect(recording.callsOf("compileShader").length).toBe(2);
  });
});

describe("the WebGL entries of the effect table", () => {
  it("names every effect of the families and plays each WebGL effect without WebGL as a stand-in that is not WebGL", () => {
    useContext({}, true);
    const registry = createDefaultTransitionEffectRegistry();
    for (const family of WEBGL_AND_MORPH_FAMILIES) {
      expect(registry.randomGroups).toContainEqual(family.names);
      for (const name of family.names) {
        expect(registry.has(name)).toBe(true);
        const effect = registry.create(name, context());
        // The check goes by class name, so a new WebGL class is caught only if its name contains
        // one of these words.
        expect(effect.constructor.name).not.toMatch(/Shader|Mesh|Strip|FlyOff|Lit/);
        effect.dispose();
      }
    }
    expect(registry.create("RollLeft", context())).toBeInstanceOf(DirectionalMoveEffect);
  });
});
