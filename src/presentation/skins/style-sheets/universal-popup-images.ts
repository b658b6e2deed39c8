/*
 * Draws the small SVG pictures of the universal skin's popups, built once when the module loads.
 * The helpers join colours and markup into the SVG text as they are, so both must be valid there.
 * universalPopupRules looks the pictures up by slot name, so a renamed key has to be renamed in
 * the sheet too.
 */
import { svgImage as image } from "./svg-image";

/**
 * Only the colour varies, so the normal and the selected arrow keep the same shape.
 */
const arrow = (color: string) =>
  image(`<path d="M9 6l6 6-6 6" fill="none" stroke="${color}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`);
const mark = (color: string) => image(`<path d="M7 4h10v16l-5-4-5 4z" fill="${color}"/>`);
/**
 * The sign follows the disc in the markup and is therefore painted on top of it.
 */
const status = (fill: string, sign: string) => image(`<circle cx="12" cy="12" r="9" fill="${fill}"/>${sign}`);

/** The pictures of the popups' rules' image slots (outline rows, attachments), as data URLs that stand unquoted in url(...). */
export const UNIVERSAL_POPUP_IMAGES = {
  arrow: arrow("#bdbdbd"),
  arrowSelected: arrow("#ffffff"),
  statusCorrect: status(
    "#2e9d4f",
    '<path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round"/>',
  ),
  statusPartially: status("#d99a1e", '<path d="M7.5 12h9" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round"/>'),
  statusIncorrect: status("#d14343", '<path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round"/>'),
  statusAnswered: status("#4a8fd8", '<circle cx="12" cy="12" r="3.2" fill="#ffffff"/>'),
  mark: mark("#e0b100"),
  markSelected: mark("#ffffff"),
  file: image(
    '<path d="M6 3h8l5 5v13H6z" fill="none" stroke="#bdbdbd" stroke-width="1.8" stroke-linejoin="round"/><path d="M14 3v5h5" fill="none" stroke="#bdbdbd" stroke-width="1.8"/>',
  ),
  webLink: image(
    '<circle cx="12" cy="12" r="8.5" fill="none" stroke="#8ab4f8" stroke-width="1.8"/>' +
      '<path d="M3.5 12h17M12 3.5c3 3 3 14 0 17M12 3.5c-3 3-3 14 0 17" fill="none" stroke="#8ab4f8" stroke-width="1.5"/>',
  ),
} as const;
