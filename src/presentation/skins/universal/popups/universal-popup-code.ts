import { codeChunks } from "../../../engine/loading/code-chunks";
import { installUniversalPopupRules } from "../../style-sheets/universal-skin-style-sheet";
import { UNIVERSAL_POPUPS_CHUNK, type UniversalPopupsChunkExports } from "./universal-popups";

/**
 * The popups' code if it is in, else null. Their rules are in the page
 * before anyone has the code, so no popup, bubble or slider is ever made
 * without its look.
 */
export function universalPopupCode(): UniversalPopupsChunkExports | null {
  return withRules(codeChunks().chunk(UNIVERSAL_POPUPS_CHUNK).exports as UniversalPopupsChunkExports | null);
}

function withRules(code: UniversalPopupsChunkExports | null): UniversalPopupsChunkExports | null {
  if (code) {
    installUniversalPopupRules(code.styleRules());
  }
  return code;
}

/** The latest wait of each control whose code has not come yet. */
const waiting = new WeakMap<object, (code: UniversalPopupsChunkExports) => void>();

/**
 * Hands the popups' code to `use` once it is in, asking for it if no one
 * has yet, so that a bubble the learner pointed at before the code came shows
 * when it comes. A control waits once: a newer `use` of the same `owner`
 * replaces its older one, since each only looks at where the pointer and the
 * focus are when the code comes. Without the code `use` is never called: the
 * control still does its own job, and the chunk's failure is said once where
 * the skin asks for its popups.
 */
export function whenUniversalPopupCode(owner: object, use: (code: UniversalPopupsChunkExports) => void): void {
  const alreadyWaiting = waiting.has(owner);
  waiting.set(owner, use);
  if (alreadyWaiting) {
    return;
  }
  codeChunks()
    .request(UNIVERSAL_POPUPS_CHUNK)
    .whenSettled((chunk) => {
      const latest = waiting.get(owner);
      waiting.delete(owner);
      const code = withRules(chunk.exports as UniversalPopupsChunkExports | null);
      if (code && latest) {
        latest(code);
      }
    });
}
