import { reportErrorMessage } from "../../engine/error-reporting";
import { checkedSkinColor } from "./checked-skin-color";
import { horizontalGradientUrl, verticalGradientUrl } from "./gradient-url";
import { isCssIdentifier } from "./is-css-identifier";
import type { SkinColors } from "./skin-colors";

/** The placeholder of the player view id; its value becomes a class selector. */
export const PLAYER_VIEW_ID_PLACEHOLDER = "__player_view_id__";

const VERTICAL_GRADIENT = /__verticalGradient\(([#0-9A-Za-z]+), ([#0-9A-Za-z]+)\)/gi;
const HORIZONTAL_GRADIENT = /__horizontalGradient\(([#0-9A-Za-z]+), ([#0-9A-Za-z]+)\)/gi;

function replaceAll(text: string, pattern: string, value: string): string {
  return pattern === "" ? text : text.split(pattern).join(value);
}

/** "__" + the key with every "." written "_" + "__". */
export function colorPlaceholder(key: string): string {
  return "__" + key.split(".").join("_") + "__";
}

/**
 * Fills a skin style-sheet template: first the colours (so that a template's
 * gradient may take colour placeholders and a colour may be a gradient), then
 * the replacements, then the two gradient forms. Colours that are no CSS
 * colour and a player view id that is no plain identifier never reach the text.
 */
export function fillStyleSheetTemplate(
  template: string,
  colors?: Readonly<SkinColors> | null,
  replacements?: Readonly<Record<string, string>> | null,
): string {
  let text = template;
  if (colors) {
    for (const key of Object.keys(colors)) {
      const placeholder = colorPlaceholder(key);
      if (text.includes(placeholder)) {
        text = replaceAll(text, placeholder, checkedSkinColor(key, colors[key]));
      } else {
        checkedSkinColor(key, colors[key]);
      }
    }
  }
  if (replacements) {
    for (const key of Object.keys(replacements)) {
      const value = replacements[key] as unknown;
      if (typeof value !== "string") {
        reportErrorMessage('Style sheet replacement "' + key + '" is not a text', false);
        continue;
      }
      if (key === PLAYER_VIEW_ID_PLACEHOLDER && !isCssIdentifier(value)) {
        // Left in place, the placeholder is itself a class name that matches nothing.
        reportErrorMessage("Player view id " + JSON.stringify(value) + " is not a plain identifier; the skin does not style the slide stage", false);
        continue;
      }
      text = replaceAll(text, key, value);
    }
  }
  text = text.replace(VERTICAL_GRADIENT, (matched: string, color1: string, color2: string) => verticalGradientUrl(matched, color1, color2));
  text = text.replace(HORIZONTAL_GRADIENT, (matched: string, color1: string, color2: string) => horizontalGradientUrl(matched, color1, color2));
  return text;
}
