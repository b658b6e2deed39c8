const marked = new Set<string>();

/**
 * Names a moment of the player's start on the page's performance timeline
 * (`performance.mark`), once per page and name, so that a profile or a
 * benchmark sees where the start spends its time. Later calls with the same
 * name are ignored: a long visit does not grow the timeline.
 */
export function markStartPhase(name: string): void {
  if (marked.has(name)) {
    return;
  }
  marked.add(name);
  if (typeof performance !== "undefined" && typeof performance.mark === "function") {
    performance.mark(name);
  }
}
