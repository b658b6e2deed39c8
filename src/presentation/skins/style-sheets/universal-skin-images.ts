import { svgImage as image } from "./svg-image";

/** The pictures of the universal sheet's image slots, as data URLs that stand unquoted in url(...). */
export const UNIVERSAL_SKIN_IMAGES = {
  play: image('<path d="M26 16v20l17-10z" fill="#fff"/>', "0 0 71 52"),
  pause: image('<path d="M26 16h6v20h-6zM39 16h6v20h-6z" fill="#fff"/>', "0 0 71 52"),
  spinner: image(
    '<circle cx="25" cy="25" r="16" fill="none" stroke="#fff" stroke-opacity=".25" stroke-width="4"/>' +
      '<path d="M25 9a16 16 0 0 1 16 16" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
    "0 0 50 50",
  ),
  launchPlay: image('<path d="M11 7 26 16 11 25z" fill="#1e1e1e"/>', "0 0 32 32"),
  launchPlayPressed: image('<path d="M11 7 26 16 11 25z" fill="#4d4d4d"/>', "0 0 32 32"),
  question: image(
    '<circle cx="16" cy="16" r="15" fill="#3d7fd9"/><path d="M11.5 12.5a4.5 4.5 0 1 1 6.5 4c-1.3.7-2 1.5-2 3" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>' +
      '<circle cx="16" cy="24.5" r="1.8" fill="#fff"/>',
    "0 0 32 32",
  ),
  warning: image(
    '<path d="M16 2 31 29H1z" fill="#e8a317"/><path d="M16 11v9" stroke="#fff" stroke-width="3" stroke-linecap="round"/><circle cx="16" cy="24.5" r="1.8" fill="#fff"/>',
    "0 0 32 32",
  ),
} as const;
