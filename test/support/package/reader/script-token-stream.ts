/**
 * Splits script text into tokens and lets readers consume them in strict order. The constructor
 * tokenises the whole source at once, so a bad character or string literal throws before a reader
 * asks for anything. After that a single index moves forward through the token list: peeking
 * leaves it in place, while the expect methods take a token and throw if it is not what the
 * grammar wants. White space is dropped between tokens, so layout outside string literals has no
 * effect. Tokens carry their source offset so that errors can name a line and column.
 */
export type ScriptToken =
  | { readonly kind: "punctuator"; readonly text: string; readonly offset: number }
  | { readonly kind: "identifier"; readonly text: string; readonly offset: number }
  | { readonly kind: "number"; readonly text: string; readonly value: number; readonly offset: number }
  | { readonly kind: "string"; readonly text: string; readonly value: string; readonly quote: "'" | '"'; readonly offset: number };

/**
 * Each of these is a token by itself, so ");" is two tokens and "==" would be two as well.
 */
const PUNCTUATORS = "(){}[];,=.:!&|+-";
const LINE_TERMINATORS = "\n\r\u2028\u2029";
const SIMPLE_ESCAPES: Record<string, string> = { n: "\n", r: "\r", t: "\t", b: "\b", f: "\f", v: "\v" };

function position(source: string, offset: number): string {
  const before = source.slice(0, offset);
  const line = before.split("\n").length;
  const column = offset - before.lastIndexOf("\n");
  return `line ${line}, column ${column}`;
}

/** Reads one string literal from its opening quote; returns the value and the offset after the closing quote. */
function readStringLiteral(source: string, start: number): { value: string; end: number } {
  const quote = source[start];
  let value = "";
  let i = start + 1;
  for (;;) {
    const character = source[i];
    if (character === undefined) {
      throw new SyntaxError(`unterminated string literal from ${position(source, start)}`);
    }
    if (character === quote) {
      return { value, end: i + 1 };
    }
    if (LINE_TERMINATORS.includes(character)) {
      throw new SyntaxError(`line break inside a string literal at ${position(source, i)}`);
    }
    if (character !== "\\") {
      value += character;
      i++;
      continue;
    }
    const next = source[i + 1];
    if (next === undefined) {
      throw new SyntaxError(`unterminated string literal from ${position(source, start)}`);
    }
    // CR LF counts as one line break, so three characters are skipped for it and two for the
    // others.
    if (LINE_TERMINATORS.includes(next)) {
      // A line continuation: neither the backslash nor the line break belongs to the value.
      i += next === "\r" && source[i + 2] === "\n" ? 3 : 2;
    } else if (next === "x" || next === "u") {
      const braced = next === "u" && source[i + 2] === "{";
      const closing = braced ? source.indexOf("}", i + 3) : -1;
      if (braced && closing < 0) {
        throw new SyntaxError(`bad escape at ${position(source, i)}`);
      }
      const digits = braced ? source.slice(i + 3, closing) : source.slice(i + 2, i + 2 + (next === "x" ? 2 : 4));
      // The length check catches an escape cut short by the end of the source, where slice returns
      // fewer digits than asked for.
      if (!/^[0-9a-fA-F]+$/.test(digits) || (!braced && digits.length !== (next === "x" ? 2 : 4))) {
        throw new SyntaxError(`bad escape at ${position(source, i)}`);
      }
      value += String.fromCodePoint(parseInt(digits, 16));
      i += 2 + digits.length + (braced ? 2 : 0);
    } else if (next === "0" && !/[0-9]/.test(source[i + 2] ?? "")) {
      value += "\0";
      i += 2;
    } else if (/[1-9]/.test(next)) {
      throw new SyntaxError(`octal escape at ${position(source, i)}`);
    } else {
      // A character without an entry stands for itself, which covers escaped quotes and the
      // escaped backslash.
      value += SIMPLE_ESCAPES[next] ?? next;
      i += 2;
    }
  }
}

/**
 * The tokens of the small part of the script language that the content files
 * of a package use (punctuators, names, decimal numbers, string literals with
 * their escapes and line continuations), with `expect` operations for the
 * readers that check a file against its grammar.
 */
export class ScriptTokenStream {
  private readonly tokens: ScriptToken[] = [];
  private index = 0;

  constructor(private readonly source: string) {
    let i = 0;
    while (i < source.length) {
      const character = source[i] ?? "";
      if (/\s/.test(character)) {
        i++;
      } else if (character === "'" || character === '"') {
        const { value, end } = readStringLiteral(source, i);
        this.tokens.push({ kind: "string", text: source.slice(i, end), value, quote: character, offset: i });
        i = end;
      } else if (/[0-9]/.test(character)) {
        // A sign is not part of the number; "-" becomes a punctuator before it. The written text
        // is kept beside the value so that expectInteger can tell "2.5" from an integer.
        const match = /^[0-9]+(\.[0-9]+)?/.exec(source.slice(i));
        const text = match?.[0] ?? character;
        this.tokens.push({ kind: "number", text, value: Number(text), offset: i });
        i += text.length;
      } else if (/[A-Za-z_$]/.test(character)) {
        const text = /^[A-Za-z0-9_$]+/.exec(source.slice(i))?.[0] ?? character;
        this.tokens.push({ kind: "identifier", text, offset: i });
        i += text.length;
      } else if (PUNCTUATORS.includes(character)) {
        this.tokens.push({ kind: "punctuator", text: character, offset: i });
        i++;
      } else {
        throw new SyntaxError(`unexpected character ${JSON.stringify(character)} at ${position(source, i)}`);
      }
    }
  }

  get atEnd(): boolean {
    return this.index >= this.tokens.length;
  }

  peek(): ScriptToken | undefined {
    return this.tokens[this.index];
  }

  /** Takes the tokens of a run of punctuators and names, such as "(function(){var loadHandler=window[". */
  expect(texts: string): void {
    // The argument is split much as the source is, into names and single characters, so spaces in
    // it do not matter. String and number tokens never match here and need their own expect
    // methods.
    for (const text of texts.match(/[A-Za-z_$][A-Za-z0-9_$]*|\S/g) ?? []) {
      const token = this.next(JSON.stringify(text));
      if (token.kind === "string" || token.kind === "number" || token.text !== text) {
        this.fail(token, JSON.stringify(text));
      }
    }
  }

  expectString(quote?: "'" | '"'): string {
    const token = this.next("a string literal");
    if (token.kind !== "string" || (quote !== undefined && token.quote !== quote)) {
      this.fail(
        token,
        quote === "'" ? "a string literal in single quotes" : quote === '"' ? "a string literal in double quotes" : "a string literal",
      );
    }
    return token.value;
  }

  /**
   * Refuses a fraction such as "2.5" by its text, and a negative number because its "-" comes
   * first as a punctuator.
   */
  expectInteger(): number {
    const token = this.next("an integer");
    if (token.kind !== "number" || !/^[0-9]+$/.test(token.text)) {
      this.fail(token, "a decimal integer");
    }
    return token.value;
  }

  expectIdentifier(): string {
    const token = this.next("a name");
    if (token.kind !== "identifier") {
      this.fail(token, "a name");
    }
    return token.text;
  }

  /** An object or array literal of plain values, as a data literal in a content file holds it. */
  expectDataLiteral(): unknown {
    const token = this.next("a value");
    if (token.kind === "string" || token.kind === "number") {
      return token.value;
    }
    if (token.kind === "punctuator" && token.text === "-") {
      return -this.expectNumberValue();
    }
    if (token.kind === "identifier" && ["true", "false", "null"].includes(token.text)) {
      return token.text === "true" ? true : token.text === "false" ? false : null;
    }
    if (token.kind === "punctuator" && token.text === "[") {
      const items: unknown[] = [];
      // A trailing comma is accepted: in "[1,2,]" the comma after 2 is taken and the next round
      // finds "]". Without a comma the closing bracket must follow at once.
      while (!this.takeIf("]")) {
        items.push(this.expectDataLiteral());
        if (!this.takeIf(",")) {
          this.expect("]");
          break;
        }
      }
      return items;
    }
    if (token.kind === "punctuator" && token.text === "{") {
      const record: Record<string, unknown> = {};
      while (!this.takeIf("}")) {
        const key = this.next("a member name");
        if (key.kind !== "string" && key.kind !== "identifier") {
          this.fail(key, "a member name");
        }
        this.expect(":");
        // A member name may be quoted or plain, and a repeated name overwrites the earlier value.
        record[key.kind === "string" ? key.value : key.text] = this.expectDataLiteral();
        if (!this.takeIf(",")) {
          this.expect("}");
          break;
        }
      }
      return record;
    }
    this.fail(token, "a value");
  }

  /** Skips a balanced block from its "{" to its matching "}". */
  skipBlock(): void {
    this.expect("{");
    // Counts the opening brace just taken; "{a{b}c}" goes 1, 2, 1, 0. Braces inside string
    // literals do not count, as each literal is one token.
    let depth = 1;
    while (depth > 0) {
      const token = this.next('"}"');
      if (token.kind === "punctuator" && token.text === "{") {
        depth++;
      } else if (token.kind === "punctuator" && token.text === "}") {
        depth--;
      }
    }
  }

  expectEnd(): void {
    const token = this.peek();
    if (token) {
      this.fail(token, "the end of the file");
    }
  }

  private expectNumberValue(): number {
    const token = this.next("a number");
    if (token.kind !== "number") {
      this.fail(token, "a number");
    }
    return token.value;
  }

  /**
   * Moves on only when the punctuator matches, so a caller can try one and then go on to something
   * else.
   */
  private takeIf(text: string): boolean {
    const token = this.peek();
    if (token && token.kind === "punctuator" && token.text === text) {
      this.index++;
      return true;
    }
    return false;
  }

  private next(expected: string): ScriptToken {
    const token = this.tokens[this.index];
    if (!token) {
      throw new SyntaxError(`expected ${expected} at the end of the file`);
    }
    this.index++;
    return token;
  }

  /**
   * The never return type tells the type checker that callers do not continue past a failure, so
   * they can use the token as the kind they checked for.
   */
  private fail(token: ScriptToken, expected: string): never {
    throw new SyntaxError(`expected ${expected} at ${position(this.source, token.offset)}, found ${token.text.slice(0, 40)}`);
  }
}
