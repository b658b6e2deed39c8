/** The attribute of a text span that holds its width as the authoring tool measured it, in pixels. */
export const AUTHORED_WIDTH_ATTRIBUTE = "data-width";

/** A span's authored width, or NaN when it has none that is a number. */
export function authoredWidth(span: Element): number {
  const text = span.getAttribute(AUTHORED_WIDTH_ATTRIBUTE);
  return text === null || text.trim() === "" ? NaN : Number(text);
}
