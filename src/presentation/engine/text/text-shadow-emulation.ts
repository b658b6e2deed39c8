import { BEHAVIOURS_CHUNK, type BehavioursChunkExports } from "../animation/behaviours/behaviours-chunk";
import { codeChunks } from "../loading/code-chunks";

/**
 * Puts in the styles that stand in for a span's authored text shadow on the
 * old host of the given version; the clip of the span's container is worked
 * out in a task handed to `schedule`, once the span is laid out.
 */
export type EmulateTextShadow = (
  span: HTMLElement,
  style: CSSStyleDeclaration,
  version: number,
  schedule: (task: () => void) => void,
) => void;

/**
 * The text shadow emulation, or null when its code is not in: the text is
 * then drawn with its shadows as authored, which the host drops, as a
 * fix-up that fails leaves the text as the markup placed it. Said once.
 * Only the old hosts whose switches ask for the emulation draw shadows this
 * way, so its code rides in the behaviours chunk, which the slide loader
 * asks for with every slide on those hosts.
 */
export function textShadowEmulation(): EmulateTextShadow | null {
  const chunks = codeChunks();
  const chunk = chunks.chunk(BEHAVIOURS_CHUNK);
  const exports = chunk.exports as BehavioursChunkExports | null;
  if (!exports) {
    chunks.reportUnavailable(
      BEHAVIOURS_CHUNK,
      "the slides' text shadows are not emulated: " + (chunk.failure || "the code chunk " + BEHAVIOURS_CHUNK + " is not loaded"),
    );
    return null;
  }
  return exports.emulateTextShadow;
}
