/*
 * Checks the WebGL effects in headless chromium, both when WebGL works and when it does not. A
 * page may be opened with an init script that patches browser prototypes: one script counts what
 * is made and released, one refuses the context, and one reports failed shaders. The tests then
 * run an effect through the harness from reset to `progress(1)` and compare its shots with the
 * slides alone. Counts gathered in the page are read back at the end, when all of them must have
 * returned to zero.
 */
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage } from "../support/guarded-page";
import { difference, harnessCaller, mountStage, shotsFolder, stageShot } from "./stage";
import type { harness as StageHarness } from "./harness-entry";

/** What WebGL effects made and released on any context (`countWebGL`): alive counts, and the attribute arrays left on. */
interface WebGLCounts {
  buffers: number;
  textures: number;
  programs: number;
  shaders: number;
  arrays: Set<number>;
}

/**
 * This declares types alone, for the functions that run inside the page. The harness is imported
 * as a type too, so loading this test does not run the harness entry in Node.
 */
declare const window: Window & { harness: typeof StageHarness; webglCounts: WebGLCounts };

const shots = shotsFolder("webgl");
const suite = useBrowserSuite(() => mountStage(shots), { webgl: true });
const call = harnessCaller<Record<string, (...args: unknown[]) => unknown>>();

async function openStage(init?: () => void): Promise<Page> {
  const { page } = suite.keep(await openGuardedPage(suite.browser));
  if (init) {
    // The function is sent to the page as source text, so it must not use anything from this
    // module's scope. It has to be added before `goto`, because it runs ahead of the page's own
    // scripts and must patch the prototypes before an effect asks for a context.
    await page.addInitScript(init);
  }
  await page.setViewportSize({ width: 720, height: 540 });
  await page.goto(suite.server.origin + "/transitions.html");
  await page.evaluate(() => window.harness.picturesLoaded());
  return page;
}

describe("WebGL in headless chromium", () => {
  it("gives a webgl context", async () => {
    const page = await openStage();
    const kind = await page.evaluate(() => {
      const gl = document.createElement("canvas").getContext("webgl");
      // A context cannot be handed back to Node, so the page returns its version text, or null
      // when there is none.
      return gl ? String(gl.getParameter(gl.VERSION)) : null;
    });
    expect(kind, "no WebGL: chromium must run ANGLE on SwiftShader").not.toBeNull();
  });
});

/**
 * Counts, in the page, what WebGL effects make and release on any context:
 * buffers, textures and programs alive, and attribute arrays left on.
 */
function countWebGL(): void {
  // The wrappers below and `window.webglCounts` share this one object, so a later read sees the
  // current numbers.
  const counts: WebGLCounts = { buffers: 0, textures: 0, programs: 0, shaders: 0, arrays: new Set<number>() };
  window.webglCounts = counts;
  const proto = WebGLRenderingContext.prototype;
  // Replaces a method on the prototype, which reaches every WebGL context of the page. The
  // replacement is a `function` and not an arrow because the original must be called on the
  // context it was invoked on. The count changes after the original has returned, so a call that
  // throws is not counted.
  const wrap = <K extends keyof WebGLRenderingContext>(name: K, change: (args: unknown[], result: unknown) => void): void => {
    const original = proto[name] as unknown as (...args: unknown[]) => unknown;
    (proto as unknown as Record<string, unknown>)[name] = function (this: WebGLRenderingContext, ...args: unknown[]) {
      const result = original.apply(this, args);
      change(args, result);
      return result;
    };
  };
  // Creating can return null, and deleting null is allowed and does nothing, so neither is
  // counted. Deleting one object twice does count twice: one buffer made and deleted two times
  // ends at -1, which fails the test as a leak would.
  wrap("createBuffer", (_, r) => r && (counts.buffers += 1));
  wrap("deleteBuffer", (a) => a[0] && (counts.buffers -= 1));
  wrap("createTexture", (_, r) => r && (counts.textures += 1));
  wrap("deleteTexture", (a) => a[0] && (counts.textures -= 1));
  wrap("createProgram", (_, r) => r && (counts.programs += 1));
  wrap("deleteProgram", (a) => a[0] && (counts.programs -= 1));
  wrap("createShader", (_, r) => r && (counts.shaders += 1));
  wrap("deleteShader", (a) => a[0] && (counts.shaders -= 1));
  // A set fits here because enabling is a switch: turning array 0 on twice takes a single disable
  // to turn it off.
  wrap("enableVertexAttribArray", (a) => counts.arrays.add(a[0] as number));
  wrap("disableVertexAttribArray", (a) => counts.arrays.delete(a[0] as number));
}

function webglCounts(page: Page): Promise<{ buffers: number; textures: number; programs: number; shaders: number; arrays: number[] }> {
  return page.evaluate(() => {
    const c = window.webglCounts;
    // The set becomes a plain array, which the test can compare with an empty list.
    return { buffers: c.buffers, textures: c.textures, programs: c.programs, shaders: c.shaders, arrays: Array.from(c.arrays) };
  });
}

const NAMES = [
  "FlyOffLeftUp",
  "FlyOffRightUp",
  "BlowAway",
  "Doors",
  "SwoopLeft",
  "SwoopRight",
  "SwoopUp",
  "SwoopDown",
  "RollLeft",
  "RollRight",
  "RollUp",
  "RollDown",
  "Shatter",
  "TurnTiles",
  "BoxLeft",
  "BoxRight",
  "Wave",
  "FoldLeft",
  "FoldUp",
  "FoldCorner",
  "Melt",
  "TwistFromLeft",
  "TwistFromRight",
  "TwistFromTop",
  "TwistFromBottom",
  "TwistFromCentre",
  "LiftLeft",
  "LiftRight",
  "LiftUp",
  "LiftDown",
];

/** Makes the page's canvases give no WebGL context at all. */
function noWebGL(): void {
  // Other kinds, such as "2d", still reach the original with their options, so ordinary canvas
  // drawing goes on working.
  const original = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, ...rest: unknown[]) {
    return kind === "webgl" || kind === "experimental-webgl" ? null : (original as (...a: unknown[]) => unknown).call(this, kind, ...rest);
  } as typeof original;
}

/** Makes every shader of the page fail to compile. */
function shadersFail(): void {
  // The shaders do compile; the answer to the one question about compile status is changed, and
  // other queries get their true answers.
  const original = WebGLRenderingContext.prototype.getShaderParameter;
  WebGLRenderingContext.prototype.getShaderParameter = function (this: WebGLRenderingContext, shader: WebGLShader, name: number) {
    return name === this.COMPILE_STATUS ? false : original.call(this, shader, name);
  };
}

describe("without WebGL", () => {
  it.each([
    ["no context", noWebGL],
    ["shaders that do not compile", shadersFail],
  ])("with %s the stand-in plays, quietly, from slide to slide", async (label, init) => {
    const page = await openStage(init);
    await call(page, "reset", 1);
    const entering = await stageShot(page, shots, `standin-${label}-alone-1`);
    await call(page, "reset", 0);
    const leaving = await stageShot(page, shots, `standin-${label}-alone-0`);
    for (const [name, standIn] of [
      ["RollLeft", "DirectionalMoveEffect"],
      ["Shatter", "FadeEffect"],
      ["Melt", "DirectionalMoveEffect"],
    ]) {
      await call(page, "reset", 0);
      expect(await call(page, "begin", 1, name, false)).toBe(standIn);
      await call(page, "frame", 0);
      expect(difference(await stageShot(page, shots, `standin-${label}-${name}-0`), leaving)).toBeLessThan(0.01);
      await call(page, "frame", 1);
      expect(difference(await stageShot(page, shots, `standin-${label}-${name}-1`), entering)).toBeLessThan(0.01);
      await call(page, "progress", 1);
      expect(await call(page, "leftovers")).toEqual({ changedParts: [], containerChildren: 0, shown: [1] });
    }
  });
});

describe("every WebGL effect", () => {
  it.each(NAMES)("%s starts as the leaving slide, ends as the entering one, and releases what it made", async (name) => {
    // Both directions run on this one page and its counters are not reset in between, so whatever
    // the forward run fails to release also spoils the reversed run.
    const page = await openStage(countWebGL);
    await call(page, "reset", 0);
    const leaving = await stageShot(page, shots, "alone-0");
    await call(page, "reset", 1);
    const entering = await stageShot(page, shots, "alone-1");
    for (const reversed of [false, true]) {
      const [from, to] = reversed ? [1, 0] : [0, 1];
      await call(page, "reset", from);
      const effect = await call(page, "begin", to, name, reversed);
      // A fade is what stands in for Shatter when WebGL is missing, so its name here would mean
      // that the effect under test did not run.
      expect(effect).not.toBe("FadeEffect");
      const frames: PNG[] = [];
      for (const p of [0, 0.5, 1]) {
        await call(page, "frame", p);
        frames.push(await stageShot(page, shots, `${name}-${reversed ? "r" : "f"}-${p}`));
      }
      const [start, middle, end] = frames as [PNG, PNG, PNG];
      const slides = [leaving, entering];
      // The two shots are named for the forward direction. Reversed, `from` is 1, so the start is
      // compared with the shot called `entering`.
      expect(difference(start, slides[from] as PNG), "start").toBeLessThan(0.01);
      expect(difference(end, slides[to] as PNG), "end").toBeLessThan(0.01);
      expect(difference(middle, slides[from] as PNG), "middle vs leaving").toBeGreaterThan(0.02);
      await call(page, "progress", 1);
      expect(await call(page, "leftovers")).toEqual({ changedParts: [], containerChildren: 0, shown: [to] });
      // The counts are read after `progress(1)`, since the effect still needs its buffers and
      // textures while it draws.
      expect(await webglCounts(page)).toEqual({ buffers: 0, textures: 0, programs: 0, shaders: 0, arrays: [] });
    }
  });
});
