/*
 * Checks when the wait step ends relative to its chunk: after later listeners if the chunk is
 * still pending, at once if it has already settled. A real loader is used, with script injection
 * replaced so that the tests settle the chunk.
 */
import { describe, expect, it } from "vitest";
import { CodeChunkLoader } from "./code-chunks";
import { CodeChunkWaitStep } from "./code-chunk-wait-step";
import type { SlideLoadContext } from "./slide-load-context";

function loaderWithoutScripts(): CodeChunkLoader {
  // The chunk's script never runs here: the test registers the chunk itself, as its script would.
  return new CodeChunkLoader({
    document,
    urlFor: (name) => "data/player-" + name + ".js",
    timeout: 60000,
    // The element is never attached to the document, so nothing is fetched.
    injectScript: () => document.createElement("script"),
  });
}

describe("CodeChunkWaitStep", () => {
  it("ends after everyone who asked for the chunk later than the step began has heard of it", async () => {
    const loader = loaderWithoutScripts();
    const chunk = loader.request("media");
    const step = new CodeChunkWaitStep([chunk], 0, true);
    const order: string[] = [];
    step.loadedEvent.addHandler(() => order.push("slide loaded"));
    step.start({} as SlideLoadContext);
    // Registered after the step has started, yet it must be heard first.
    chunk.whenSettled(() => order.push("player made the chunk's controllers"));
    loader.define("media", {});
    // Gives an end deferred to a microtask its turn before the order is read.
    await Promise.resolve();
    expect(order).toEqual(["player made the chunk's controllers", "slide loaded"]);
  });

  it.each([
    ["loaded", true],
    ["failed", false],
  ])("ends within its start for a chunk %s before it began", (_state, loads) => {
    const loader = loaderWithoutScripts();
    const chunk = loader.request("media");
    if (loads) {
      loader.define("media", {});
    } else {
      // The cast reaches the chunk's own settling to fail it with a known reason.
      (chunk as unknown as { settle(exports: null, failure: string): void }).settle(null, "the code chunk media could not be loaded");
    }
    const step = new CodeChunkWaitStep([chunk], 0, true);
    step.start({} as SlideLoadContext);
    // Nothing is awaited before this, so the step must finish synchronously.
    expect(step.finished).toBe(true);
    expect(step.failure).toBe(loads ? "" : "the code chunk media could not be loaded");
  });
});
