import { checkedSkinColor } from "../../../presentation/skins/style-sheets/checked-skin-color";
import { fillStyleSheetTemplate } from "../../../presentation/skins/style-sheets/fill-style-sheet-template";
import type { SkinColors } from "../../../presentation/skins/style-sheets/skin-colors";
import { svgDataUrl } from "../../../presentation/skins/style-sheets/svg-data-url";
import { injectStyleSheet } from "../../model/text/inject-style-sheet";

/** One picture of a sheet's icon table: an SVG text, tinted when it holds "{colour.key}" placeholders. */
export interface SkinIcon {
  readonly svg: string;
}

/** "__icon_" + its index in the table + "__": where a template puts an icon's data URL. */
export function iconPlaceholder(index: number): string {
  return "__icon_" + index + "__";
}

const TINT = /\{([a-zA-Z0-9_.]+)\}/g;

/** The icon's SVG with each "{key}" of a known colour replaced by that colour, as a base64 data URL. */
export function tintedIconUrl(icon: SkinIcon, colors: Readonly<SkinColors>): string {
  const svg = icon.svg.replace(TINT, (whole: string, key: string) =>
    Object.prototype.hasOwnProperty.call(colors, key) ? checkedSkinColor(key, colors[key]) : whole,
  );
  return svgDataUrl(svg);
}

/**
 * A quiz skin's style sheet: a template filled with the skin's colours, the
 * quiz's ids, sizes and texts, and its icons tinted in the skin's colours.
 * Keys are replaced as written and values go in literally; the caller passes
 * values already made safe for CSS (see `quizSkinReplacements`).
 */
export abstract class QuizSkinStyleSheetBuilder {
  protected abstract template(): string;
  protected abstract icons(): readonly SkinIcon[];

  /** The filled sheet's text, without putting it into the page. */
  fillSkinStyleSheet(colors: Readonly<SkinColors>, replacements: Readonly<Record<string, string>>): string {
    let text = this.template();
    this.icons().forEach((icon, index) => {
      text = text.split(iconPlaceholder(index)).join(tintedIconUrl(icon, colors));
    });
    return fillStyleSheetTemplate(text, colors, replacements);
  }

  buildSkinStyleSheet(colors: Readonly<SkinColors>, replacements: Readonly<Record<string, string>>): HTMLStyleElement {
    return injectStyleSheet(this.fillSkinStyleSheet(colors, replacements));
  }
}
