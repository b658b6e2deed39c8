/*
 * Tests the way from base64 text to records, running the callback form of the decoding over two
 * inflaters, the platform's stream and the bundled chunk. decodeLater folds the callbacks and a
 * direct throw into one outcome that also tells when the answer came, so a single table can state
 * both the time and the message of each failure. The last group takes a held loader to see what
 * happens while the inflater's chunk is absent or fails.
 */
import { DecompressionStream } from "node:stream/web";
import { strToU8, zlibSync } from "fflate";
import { describe, expect, it } from "vitest";
import { encodeBase64 } from "../../../foundation/base64";
import { heldChunkLoader } from "../../../../test/support/presentation/engine/loading/held-chunk-loader";
import {
  browserZlibInflater,
  chunkZlibInflater,
  decodePresentationText,
  decodePresentationTextLater,
  type ZlibInflater,
} from "./decode-presentation-text";
import { PresentationDataError } from "./presentation-data-error";

// The platform's stream, as the browser has it; the test page's globals need not carry one.
const streamInflater = browserZlibInflater({ DecompressionStream: DecompressionStream as never }) as ZlibInflater;

/**
 * Builds valid input by running the decoder's stages backwards: UTF-8 bytes, zlib stream, base64.
 */
const textOf = (json: string) => encodeBase64(zlibSync(strToU8(json)));

/** The outcome of a deferred decoding: the records, or the error's message; thrown at once, or told later. */
async function decodeLater(
  text: string,
  inflate: ZlibInflater = streamInflater,
): Promise<{ at: "call" | "later"; records?: unknown; error?: string }> {
  // The promise's executor runs at once, so the real resolver has replaced this empty function
  // before the decoding starts.
  let answer: (outcome: { at: "later"; records?: unknown; error?: string }) => void = () => {};
  const later = new Promise<{ at: "later"; records?: unknown; error?: string }>((resolve) => (answer = resolve));
  // Counts both callbacks together, because a promise ignores a second resolve and would hide a
  // double answer.
  let calls = 0;
  try {
    decodePresentationTextLater(
      text,
      inflate,
      (records) => (calls++, answer({ at: "later", records })),
      (error) => {
        calls++;
        expect(error).toBeInstanceOf(PresentationDataError);
        answer({ at: "later", error: error.message });
      },
    );
  } catch (error) {
    // Only the base64 and length checks run within the call, so errors of the later stages do not
    // land here.
    expect(error).toBeInstanceOf(PresentationDataError);
    return { at: "call", error: (error as Error).message };
  }
  // Promise reactions run after the current code, so even an inflater that has already resolved
  // cannot have answered yet.
  expect(calls).toBe(0);
  const outcome = await later;
  // Nothing answers twice.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(calls).toBe(1);
  return outcome;
}

// The bundled inflater answers later too, from its chunk (at hand here, as the test setup registers it).
describe.each([
  ["the browser's inflater", streamInflater],
  ["the bundled inflater's chunk", chunkZlibInflater()],
])("decoding the presentation text with %s", (_name, inflate) => {
  it("gives the records the call's own decoding gives, after the call", async () => {
    const json = JSON.stringify({ id: "{0}", sl: Array.from({ length: 3000 }, (_, i) => ({ y: "s", t: "Slide " + i + " é" })) });
    const text = textOf(json);
    const outcome = await decodeLater(text, inflate);
    expect(outcome).toEqual({ at: "later", records: decodePresentationText(text) });
    // Comparing the JSON text also checks the order of the members, which toEqual ignores.
    expect(JSON.stringify(outcome.records)).toBe(json);
  });

  // The short stream has 2 bytes, under the minimum of 6, so it fails within the call; the cut-off
  // one keeps 40 base64 characters, 30 bytes, and fails only when inflated. Messages ending in an
  // open bracket are prefixes, as the detail after it comes from the inflater or the JSON parser.
  it.each([
    ["text that is not base64", "not base64!", "call", "presentation data: the text is not base64"],
    ["a stream too short to be zlib", "eNo=", "call", "presentation data: the zlib stream is incomplete"],
    [
      "a stream that is not zlib",
      encodeBase64(strToU8("hello, this is not compressed")),
      "later",
      "presentation data: the zlib stream is corrupt (",
    ],
    [
      "a stream with a wrong checksum",
      (() => {
        const bytes = zlibSync(strToU8('{"id":"x"}'));
        // The last byte belongs to the Adler-32 checksum; flipping all its bits leaves the
        // compressed data itself intact.
        bytes[bytes.length - 1] = (bytes[bytes.length - 1] as number) ^ 0xff;
        return encodeBase64(bytes);
      })(),
      "later",
      "presentation data: the zlib stream is corrupt (",
    ],
    [
      "a cut-off stream",
      textOf(JSON.stringify({ text: "x".repeat(5000) + Math.random() })).slice(0, 40),
      "later",
      "presentation data: the zlib stream is corrupt (",
    ],
    ["inflated text that is not JSON", textOf("{not json"), "later", "presentation data: the inflated text is not JSON ("],
    [
      "inflated bytes that are not UTF-8",
      encodeBase64(zlibSync(new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]))),
      "later",
      "presentation data: the inflated data is not UTF-8 text",
    ],
  ])("%s fails with the stage's message", async (_label, text, at, message) => {
    const outcome = await decodeLater(text, inflate);
    expect(outcome.at).toBe(at);
    expect(outcome.error?.startsWith(message)).toBe(true);
  });
});

describe("the bundled inflater's chunk", () => {
  it("is not offered where the platform has no stream inflater", () => {
    expect(browserZlibInflater({})).toBeNull();
  });

  it("is asked for with the first stream, and one that fails fails the decoding with its reason", async () => {
    const { loader, scripts } = heldChunkLoader((name) => "data/player-" + name + ".js", 1000);
    // Not awaited: the script is requested before decodeLater first waits, so it can be inspected
    // and failed below.
    const pending = decodeLater(textOf('{"id":"x"}'), chunkZlibInflater(loader));
    expect(scripts.map((script) => script.getAttribute("data-src"))).toEqual(["data/player-inflater.js"]);
    scripts[0]?.dispatchEvent(new Event("error"));
    // The rejection is already a PresentationDataError, so it passes through without being
    // reworded as a corrupt stream.
    expect(await pending).toEqual({
      at: "later",
      error: "presentation data: the text cannot be inflated: the code chunk inflater could not be loaded: data/player-inflater.js",
    });
  });

  it("not loaded, refuses a decoding within the call with a clear message", () => {
    const { loader } = heldChunkLoader((name) => "data/player-" + name + ".js", 1000);
    // Nothing has requested the chunk from this loader, so its exports are still null once the
    // base64 check has passed.
    expect(() => decodePresentationText(textOf('{"id":"x"}'), loader)).toThrow(
      "presentation data: the text cannot be inflated within the call, the code chunk inflater is not loaded",
    );
  });
});
