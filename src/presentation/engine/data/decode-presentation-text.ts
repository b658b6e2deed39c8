import { unzlibSync } from "fflate";
import { decodeBase64 } from "./base64";
import { PresentationDataError } from "./presentation-data-error";

const WHAT = "presentation data";

/** Adler-32 of bytes, as a zlib stream ends with it. */
function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  const length = bytes.length;
  let i = 0;
  while (i < length) {
    // 5552 is the longest run whose sums cannot overflow before the modulo.
    const end = Math.min(i + 5552, length);
    // Eight bytes a round: the sums run in registers, and the data of a large course is most of a megabyte.
    for (const whole = end - 8; i <= whole; i += 8) {
      a += bytes[i] as number;
      b += a;
      a += bytes[i + 1] as number;
      b += a;
      a += bytes[i + 2] as number;
      b += a;
      a += bytes[i + 3] as number;
      b += a;
      a += bytes[i + 4] as number;
      b += a;
      a += bytes[i + 5] as number;
      b += a;
      a += bytes[i + 6] as number;
      b += a;
      a += bytes[i + 7] as number;
      b += a;
    }
    for (; i < end; i++) {
      a += bytes[i] as number;
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/**
 * The presentation data of the start page: base64 text of a zlib stream of
 * UTF-8 JSON. Inflating is synchronous, so the start-up keeps its order of
 * events. Each failing stage gives its own clear error.
 */
export function decodePresentationText(text: string): unknown {
  const compressed = decodeBase64(text);
  if (!compressed) {
    throw new PresentationDataError("", WHAT + ": the text is not base64");
  }
  if (compressed.length < 6) {
    throw new PresentationDataError("", WHAT + ": the zlib stream is incomplete");
  }
  let inflated: Uint8Array;
  try {
    inflated = unzlibSync(compressed);
  } catch (error) {
    const detail = error instanceof Error ? error.message : String(error);
    throw new PresentationDataError("", WHAT + ": the zlib stream is corrupt (" + detail + ")");
  }
  const end = compressed.length;
  const expected =
    (((compressed[end - 4] as number) << 24) |
      ((compressed[end - 3] as number) << 16) |
      ((compressed[end - 2] as number) << 8) |
      (compressed[end - 1] as number)) >>>
    0;
  if (adler32(inflated) !== expected) {
    throw new PresentationDataError("", WHAT + ": the zlib stream is corrupt (checksum mismatch)");
  }
  let json: string;
  try {
    json = new TextDecoder("utf-8", { fatal: true }).decode(inflated);
  } catch {
    throw new PresentationDataError("", WHAT + ": the inflated data is not UTF-8 text");
  }
  try {
    return JSON.parse(json) as unknown;
  } catch (error) {
    const detail = error instanceof Error ? error.message : String(error);
    throw new PresentationDataError("", WHAT + ": the inflated text is not JSON (" + detail + ")");
  }
}
