/*
 * Round-trips generated bytes through encodeBase64 and decodeBase64, with Buffer as the
 * independent reference for the encoding. The decoding tests run once per entry of the decoder
 * table, so both branches of decodeBase64 must accept and refuse the same texts.
 */
import { afterEach, describe, expect, it } from "vitest";
import { decodeBase64, encodeBase64 } from "./base64";

function bytes(length: number, seed: number): Uint8Array {
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i++) {
    // 131 is odd, so 256 consecutive bytes take 256 different values, and every run gets the same
    // data.
    out[i] = (i * 131 + seed * 17) & 0xff;
  }
  return out;
}

afterEach(() => {
  delete (Uint8Array as unknown as { fromBase64?: unknown }).fromBase64;
});

/** The decoder as each platform runs it: its own base64 decoder, or atob. */
const decoders: [string, (text: string) => Uint8Array | null][] = [
  [
    "with Uint8Array.fromBase64",
    (text) => {
      // Stands in for the platform's decoder, which, as atob does, throws on text that is not base64.
      (Uint8Array as unknown as { fromBase64: unknown }).fromBase64 = (t: string, options: { lastChunkHandling: string }) => {
        expect(options.lastChunkHandling).toBe("loose");
        return Uint8Array.from(atob(t), (c) => c.charCodeAt(0));
      };
      return decodeBase64(text);
    },
  ],
  ["with atob", (text) => decodeBase64(text)],
];

describe.each(decoders)("base64 %s", (_name, decode) => {
  // 70000 bytes make 93336 characters, enough to flush the encoder's 32768-character chunk twice
  // and leave a remainder.
  it.each([0, 1, 2, 3, 4, 5, 255, 70000])("matches the platform's encoding for %i bytes and decodes back", (length) => {
    const data = bytes(length, length);
    const text = encodeBase64(data);
    expect(text).toBe(Buffer.from(data).toString("base64"));
    expect(Array.from(decode(text) ?? [])).toEqual(Array.from(data));
  });

  it("skips white space and accepts text without padding", () => {
    expect(Array.from(decode("aGVs\nbG8g\r\nd29y bGQ") ?? [])).toEqual(Array.from(Buffer.from("hello world")));
    expect(Array.from(decode("YQ") ?? [])).toEqual([97]);
  });

  it.each([
    ["a character outside the alphabet", "aGVs*G8="],
    ["a URL-safe character", "aGVs-G8="],
    ["a lone character in the last group", "aGVsb"],
    ["text after the padding", "YQ==YQ=="],
    ["too much padding", "YQ==="],
    ["non-ASCII text", "aGVsbé8="],
  ])("refuses %s", (_label, text) => {
    expect(decode(text)).toBeNull();
  });
});
