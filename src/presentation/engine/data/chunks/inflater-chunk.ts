import { unzlibSync } from "fflate";
import { defineChunk } from "../../loading/code-chunks";
import { INFLATER_CHUNK, type InflaterChunkExports } from "../decode-presentation-text";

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

// The inflater reads the stream without its checksum, which only this chunk's users need checked: the browser's
// own inflater checks it itself.
const exports: InflaterChunkExports = {
  inflateChecked: (compressed) => {
    const inflated = unzlibSync(compressed);
    const end = compressed.length;
    const expected =
      (((compressed[end - 4] as number) << 24) |
        ((compressed[end - 3] as number) << 16) |
        ((compressed[end - 2] as number) << 8) |
        (compressed[end - 1] as number)) >>>
      0;
    if (adler32(inflated) !== expected) {
      throw new Error("checksum mismatch");
    }
    return inflated;
  },
};
defineChunk(INFLATER_CHUNK, exports);
