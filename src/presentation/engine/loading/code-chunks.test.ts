/*
 * Drives the chunk loader with scripts that are held in the page and do not load by themselves, so
 * a test ends a load by calling define() or by firing an event on the script element. Outcomes are
 * read from the chunk record: its state, exports and failure, and the callbacks given to
 * whenSettled. The last group puts such a loader in the page's place and follows a failed chunk on
 * to the transition effects, which must then fall back to the fade. That group has to put the
 * page's loader back afterwards, because the replacement is module state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { heldChunkLoader } from "../../../../test/support/presentation/engine/loading/held-chunk-loader";
import { captureReports } from "../../../../test/support/reports";
import { createDefaultTransitionEffectRegistry } from "../transitions/default-transition-effect-registry";
import { FadeEffect } from "../transitions/fade-effect";
import { TransitionContext } from "../transitions/transition-context";
import { createTransitionStage } from "../../../../test/support/presentation/engine/transitions/transition-stage";
import { chunkUrlBeside, replaceCodeChunks, type CodeChunk } from "./code-chunks";

/** A loader whose injected scripts stay in the page without loading; the test fires their events. */
function setUp(timeout = 1000) {
  return heldChunkLoader((name) => "data/player-" + name + ".js?AB12CD34", timeout);
}

/**
 * Notes the state at each callback, so the length of the list also tells how often the chunk
 * answered. For a settled chunk the list is filled on return; otherwise the same array fills
 * later, when the chunk settles.
 */
function settledStates(chunk: CodeChunk): string[] {
  const seen: string[] = [];
  chunk.whenSettled((c) => seen.push(c.state + (c.failure ? ": " + c.failure : "")));
  return seen;
}

// A fake clock left running would stall the timeouts of later tests, and elements left in the body
// could be found by them.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("CodeChunkLoader", () => {
  // In the failing case the expected reason names effects-base, although the chunk watched is
  // effects-3d: the part takes over its host's failure text unchanged.
  it.each([
    ["loads", true, ["loaded"]],
    ["fails", false, ["failed: the code chunk effects-base could not be loaded: data/player-effects-base.js?AB12CD34"]],
  ])("asks for a chunk built on another once that one loads, and fails it unasked when that one %s", (_case, hostLoads, outcome) => {
    const { loader, scripts } = setUp();
    // The part counts as loading from here on, although its own script has not been asked for. The
    // repeated call below therefore finds it no longer idle and does not wait on the host a second
    // time.
    const part = loader.requestAfter("effects-base", "effects-3d");
    const seen = settledStates(part);
    expect(loader.requestAfter("effects-base", "effects-3d")).toBe(part);
    expect(scripts.map((s) => s.getAttribute("data-src"))).toEqual(["data/player-effects-base.js?AB12CD34"]);
    if (hostLoads) {
      // Settling the host runs the part's waiting callback within this call, so the second script
      // is already there on the next line.
      loader.define("effects-base", { effects: {} });
      expect(scripts.map((s) => s.getAttribute("data-src"))).toEqual([
        "data/player-effects-base.js?AB12CD34",
        "data/player-effects-3d.js?AB12CD34",
      ]);
      loader.define("effects-3d", { effects: {} });
    } else {
      // The host's failure settles the part directly, without going through load(), which is why
      // no second script appears.
      scripts[0]?.dispatchEvent(new Event("error"));
      expect(scripts).toHaveLength(1);
    }
    expect(seen).toEqual(outcome);
    // Asked for plainly afterwards, it stays as it settled.
    expect(loader.request("effects-3d").state).toBe(hostLoads ? "loaded" : "failed");
  });

  it("injects a chunk once, keeps what it registers and removes its script", () => {
    const { loader, scripts } = setUp();
    const chunk = loader.request("effects-3d");
    const seen = settledStates(chunk);
    expect(loader.request("effects-3d")).toBe(chunk);
    expect(scripts.map((s) => s.getAttribute("data-src"))).toEqual(["data/player-effects-3d.js?AB12CD34"]);
    expect(chunk.state).toBe("loading");
    // Kept in a variable so that the late registration below can be told apart by identity: the
    // chunk must still hold this very object.
    const tables = { effects: {} };
    loader.define("effects-3d", tables);
    expect([chunk.state, chunk.exports, seen]).toEqual(["loaded", tables, ["loaded"]]);
    expect(scripts[0]?.isConnected).toBe(false);
    // A late second registration changes nothing, and a settled chunk answers at once.
    loader.define("effects-3d", { effects: { other: true } });
    expect(chunk.exports).toBe(tables);
    expect(settledStates(chunk)).toEqual(["loaded"]);
  });

  it.each([
    ["error", "the code chunk effects-webgl could not be loaded: data/player-effects-webgl.js?AB12CD34"],
    ["load", "the code chunk effects-webgl ran without registering: data/player-effects-webgl.js?AB12CD34"],
  ])("fails a chunk whose script fires %s without registering, and keeps it failed", (event, failure) => {
    const { loader, scripts } = setUp();
    const chunk = loader.request("effects-webgl");
    const seen = settledStates(chunk);
    // A load event is a failure here too: a script registers while it runs, so a chunk still
    // loading when that event comes has not registered and will not.
    scripts[0]?.dispatchEvent(new Event(event));
    expect([chunk.state, chunk.failure, seen]).toEqual(["failed", failure, ["failed: " + failure]]);
    // A registration after the failure comes too late; nor is the chunk asked for again.
    loader.define("effects-webgl", { effects: {} });
    loader.request("effects-webgl");
    expect([chunk.state, chunk.exports, scripts.length]).toEqual(["failed", null, 1]);
  });

  it("fails a chunk that does not register within its time", () => {
    // The fake clock must be in place before the request, which starts the chunk's timer.
    vi.useFakeTimers();
    const { loader } = setUp(2500);
    const chunk = loader.request("effects-morph");
    // With a limit of 2500 ms the chunk is still loading at 2499 ms and fails on the next
    // millisecond.
    vi.advanceTimersByTime(2499);
    expect(chunk.state).toBe("loading");
    vi.advanceTimersByTime(1);
    expect([chunk.state, chunk.failure]).toEqual([
      "failed",
      "the code chunk effects-morph did not register within 2500 ms: data/player-effects-morph.js?AB12CD34",
    ]);
  });

  // The file name is replaced and the query kept; an address without a query gives a chunk address
  // without one, and escapes such as %20 pass through untouched. An address the pattern does not
  // match falls back to the data/ folder.
  it.each([
    ["http://127.0.0.1:8080/demo/data/player.js?0A1B2C3D", "http://127.0.0.1:8080/demo/data/player-effects-3d.js?0A1B2C3D"],
    ["file:///courses/a%20b/data/player.js", "file:///courses/a%20b/data/player-effects-3d.js"],
    ["", "data/player-effects-3d.js"],
  ])("finds a chunk beside the player script %j", (script, url) => {
    expect(chunkUrlBeside(script, "effects-3d")).toBe(url);
  });

  // A name starting with "quizplayer-" gets no "player-" in front, while folder and query are
  // handled as for other chunks.
  it("finds a chunk of the quiz player beside the player script, under its own name", () => {
    expect(chunkUrlBeside("http://127.0.0.1:8080/demo/data/player.js?0A1B2C3D", "quizplayer-skin-phone")).toBe(
      "http://127.0.0.1:8080/demo/data/quizplayer-skin-phone.js?0A1B2C3D",
    );
  });
});

describe("an effect whose chunk is missing", () => {
  afterEach(() => {
    // With null in its place, the next codeChunks() call builds a fresh page loader, so no failed
    // chunk carries over to another test.
    replaceCodeChunks(null);
  });

  // Two effects are created, yet one report is expected, naming Dissolve, the first of them: a
  // missing chunk is reported once, not once per effect.
  it.each([
    [
      "its own chunk fails",
      "effects-canvas",
      "Error: the transition effect Dissolve plays as the fade: the code chunk effects-canvas could not be loaded: data/player-effects-canvas.js?AB12CD34",
    ],
    [
      "the base it is built on fails",
      "effects-base",
      "Error: the transition effect Dissolve plays as the fade: the code chunk effects-base could not be loaded: data/player-effects-base.js?AB12CD34",
    ],
  ])("plays as the fade when %s, said once for the chunk that failed", (_case, failing, report) => {
    const reports = captureReports();
    const { loader, scripts } = setUp();
    replaceCodeChunks(loader);
    // Injects the base alone; the script of effects-canvas does not exist until the base has
    // registered.
    loader.requestAfter("effects-base", "effects-canvas");
    loader.request("snapshots");
    if (failing === "effects-canvas") {
      // Needed for the lookup below: without the base registered there would be no effects-canvas
      // script to fire the error on.
      loader.define("effects-base", { effects: {} });
      loader.define("snapshots", {});
    }
    scripts.find((script) => script.getAttribute("data-src")?.includes(failing))?.dispatchEvent(new Event("error"));
    const stage = createTransitionStage();
    stage.controller.showSlideWithoutTransition(0);
    const registry = createDefaultTransitionEffectRegistry();
    const effects = ["Dissolve", "WipeDown"].map((name) =>
      registry.create(name, new TransitionContext(720, 540, false, stage.layer(1), stage.layer(0), stage.container, 1)),
    );
    // WipeDown is checked as well, so the silence about the second effect does not mean that it
    // was left without a replacement.
    expect(effects.every((effect) => effect instanceof FadeEffect)).toBe(true);
    expect(reports.texts).toEqual([report]);
    effects.forEach((effect) => effect.dispose());
    stage.dispose();
    // A settled chunk has its script removed, so an element still connected belongs to a load in
    // progress. Failing it clears its timeout, which would otherwise outlast the test.
    scripts.forEach((script) => script.isConnected && script.dispatchEvent(new Event("error")));
  });
});
