/**
 * A double-quoted CSS string of the value. Quotes, backslashes, control
 * characters and "<" / ">" are written as hexadecimal escapes, so that no
 * value can end the string, the rule or the style element around it.
 */
export function cssString(value: string): string {
  let text = '"';
  for (const character of value) {
    const code = character.codePointAt(0) ?? 0;
    if (character === '"' || character === "\\" || character === "<" || character === ">" || code < 0x20 || code === 0x7f) {
      text += "\\" + code.toString(16) + " ";
    } else {
      text += character;
    }
  }
  return text + '"';
}
