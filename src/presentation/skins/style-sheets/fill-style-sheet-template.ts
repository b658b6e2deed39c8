import { reportErrorMessage } from "../../engine/error-reporting";
import { checkedSkinColor } from "./checked-skin-color";
import { horizontalGradientUrl, verticalGradientUrl } from "./gradient-url";
import { isCssIdentifier } from "./is-css-identifier";
import type { SkinColors } from "./skin-colors";
import { escapeForPattern } from "../../../foundation/escape-for-pattern";

/** The placeholder of the player view id; its value becomes a class selector. */
export const PLAYER_VIEW_ID_PLACEHOLDER = "__player_view_id__";

const VERTICAL_GRADIENT = /__verticalGradient\(([#0-9A-Za-z]+), ([#0-9A-Za-z]+)\)/gi;
const HORIZONTAL_GRADIENT = /__horizontalGradient\(([#0-9A-Za-z]+), ([#0-9A-Za-z]+)\)/gi;

/**
 * Puts every value in place of its placeholder in one pass over the text: a
 * sheet is tens of kilobytes, and splitting it once per key cost several
 * milliseconds of the start. Longer placeholders are tried first, so that one
 * that begins with another is filled whole; a value put in is not scanned again.
 */
function fillPlaceholders(text: string, values: ReadonlyMap<string, string>): string {
  if (values.size === 0) {
    return text;
  }
  const pattern = new RegExp(
    [...values.keys()]
      .sort((a, b) => b.length - a.length)
      .map(escapeForPattern)
      .join("|"),
    "g",
  );
  return text.replace(pattern, (placeholder) => values.get(placeholder) as string);
}

/** "__" + the key with every "." written "_" + "__". */
export function colorPlaceholder(key: string): string {
  return "__" + key.split(".").join("_") + "__";
}

/**
 * Fills a skin style-sheet template: first the colours and the replacements
 * (a colour where both name one placeholder; a template's gradient may take
 * colour placeholders and a colour may be a gradient), then the two gradient
 * forms. Colours that are no CSS
 * colour and a player view id that is no plain identifier never reach the text.
 */
export function fillStyleSheetTemplate(
  template: string,
  colors?: Readonly<SkinColors> | null,
  replacements?: Readonly<Record<string, string>> | null,
): string {
  // Colours come first: a placeholder that is both a colour's and a replacement's takes the colour.
  const values = new Map<string, string>();
  if (colors) {
    for (const key of Object.keys(colors)) {
      const placeholder = colorPlaceholder(key);
      const value = checkedSkinColor(key, colors[key]);
      if (!values.has(placeholder)) {
        values.set(placeholder, value);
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
        reportErrorMessage(
          "Player view id " + JSON.stringify(value) + " is not a plain identifier; the skin does not style the slide stage",
          false,
        );
        continue;
      }
      if (key !== "" && !values.has(key)) {
        values.set(key, value);
      }
    }
  }
  let text = fillPlaceholders(template, values);
  text = text.replace(VERTICAL_GRADIENT, (matched: string, color1: string, color2: string) => verticalGradientUrl(matched, color1, color2));
  text = text.replace(HORIZONTAL_GRADIENT, (matched: string, color1: string, color2: string) =>
    horizontalGradientUrl(matched, color1, color2),
  );
  return text;
}
