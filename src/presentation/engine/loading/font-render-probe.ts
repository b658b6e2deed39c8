import { styled } from "../../../foundation/styled";

/** Tells whether the page draws a font family yet. */
export interface FontRenderProbe {
  /**
   * Asks the page to fetch the family's font, where it can be asked;
   * `settled` is called when the page says the fetch is over, however it ended.
   */
  request(family: string, sample: string, settled?: () => void): void;
  renders(family: string, sample: string): boolean;
}

function quotedFamily(family: string): string {
  return '"' + family.replace(/["\\]/g, (character) => "\\" + character) + '"';
}

interface FontFaceSetLike {
  load(font: string, text?: string): Promise<unknown>;
  check(font: string, text?: string): boolean;
}

function fontFaceSet(doc: Document): FontFaceSetLike | undefined {
  const fonts = (doc as Document & { fonts?: Partial<FontFaceSetLike> }).fonts;
  return fonts && typeof fonts.load === "function" && typeof fonts.check === "function" ? (fonts as FontFaceSetLike) : undefined;
}

/**
 * The page's own font loading where it has it. Elsewhere a text is measured
 * in the family with a fallback behind it: once its width differs from the
 * fallback's alone, the family draws.
 */
export function pageFontRenderProbe(doc: Document): FontRenderProbe {
  const fonts = fontFaceSet(doc);
  if (fonts) {
    return {
      request(family, sample, settled) {
        try {
          fonts.load("16px " + quotedFamily(family), sample).then(
            () => settled?.(),
            () => {
              // A font that fails to load is found by the polling, which gives up in time.
            },
          );
        } catch {
          // A family name the page cannot parse never loads; the polling gives up in time.
        }
      },
      renders(family, sample) {
        try {
          return fonts.check("16px " + quotedFamily(family), sample);
        } catch {
          return false;
        }
      },
    };
  }
  return measuringProbe(doc);
}

function measuringProbe(doc: Document): FontRenderProbe {
  const widthOf = (fontFamily: string, text: string): number => {
    const span = doc.createElement("span");
    span.textContent = text;
    styled(span, {
      position: "absolute",
      left: "-10000px",
      top: "-10000px",
      "white-space": "nowrap",
      "font-size": "72px",
      "font-family": fontFamily,
    });
    (doc.body ?? doc.documentElement).appendChild(span);
    const width = span.offsetWidth;
    span.remove();
    return width;
  };
  return {
    request() {},
    renders(family, sample) {
      const text = sample + "wmWMlLiI10";
      return ["monospace", "serif"].some((fallback) => widthOf(quotedFamily(family) + ", " + fallback, text) !== widthOf(fallback, text));
    },
  };
}
