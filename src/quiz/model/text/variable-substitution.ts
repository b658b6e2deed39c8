import type { VariableContext } from "../variable-context";
import { FormattedTextRange } from "./formatted-text-range";
import { htmlToPlainText } from "./html-to-plain-text";
import { substituteTextVariables, type VariableOccurrence } from "./substitute-text-variables";
import type { TextRange } from "./text-range";

export type { VariableOccurrence } from "./substitute-text-variables";

/** Values that belong to one view only (the feedback's ANSWER_ATTEMPTS), by name in any letter case. */
export type ExtraVariables = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

const TOKEN = /%[a-z0-9_]+%/gi;

function entriesOf(extra: ExtraVariables): [string, string][] {
  return extra instanceof Map ? Array.from(extra.entries()) : Object.entries(extra as Record<string, string>);
}

/** A token of the form %NAME% whose name, lower-cased, is one of the names. */
export function isVariablePlaceholder(names: readonly string[], token: string): boolean {
  return token.length > 2 && token.startsWith("%") && token.endsWith("%") && names.includes(token.slice(1, -1).toLowerCase());
}

function walkTokens(text: string, visit: (token: string, start: number) => VariableOccurrence | undefined): VariableOccurrence[] {
  const found: VariableOccurrence[] = [];
  for (const match of text.matchAll(TOKEN)) {
    const occurrence = visit(match[0], match.index ?? 0);
    if (occurrence) {
      found.push(occurrence);
    }
  }
  return found;
}

/** The store's names lower-cased; a store that cannot list them answers for any name it knows. */
function knownNames(context: VariableContext): readonly string[] | undefined {
  const store = context.variableStore();
  return store?.fieldNames ? store.fieldNames().map((name) => name.toLowerCase()) : undefined;
}

/** The placeholders of known names with a non-empty value; the others stay as written. */
export function findVariableOccurrences(context: VariableContext, text: string, names?: readonly string[]): VariableOccurrence[] {
  const store = context.variableStore();
  if (!store) {
    return [];
  }
  return walkTokens(text, (token, start) => {
    if (names && !isVariablePlaceholder(names, token)) {
      return undefined;
    }
    const name = token.slice(1, -1);
    const value = store.hasField(name) ? store.fieldValue(name) : "";
    return value === "" ? undefined : { startOffset: start, endOffset: start + token.length, placeholder: token, value };
  });
}

/** The placeholders of the extra values, names compared without regard to letter case. */
export function findExtraVariableOccurrences(text: string, extra: ExtraVariables): VariableOccurrence[] {
  const entries = entriesOf(extra);
  const names = entries.map(([name]) => name.toLowerCase());
  return walkTokens(text, (token, start) => {
    if (!isVariablePlaceholder(names, token)) {
      return undefined;
    }
    const inner = token.slice(1, -1).toLowerCase();
    const value = entries.find(([name]) => name.toLowerCase() === inner)?.[1] ?? "";
    return value === "" ? undefined : { startOffset: start, endOffset: start + token.length, placeholder: token, value };
  });
}

/** The string with its known placeholders replaced; values go in as they are (this is no markup). */
export function substituteStringVariables(context: VariableContext, text: string): string {
  if (!context.variableStore()) {
    return text;
  }
  const occurrences = findVariableOccurrences(context, text, knownNames(context));
  let result = text;
  let shift = 0;
  for (const occurrence of occurrences) {
    const start = occurrence.startOffset + shift;
    result = result.slice(0, start) + occurrence.value + result.slice(occurrence.endOffset + shift);
    shift += occurrence.value.length - occurrence.placeholder.length;
  }
  return result;
}

/** The rich text with the occurrences put in, escaped, and its fonts fixed to the quiz's fonts. */
export function applyVariableOccurrences(context: VariableContext, html: string, occurrences: readonly VariableOccurrence[]): string {
  if (occurrences.length === 0) {
    return html;
  }
  return substituteTextVariables(html, occurrences, context.fontsMap, context.fontFaces);
}

/**
 * A new text from the range's HTML with the store's values and the extra
 * values put in, in one pass, so no value is ever searched for placeholders
 * again. The result has no pieces: its plain text comes from its HTML.
 */
export function substituteRangeVariables(context: VariableContext, range: TextRange, extra?: ExtraVariables): FormattedTextRange {
  const html = range.htmlText();
  const plain = htmlToPlainText(html);
  const occurrences = context.variableStore() ? findVariableOccurrences(context, plain, knownNames(context)) : [];
  if (extra) {
    occurrences.push(...findExtraVariableOccurrences(plain, extra));
  }
  const format = range instanceof FormattedTextRange ? range.baseFormat() : undefined;
  return new FormattedTextRange(applyVariableOccurrences(context, html, occurrences), range.embeddedObjects(), [], format);
}
