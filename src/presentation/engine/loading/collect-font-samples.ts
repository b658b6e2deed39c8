import { firstFamily } from "../text/first-family";

const INVISIBLE = /[\u00AD\u200B]/g;
const SYMBOL = /[\uF000-\uF0FF]/;

/**
 * One sample character per font family that the spans of a loaded slide
 * are drawn in (the family the page computed for each span), in document
 * order of the families' first text: the character that tells whether the
 * family draws. For a symbol font (its text holds a character of U+F000 to
 * U+F0FF) that is the first character of its text, which an ordinary digit
 * would not show; otherwise "0". A span's text is read as the markup holds
 * it: its rendered text would have the page lay the slide out where it waits,
 * only for the slide to be laid out again where its text is fixed up, while
 * the sample needs no more than the first character and whether a symbol is
 * among them.
 */
export function collectFontSamples(root: HTMLElement): Map<string, string> {
  const view = root.ownerDocument.defaultView;
  const firsts = new Map<string, string>();
  const symbolFonts = new Set<string>();
  if (!view) {
    return firsts;
  }
  for (const span of Array.from(root.getElementsByTagName("span"))) {
    const family = firstFamily(view.getComputedStyle(span).fontFamily || "");
    if (!family) {
      continue;
    }
    const text = (span.textContent ?? "").replace(INVISIBLE, "").trim();
    if (!text) {
      continue;
    }
    if (!firsts.has(family)) {
      // Two code units hold the first character even where it is a pair of surrogates.
      firsts.set(family, Array.from(text.slice(0, 2))[0] as string);
    }
    if (SYMBOL.test(text)) {
      symbolFonts.add(family);
    }
  }
  const samples = new Map<string, string>();
  for (const [family, first] of firsts) {
    samples.set(family, symbolFonts.has(family) ? first : "0");
  }
  return samples;
}
