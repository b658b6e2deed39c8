import { presentationStateStorage, type PresentationStateStorage } from "./presentation-state-storage";
import { MAX_SAVED_STATE_LENGTH } from "./saved-state-keys";
import { isPlainRecord } from "../../../foundation/is-plain-record";

/**
 * Stored text as a saved form, or undefined. A value that is not JSON of a
 * record (another program's, damaged, or too large) counts as no saved state.
 */
export function parseSavedPresentationState(text: string | null | undefined): Record<string, unknown> | undefined {
  if (typeof text !== "string" || text.length > MAX_SAVED_STATE_LENGTH) {
    return undefined;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // Not ours or damaged: the start goes on without it and the next save replaces it.
    return undefined;
  }
  return isPlainRecord(value) ? value : undefined;
}

/** The saved form stored under the presentation id, or undefined. */
export function readSavedPresentationState(
  presentationId: string,
  storage: PresentationStateStorage = presentationStateStorage(),
): Record<string, unknown> | undefined {
  return parseSavedPresentationState(storage.get(presentationId));
}
