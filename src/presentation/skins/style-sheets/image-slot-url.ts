import { reportErrorMessage } from "../../engine/error-reporting";

/** An empty image: a slot that cannot take its URL shows nothing instead of breaking its rule. */
const EMPTY_IMAGE = "data:,";

/**
 * The URL for an image slot of a template, which writes it unquoted inside
 * url(...): a URL with a blank, a quote, a parenthesis or a backslash would end
 * the value early, so such a URL is reported and the slot left empty.
 */
export function imageSlotUrl(url: string): string {
  if (url !== "" && !/[\s"'()\\]/.test(url)) {
    return url;
  }
  reportErrorMessage("Image URL " + JSON.stringify(url.slice(0, 60)) + " cannot stand unquoted in a style sheet", false);
  return EMPTY_IMAGE;
}

/** Puts the picture of each name into its "__image_<name>__" slot of a sheet. */
export function fillImageSlots(sheet: string, image: (name: string) => string): string {
  return sheet.replace(/__image_(\w+?)__/g, (_slot, name: string) => image(name));
}
