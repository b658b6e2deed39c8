import { afterEach, describe, expect, it } from "vitest";
import { CodeChunkLoader, replaceCodeChunks } from "../../../engine/loading/code-chunks";
import { UNIVERSAL_POPUPS_CHUNK, whenUniversalPopupCode, type UniversalPopupsChunkExports } from "./universal-popups";

function pageLoader(): { requests: string[]; scripts: HTMLScriptElement[] } & CodeChunkLoader {
  const requests: string[] = [];
  const scripts: HTMLScriptElement[] = [];
  const loader = new CodeChunkLoader({
    document,
    urlFor: (name) => "data/player-" + name + ".js",
    timeout: 1000,
    injectScript: (url) => {
      requests.push(url);
      const script = document.createElement("script");
      scripts.push(script);
      return script;
    },
  });
  replaceCodeChunks(loader);
  return Object.assign(loader, { requests, scripts });
}

afterEach(() => {
  replaceCodeChunks(null);
});

describe("waiting for the universal skin's popup code", () => {
  it("asks once and hands the code to each control's latest wait only", () => {
    const chunks = pageLoader();
    const calls: string[] = [];
    const panel = {};
    const bar = {};
    // A pointer that moves over the controls before the code came leaves many waits behind.
    for (let n = 1; n <= 3; n++) {
      whenUniversalPopupCode(panel, () => calls.push("panel " + n));
    }
    whenUniversalPopupCode(bar, () => calls.push("bar"));
    expect(chunks.requests).toEqual(["data/player-" + UNIVERSAL_POPUPS_CHUNK + ".js"]);
    expect(calls).toEqual([]);

    chunks.define(UNIVERSAL_POPUPS_CHUNK, {} as unknown as UniversalPopupsChunkExports);
    expect(calls).toEqual(["panel 3", "bar"]);
  });

  it("calls no wait when the code does not come", () => {
    const chunks = pageLoader();
    const calls: string[] = [];
    whenUniversalPopupCode({}, () => calls.push("shown"));
    // The script ran without registering its code.
    chunks.scripts[0]!.dispatchEvent(new Event("load"));
    expect(calls).toEqual([]);
  });
});
