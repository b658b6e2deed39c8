const LINE_BREAKS = /\r\n|\r|\n/g;
const SPACED_SOFT_HYPHEN = / \u00AD /g;
const INVISIBLE = /[\u00AD\u200B]/g;
const SPACE_RUNS = / {2,}/g;

/** The family's name as the page writes it: the first entry of the list, without its quotes. */
function firstFamily(fontFamily: string): string {
  const first = (fontFamily.split(",")[0] ?? "").trim();
  const quoted = /^(["'])(.*)\1$/.exec(first);
  return (quoted ? (quoted[2] ?? "") : first).trim();
}

function spanText(span: HTMLElement): string {
  const rendered = typeof span.innerText === "string" ? span.innerText : undefined;
  let text = rendered !== undefined ? rendered.replace(LINE_BREAKS, "\n") : (span.textContent ?? "");
  text = text.replace(SPACED_SOFT_HYPHEN, " ").replace(INVISIBLE, "");
  if (rendered === undefined) {
    text = text.replace(SPACE_RUNS, " ");
  }
  return text.trim();
}

/**
 * One text per font family: the texts of the spans of a loaded slide, by the
 * family the page computed for each span, in document order.
 */
export function collectFontTexts(root: HTMLElement): Map<string, string> {
  const view = root.ownerDocument.defaultView;
  const texts = new Map<string, string>();
  if (!view) {
    return texts;
  }
  for (const span of Array.from(root.getElementsByTagName("span"))) {
    const family = firstFamily(view.getComputedStyle(span).fontFamily || "");
    if (!family) {
      continue;
    }
    const text = spanText(span);
    if (text) {
      texts.set(family, (texts.get(family) ?? "") + text);
    }
  }
  return texts;
}

/**
 * The character that tells whether a family draws: for a symbol font (its text
 * holds a character of U+F000 to U+F0FF) the first character of its own text,
 * which an ordinary digit would not show; otherwise "0".
 */
export function sampleGlyph(text: string): string {
  if (/[\uF000-\uF0FF]/.test(text)) {
    return Array.from(text)[0] ?? "0";
  }
  return "0";
}
