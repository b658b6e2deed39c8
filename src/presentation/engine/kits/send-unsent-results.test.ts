/*
 * Checks that a start requests the kits chunk only when local storage holds unsent results, and
 * that the sender runs only if the chunk arrives. The chunk loader's scripts are held, so each
 * case decides itself whether the chunk is defined or its script fails.
 */
import { afterEach, describe, expect, it } from "vitest";
import { heldChunkLoader } from "../../../../test/support/presentation/engine/loading/held-chunk-loader";
import { unsentResultsKey } from "../../../foundation/unsent-results";
import { sendUnsentResults } from "./send-unsent-results";

afterEach(() => {
  localStorage.clear();
  document.body.innerHTML = "";
});

describe("the start's sending of results kept unsent", () => {
  it("asks for no code when the page keeps none", () => {
    const { loader, scripts } = heldChunkLoader((name) => "data/player-" + name + ".js", 1000);
    sendUnsentResults(loader);
    // Still idle means the chunk was never requested, not merely that it has not arrived.
    expect([scripts.length, loader.chunk("kits").state]).toEqual([0, "idle"]);
  });

  it.each([
    ["comes", true, 1],
    ["fails", false, 0],
  ])("asks for the kits when results are kept, and sends them once they come; when the chunk %s", (_case, comes, sent) => {
    localStorage.setItem(unsentResultsKey(), JSON.stringify([{ attempt: "a", stage: "url", url: "/r", fields: [] }]));
    const { loader, scripts } = heldChunkLoader((name) => "data/player-" + name + ".js", 1000);
    let sends = 0;
    sendUnsentResults(loader);
    expect(scripts.map((script) => script.getAttribute("data-src"))).toEqual(["data/player-kits.js"]);
    if (comes) {
      loader.define("kits", { sendUnsentResults: () => sends++ });
    } else {
      // A failed chunk settles too, but without exports, so the optional call sends nothing.
      scripts[0]!.dispatchEvent(new Event("error"));
    }
    expect(sends).toBe(sent);
    if (!comes) {
      // Nothing is lost: the results stay kept for the next start.
      expect(JSON.parse(localStorage.getItem(unsentResultsKey())!)).toHaveLength(1);
    }
  });
});
