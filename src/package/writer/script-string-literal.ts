export interface ScriptStringOptions {
  /**
   * The literal stands inside a script element of a page: "<" and ">" are
   * escaped too, so that no value can end the element ("</script>") or open
   * an HTML comment ("<!--") in it.
   */
  readonly insideScriptElement?: boolean;
}

/**
 * The escaped form of each character of a script string literal, one entry a
 * code point, so that a line continuation can be placed between entries
 * without splitting an escape or a surrogate pair. Besides the quote and the
 * backslash, line terminators and other control characters are escaped;
 * letters beyond ASCII stand as they are, since the files are UTF-8.
 */
export function scriptStringLiteralUnits(value: string, quote: "'" | '"', options: ScriptStringOptions = {}): string[] {
  const units: string[] = [];
  for (const character of value) {
    const code = character.codePointAt(0) ?? 0;
    if (character === quote || character === "\\") {
      units.push("\\" + character);
    } else if (character === "\n") {
      units.push("\\n");
    } else if (character === "\r") {
      units.push("\\r");
    } else if (
      code < 0x20 ||
      code === 0x7f ||
      code === 0x2028 ||
      code === 0x2029 ||
      (options.insideScriptElement === true && (character === "<" || character === ">"))
    ) {
      units.push("\\u" + code.toString(16).toUpperCase().padStart(4, "0"));
    } else {
      units.push(character);
    }
  }
  return units;
}

/** A complete script string literal of the value, in the given quotes. */
export function scriptStringLiteral(value: string, quote: "'" | '"', options: ScriptStringOptions = {}): string {
  return quote + scriptStringLiteralUnits(value, quote, options).join("") + quote;
}
