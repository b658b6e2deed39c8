import { presentationStateStorage, type PresentationStateStorage } from "./presentation-state-storage";

/**
 * The saved form stored under the presentation id, or undefined. A value that
 * is not JSON of a record (another program's, damaged, or too large) counts
 * as no saved state.
 */
export function readSavedPresentationState(
  presentationId: string,
  storage: PresentationStateStorage = presentationStateStorage(),
): Record<string, unknown> | undefined {
  const text = storage.get(presentationId);
  if (text === undefined) {
    return undefined;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // Not ours or damaged: the start goes on without it and the next save replaces it.
    return undefined;
  }
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}
