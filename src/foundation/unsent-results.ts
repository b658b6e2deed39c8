/** The page storage key of this course's results that left no answer from their server: one list per course address. */
export function unsentResultsKey(): string {
  return "tolvane.unsentResults:" + (typeof location === "undefined" ? "" : location.pathname);
}

/**
 * Whether the page keeps any of them: a look at the key alone, which every
 * start makes, so that the code that reads and sends them comes only when
 * there is something to send.
 */
export function keepsUnsentResults(): boolean {
  try {
    return !!window.localStorage.getItem(unsentResultsKey());
  } catch {
    // Storage the page may not use keeps nothing.
    return false;
  }
}
