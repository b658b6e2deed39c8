import { keepsUnsentResults } from "../../../foundation/unsent-results";
import { codeChunks, type CodeChunkLoader } from "../loading/code-chunks";
import { KITS_CHUNK, type KitsChunkExports } from "./kits-chunk";

/**
 * Sends the results that earlier pages kept unsent, with the sender of the
 * kits chunk, which is asked for only when there are some. Results that
 * cannot be sent now, the chunk's failure included, stay kept for the next
 * start.
 */
export function sendUnsentResults(chunks: CodeChunkLoader = codeChunks()): void {
  if (!keepsUnsentResults()) {
    return;
  }
  chunks.request(KITS_CHUNK).whenSettled((chunk) => (chunk.exports as KitsChunkExports | null)?.sendUnsentResults());
}
