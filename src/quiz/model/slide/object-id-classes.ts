/**
 * The three fixed classes of object ids. Placeholder objects are laid out and
 * drawn by the question views, which also supply their texts; result buttons
 * and the result slide's button panel are placed by the result slide's
 * button layout.
 */
export const placeholderObjectIds: readonly string[] = Object.freeze(["direction", "content", "additionalContent"]);

export const resultButtonIds: readonly string[] = Object.freeze(["restartBtn", "reviewBtn", "reportBtn"]);

/** Objects that carry no look of their own: no fill, no stroke. */
export const plainPanelIds: readonly string[] = Object.freeze(["buttonPanel"]);

export function isPlaceholderId(id: string): boolean {
  return placeholderObjectIds.includes(id);
}

export function isResultButtonId(id: string): boolean {
  return resultButtonIds.includes(id);
}

export function isPlainPanelId(id: string): boolean {
  return plainPanelIds.includes(id);
}
