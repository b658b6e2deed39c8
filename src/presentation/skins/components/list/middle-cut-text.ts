const ELLIPSIS = "\u2026";

/** The text with its middle replaced by "…", keeping `kept` characters split between both ends. */
export function middleCut(text: string, kept: number): string {
  if (kept >= text.length) {
    return text;
  }
  const head = Math.ceil(kept / 2);
  const tail = Math.max(0, kept - head);
  return text.slice(0, head) + ELLIPSIS + (tail > 0 ? text.slice(text.length - tail) : "");
}

/**
 * Shows as much of the text as `fits` accepts, cutting it in the middle, so
 * that both its start and its end stay readable (an address keeps its
 * scheme and its page). `fits` measures the element with the text shown.
 * Returns the text shown.
 */
export function fitTextInMiddle(element: HTMLElement, text: string, fits: () => boolean): string {
  element.textContent = text;
  if (fits()) {
    return text;
  }
  // The longest kept length that fits: fewer characters never make the text wider.
  let low = 0;
  let high = text.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    element.textContent = middleCut(text, middle);
    if (fits()) {
      low = middle;
    } else {
      high = middle - 1;
    }
  }
  const shown = middleCut(text, low);
  element.textContent = shown;
  return shown;
}
