import { readMarkupNumber } from "./read-markup-number";

export interface StyleDeclaration {
  readonly property: string;
  readonly value: string;
}

export interface StyleRule {
  readonly selectors: readonly string[];
  readonly declarations: readonly StyleDeclaration[];
}

const RULE = /^([^\s{}]+) \{((?:[^{}]*?;)?)\}/;
const DECLARATION = /^([-a-z]+):([^;]+)$/;

/**
 * Reads a slide style sheet against its grammar: one line of rules without
 * white space between them, one space between the selector list and "{",
 * selectors joined by "," and every declaration ended by ";".
 */
export function readSlideStyleSheet(text: string): StyleRule[] {
  if (/[\r\n]/.test(text)) {
    throw new SyntaxError("a slide style sheet is one line");
  }
  const rules: StyleRule[] = [];
  let rest = text;
  while (rest.length > 0) {
    const match = RULE.exec(rest);
    if (!match || match[1] === undefined || match[2] === undefined) {
      throw new SyntaxError(`not a rule at offset ${text.length - rest.length}: ${rest.slice(0, 40)}`);
    }
    const body = match[2];
    const declarations = body
      .slice(0, -1)
      .split(/; ?/)
      .map((part) => {
        const declaration = DECLARATION.exec(part);
        if (!declaration || declaration[1] === undefined || declaration[2] === undefined) {
          throw new SyntaxError("not a declaration: " + JSON.stringify(part));
        }
        return { property: declaration[1], value: declaration[2] };
      });
    rules.push({ selectors: match[1].split(","), declarations });
    rest = rest.slice(match[0].length);
  }
  return rules;
}

/** The six numbers of a "matrix(a,b,c,d,e,f)" value; "-0" reads as 0. */
export function readMatrixValue(value: string): number[] {
  const match = /^matrix\(([^()]*)\)$/.exec(value);
  const numbers = match?.[1]?.split(",") ?? [];
  if (numbers.length !== 6) {
    throw new SyntaxError("not a matrix value: " + JSON.stringify(value));
  }
  return numbers.map(readMarkupNumber);
}
