import { reportErrorMessage } from "../../engine/error-reporting";
import { skinColorValue } from "./skin-color-value";

/**
 * What a skin colour that is no CSS colour becomes: a middle grey, which reads
 * as text on light and dark backgrounds alike and is a valid token inside a
 * gradient value.
 */
export const SKIN_COLOR_FALLBACK = "#808080";

/** The colour text to use for a skin colour; a value that is none is reported and replaced. */
export function checkedSkinColor(key: string, value: unknown): string {
  const text = skinColorValue(value);
  if (text !== null) {
    return text;
  }
  const shown = typeof value === "string" ? JSON.stringify(value.length > 60 ? value.slice(0, 60) + "..." : value) : typeof value;
  reportErrorMessage('Skin colour "' + key + '" is not a CSS colour: ' + shown + '; "' + SKIN_COLOR_FALLBACK + '" is used instead', false);
  return SKIN_COLOR_FALLBACK;
}
