import { fillStyleSheetTemplate } from "./fill-style-sheet-template";
import type { SkinColors } from "./skin-colors";

/**
 * A skin's style sheet: its template text, filled with the skin colours and
 * the size and id replacements, installed once in the page. A derived sheet
 * only writes its template, with the image URLs already in their slots
 * (`imageSlotUrl`, `svgDataUrl`).
 */
export abstract class SkinStyleSheet {
  protected abstract buildTemplate(): string;

  injectStyles(colors?: Readonly<SkinColors> | null, replacements?: Readonly<Record<string, string>> | null): HTMLStyleElement {
    const style = document.createElement("style");
    style.textContent = fillStyleSheetTemplate(this.buildTemplate(), colors, replacements);
    // Appended last in the head, so that the skin's rules follow the start page's own.
    (document.head ?? document.documentElement).appendChild(style);
    return style;
  }
}
