import type { SequenceCursor } from "./sequence-cursor";

/** Moves the cursor on until its current element is a trigger; whether one was found. */
export function nextTrigger<T>(cursor: SequenceCursor<T>): boolean {
  while (cursor.next()) {
    if (cursor.currentTrigger) {
      return true;
    }
  }
  return false;
}
