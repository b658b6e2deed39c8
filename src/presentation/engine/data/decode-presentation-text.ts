import { decodeBase64 } from "../../../foundation/base64";
import { codeChunks, type CodeChunkLoader } from "../loading/code-chunks";
import { PresentationDataError } from "./presentation-data-error";

const WHAT = "presentation data";

/**
 * The chunk with the bundled zlib inflater: the browser's own inflates the
 * text where the page has `DecompressionStream`, so only pages without it,
 * and code that decodes within the call, take the bundled one.
 */
export const INFLATER_CHUNK = "inflater";

/** What the inflater's chunk registers. */
export interface InflaterChunkExports {
  /** Inflates a whole zlib stream; throws for a corrupt one. */
  readonly unzlibSync: (compressed: Uint8Array) => Uint8Array;
}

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

/** The bytes of the zlib stream that the text holds, checked as far as they can be without inflating. */
function compressedBytes(text: string): Uint8Array {
  const compressed = decodeBase64(text);
  if (!compressed) {
    throw new PresentationDataError("", WHAT + ": the text is not base64");
  }
  if (compressed.length < 6) {
    throw new PresentationDataError("", WHAT + ": the zlib stream is incomplete");
  }
  return compressed;
}

function corrupt(error: unknown): PresentationDataError {
  const detail = error instanceof Error ? error.message : String(error);
  return new PresentationDataError("", WHAT + ": the zlib stream is corrupt (" + detail + ")");
}

/** UTF-8 JSON of the inflated bytes into records. */
function parseInflated(inflated: Uint8Array): unknown {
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

/**
 * The presentation data of the start page: base64 text of a zlib stream of
 * UTF-8 JSON, inflated within the call. Each failing stage gives its own
 * clear error.
 */
export function decodePresentationText(text: string, chunks: CodeChunkLoader = codeChunks()): unknown {
  const compressed = compressedBytes(text);
  const inflater = chunks.chunk(INFLATER_CHUNK).exports as InflaterChunkExports | null;
  if (!inflater) {
    // Within the call there is no waiting for the chunk: the start call inflates through `chunkZlibInflater` instead.
    throw new PresentationDataError(
      "",
      WHAT + ": the text cannot be inflated within the call, the code chunk " + INFLATER_CHUNK + " is not loaded",
    );
  }
  return parseInflated(checkedInflate(inflater, compressed));
}

/** The bundled inflater's bytes of a stream, its Adler-32 check verified. */
function checkedInflate(inflater: InflaterChunkExports, compressed: Uint8Array): Uint8Array {
  let inflated: Uint8Array;
  try {
    inflated = inflater.unzlibSync(compressed);
  } catch (error) {
    throw corrupt(error);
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
  return inflated;
}

/** Inflates a whole zlib stream (header, deflate data and its Adler-32 check) and answers later; rejects a corrupt stream. */
export type ZlibInflater = (compressed: Uint8Array) => Promise<Uint8Array>;

interface StreamPlatform {
  readonly DecompressionStream?: new (format: "deflate") => TransformStream<Uint8Array, Uint8Array>;
}

/**
 * The browser's own zlib inflater (`DecompressionStream`), where it has one:
 * it inflates the data of a large course in a fraction of the bundled
 * inflater's time and checks the stream's checksum itself. Null elsewhere.
 */
export function browserZlibInflater(platform: StreamPlatform = globalThis as StreamPlatform): ZlibInflater | null {
  const Stream = platform.DecompressionStream;
  if (typeof Stream !== "function") {
    return null;
  }
  return async (compressed) => {
    const stream = new Stream("deflate");
    const writer = stream.writable.getWriter();
    // The writes settle as the reading takes the output, and a corrupt stream fails the reading too.
    writer.write(compressed).catch(() => {});
    writer.close().catch(() => {});
    return new Uint8Array(await new Response(stream.readable).arrayBuffer());
  };
}

/**
 * The same decoding with an inflater that answers later: the text's base64
 * is checked within the call (text that is not base64 throws at once), the
 * stream is inflated by `inflate`, and `done` gets the records or `failed`
 * the error of the stage that failed, each once, after the call returned.
 * `inflated` is told when the inflater answered, before the bytes are read.
 */
export function decodePresentationTextLater(
  text: string,
  inflate: ZlibInflater,
  done: (records: unknown) => void,
  failed: (error: PresentationDataError) => void,
  inflated: () => void = () => {},
): void {
  const compressed = compressedBytes(text);
  inflate(compressed).then(
    (bytes) => {
      inflated();
      let records: unknown;
      try {
        records = parseInflated(bytes);
      } catch (error) {
        failed(error as PresentationDataError);
        return;
      }
      done(records);
    },
    (error: unknown) => failed(error instanceof PresentationDataError ? error : corrupt(error)),
  );
}

/**
 * The bundled inflater as one that answers later, for pages without the
 * browser's: its chunk is asked for with the first stream, and a chunk that
 * does not come fails the decoding with its reason, as a corrupt stream does.
 */
export function chunkZlibInflater(chunks: CodeChunkLoader = codeChunks()): ZlibInflater {
  return (compressed) =>
    new Promise((resolve, reject) => {
      chunks.request(INFLATER_CHUNK).whenSettled((chunk) => {
        const inflater = chunk.exports as InflaterChunkExports | null;
        if (!inflater) {
          reject(new PresentationDataError("", WHAT + ": the text cannot be inflated: " + chunk.failure));
          return;
        }
        try {
          resolve(checkedInflate(inflater, compressed));
        } catch (error) {
          reject(error);
        }
      });
    });
}
