import { imageSlotUrl } from "./image-slot-url";
import { svgDataUrl } from "./svg-data-url";

function image(body: string, viewBox = "0 0 24 24"): string {
  return imageSlotUrl(svgDataUrl('<svg xmlns="http://www.w3.org/2000/svg" viewBox="' + viewBox + '">' + body + "</svg>"));
}

const arrow = (color: string) =>
  image(`<path d="M9 6l6 6-6 6" fill="none" stroke="${color}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`);
const mark = (color: string) => image(`<path d="M7 4h10v16l-5-4-5 4z" fill="${color}"/>`);
const status = (fill: string, sign: string) => image(`<circle cx="12" cy="12" r="9" fill="${fill}"/>${sign}`);

/** The pictures of the universal sheet's image slots, as data URLs that stand unquoted in url(...). */
export const UNIVERSAL_SKIN_IMAGES = {
  arrow: arrow("#bdbdbd"),
  arrowActive: arrow("#ffffff"),
  arrowSelected: arrow("#ffffff"),
  statusCorrect: status(
    "#2e9d4f",
    '<path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round"/>',
  ),
  statusPartially: status("#d99a1e", '<path d="M7.5 12h9" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round"/>'),
  statusIncorrect: status("#d14343", '<path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round"/>'),
  statusAnswered: status("#4a8fd8", '<circle cx="12" cy="12" r="3.2" fill="#ffffff"/>'),
  mark: mark("#e0b100"),
  markActive: mark("#ffd23f"),
  markSelected: mark("#ffffff"),
  file: image(
    '<path d="M6 3h8l5 5v13H6z" fill="none" stroke="#bdbdbd" stroke-width="1.8" stroke-linejoin="round"/><path d="M14 3v5h5" fill="none" stroke="#bdbdbd" stroke-width="1.8"/>',
  ),
  webLink: image(
    '<circle cx="12" cy="12" r="8.5" fill="none" stroke="#8ab4f8" stroke-width="1.8"/>' +
      '<path d="M3.5 12h17M12 3.5c3 3 3 14 0 17M12 3.5c-3 3-3 14 0 17" fill="none" stroke="#8ab4f8" stroke-width="1.5"/>',
  ),
  play: image('<path d="M26 16v20l17-10z" fill="#ffffff"/>', "0 0 71 52"),
  pause: image('<path d="M26 16h6v20h-6zM39 16h6v20h-6z" fill="#ffffff"/>', "0 0 71 52"),
  spinner: image(
    '<circle cx="25" cy="25" r="16" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="4"/>' +
      '<path d="M25 9 A16 16 0 0 1 41 25" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>',
    "0 0 50 50",
  ),
  launchPlay: image('<path d="M11 7 L26 16 L11 25 Z" fill="#1e1e1e"/>', "0 0 32 32"),
  launchPlayPressed: image('<path d="M11 7 L26 16 L11 25 Z" fill="#4d4d4d"/>', "0 0 32 32"),
  question: image(
    '<circle cx="16" cy="16" r="15" fill="#3d7fd9"/><path d="M11.5 12.5 a4.5 4.5 0 1 1 6.5 4 c-1.3 0.7 -2 1.5 -2 3" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>' +
      '<circle cx="16" cy="24.5" r="1.8" fill="#ffffff"/>',
    "0 0 32 32",
  ),
  information: image(
    '<circle cx="16" cy="16" r="15" fill="#3d7fd9"/><path d="M16 14v9" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/><circle cx="16" cy="9.5" r="1.8" fill="#ffffff"/>',
    "0 0 32 32",
  ),
  warning: image(
    '<path d="M16 2 L31 29 H1 Z" fill="#e8a317"/><path d="M16 11 V20" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/><circle cx="16" cy="24.5" r="1.8" fill="#ffffff"/>',
    "0 0 32 32",
  ),
} as const;
