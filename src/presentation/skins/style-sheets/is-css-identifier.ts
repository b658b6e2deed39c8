/**
 * Whether the text can stand as a class name in a selector without escaping:
 * letters, digits, "_" and "-", starting with neither a digit nor "-" and a digit.
 */
export function isCssIdentifier(text: unknown): text is string {
  return typeof text === "string" && /^(?:[A-Za-z_]|-[A-Za-z_-])[A-Za-z0-9_-]*$/.test(text);
}
