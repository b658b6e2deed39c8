import { decodeBase64 } from "../../../foundation/base64";
import { codeChunks, type CodeChunkLoader } from "../loading/code-chunks";
import { CONTENT_TEXT_END, CONTENT_TEXTS_KEY } from "./content-texts";
import { PresentationDataError } from "./presentation-data-error";
import { errorMessage } from "../../../foundation/error-message";
import { isPlainRecord } from "../../../foundation/is-plain-record";

const WHAT = "presentation data";

/**
 * The chunk with the bundled zlib inflater: the browser's own inflates the
 * text where the page has `DecompressionStream`, so only pages without it,
 * and code that decodes within the call, take the bundled one.
 */
export const INFLATER_CHUNK = "inflater";

/** What the inflater's chunk registers. */
export interface InflaterChunkExports {
  /** Inflates a whole zlib stream and checks its Adler-32 checksum; throws for a corrupt one, saying why. */
  readonly inflateChecked: (compressed: Uint8Array) => Uint8Array;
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
  const detail = errorMessage(error);
  return new PresentationDataError("", WHAT + ": the zlib stream is corrupt (" + detail + ")");
}

/**
 * UTF-8 JSON of the inflated bytes into records. The content records' texts
 * that may follow the JSON go into the root record as one text, unparsed:
 * each is parsed when its slide first loads.
 */
function parseInflated(inflated: Uint8Array): unknown {
  let text: string;
  try {
    text = new TextDecoder("utf-8", { fatal: true }).decode(inflated);
  } catch {
    throw new PresentationDataError("", WHAT + ": the inflated data is not UTF-8 text");
  }
  const end = text.indexOf(CONTENT_TEXT_END);
  let records: unknown;
  try {
    records = JSON.parse(end < 0 ? text : text.slice(0, end)) as unknown;
  } catch (error) {
    const detail = errorMessage(error);
    throw new PresentationDataError("", WHAT + ": the inflated text is not JSON (" + detail + ")");
  }
  if (end >= 0 && isPlainRecord(records)) {
    records[CONTENT_TEXTS_KEY] = text.slice(end + 1);
  }
  return records;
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
  try {
    return inflater.inflateChecked(compressed);
  } catch (error) {
    throw corrupt(error);
  }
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
