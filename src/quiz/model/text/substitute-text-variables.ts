import { fallbackFonts, quoteFontFamilies, type FontDescriptor } from "./fonts";
import { escapeHtml } from "../../../foundation/escape-html";

/** One %NAME% placeholder found in the plain text of a rich text, with the value to put in. */
export interface VariableOccurrence {
  readonly startOffset: number;
  readonly endOffset: number;
  readonly placeholder: string;
  readonly value: string;
}

/** Authored font name to the family and weight it stands for. */
export type FontsMap = ReadonlyMap<string, FontDescriptor> | Readonly<Record<string, FontDescriptor>>;

const PLACEHOLDER = /%[a-z0-9_]+%/gi;
const FNT_DECLARATION = /font-family:\s*fnt[^;"]*/g;

function lookup(map: FontsMap, name: string): FontDescriptor | undefined {
  if (map instanceof Map) {
    return map.get(name);
  }
  const record = map as Readonly<Record<string, FontDescriptor>>;
  return Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;
}

function familiesOf(map: FontsMap): Set<string> {
  const families = new Set<string>();
  const values = map instanceof Map ? Array.from(map.values()) : Object.values(map as Record<string, FontDescriptor>);
  for (const font of values) {
    families.add(font.fontFamily);
  }
  return families;
}

function qualifies(span: Element): boolean {
  for (const child of Array.from(span.children)) {
    if (child.tagName !== "SUB" && child.tagName !== "SUP") {
      return false;
    }
  }
  return true;
}

function outermostSpanWith(span: HTMLElement, property: "fontFamily" | "fontWeight" | "fontStyle"): HTMLElement | undefined {
  let found: HTMLElement | undefined;
  let current: Element | null = span;
  while (current && current.tagName === "SPAN") {
    if ((current as HTMLElement).style[property]) {
      found = current as HTMLElement;
    }
    current = current.parentElement;
  }
  return found;
}

/**
 * The rich text with the values of its %NAME% placeholders put in (escaped,
 * so a value never becomes markup) and its font families rewritten to the
 * families of the quiz's fonts, the font face's family and the fallbacks.
 */
export function substituteTextVariables(
  html: string,
  occurrences: readonly VariableOccurrence[],
  fontsMap: FontsMap,
  fontFaces: FontsMap,
): string {
  const host = document.createElement("div");
  host.innerHTML = html;
  for (const span of Array.from(host.querySelectorAll("span"))) {
    if (!qualifies(span)) {
      continue;
    }
    let replaced = false;
    // One pass over the span: a value put in is never searched again, so a
    // value that itself holds a placeholder stays as the learner typed it.
    const spanHtml = span.innerHTML.replace(PLACEHOLDER, (placeholder: string) => {
      const occurrence = occurrences.find((entry) => entry.placeholder === placeholder);
      if (!occurrence) {
        return placeholder;
      }
      replaced = true;
      return escapeHtml(occurrence.value);
    });
    if (!replaced) {
      continue;
    }
    span.innerHTML = spanHtml;
    const familySpan = outermostSpanWith(span, "fontFamily");
    const weightSpan = outermostSpanWith(span, "fontWeight");
    const styleSpan = outermostSpanWith(span, "fontStyle");
    if (!familySpan) {
      continue;
    }
    const firstName = familySpan.style.fontFamily.split(",")[0] ?? "";
    const face = lookup(fontFaces, firstName.replace(/^['"]|['"]$/g, "")) ?? lookup(fontFaces, firstName);
    if (face) {
      familySpan.style.fontFamily = quoteFontFamilies([face.fontFamily, ...fallbackFonts]);
      weightSpan?.style.setProperty("font-weight", face.bold ? "bold" : "normal");
      styleSpan?.style.setProperty("font-style", face.italic ? "italic" : "normal");
    }
  }
  let result = host.innerHTML;
  const declarations = result.match(FNT_DECLARATION);
  if (!declarations) {
    return result;
  }
  const mapFamilies = familiesOf(fontsMap);
  let searchFrom = 0;
  for (const declaration of declarations) {
    const declared = declaration
      .replace(/^font-family:\s*/, "")
      .split(",")
      .map((name) => name.trim().replace(/^['"]|['"]$/g, ""));
    const families: string[] = declared.filter((name) => mapFamilies.has(name));
    const face = lookup(fontFaces, declared[0] ?? "");
    if (face) {
      families.push(face.fontFamily);
    }
    families.push(...fallbackFonts);
    const at = result.indexOf(declaration, searchFrom);
    if (at < 0) {
      continue;
    }
    const replacement = "font-family: " + quoteFontFamilies(families);
    result = result.slice(0, at) + replacement + result.slice(at + declaration.length);
    searchFrom = at + replacement.length;
  }
  return result;
}
