import { afterEach, describe, expect, it } from "vitest";
import { CodeChunkLoader, replaceCodeChunks } from "../../../engine/loading/code-chunks";
import { UNIVERSAL_POPUPS_CHUNK, type UniversalPopupsChunkExports } from "./universal-popups";
import { whenUniversalPopupCode } from "./universal-popup-code";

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
  document.head.innerHTML = "";
});

describe("waiting for the universal skin's popup code", () => {
  it("asks once and hands the code to each control's latest wait only", () => {
    const chunks = pageLoader();
    const calls: string[] = [];
    const panel = {};
    const bar = {};
    // A pointer that moves over the controls before the code came leaves many waits behind.
    // Each control makes its bubble as soon as it has the code: the bubble's rules must be in the page by then.
    const rulesInPage = () => [...document.head.querySelectorAll("style")].filter((style) => style.textContent === ".tooltip-x{}").length;
    for (let n = 1; n <= 3; n++) {
      whenUniversalPopupCode(panel, () => calls.push("panel " + n + " rules " + rulesInPage()));
    }
    whenUniversalPopupCode(bar, () => calls.push("bar rules " + rulesInPage()));
    expect(chunks.requests).toEqual(["data/player-" + UNIVERSAL_POPUPS_CHUNK + ".js"]);
    expect(calls).toEqual([]);

    chunks.define(UNIVERSAL_POPUPS_CHUNK, { styleRules: () => ".tooltip-x{}" } as unknown as UniversalPopupsChunkExports);
    expect(calls).toEqual(["panel 3 rules 1", "bar rules 1"]);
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
