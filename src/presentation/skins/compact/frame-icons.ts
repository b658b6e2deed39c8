import { BACK_SHAPE } from "./compact-icons";

/** The speaker of the sound and muted pictures. */
const SPEAKER = '<path d="M5 12 h5 l7 -6 v20 l-7 -6 h-5 Z" fill="C"/>';

/** The pictures of the compact skin's frame: its panels' buttons, the video's and the password panel's. */
export const FRAME_ICON_SHAPES: Readonly<Record<string, string>> = {
  play: '<path d="M11 7 L26 16 L11 25 Z" fill="C"/>',
  pause: '<path d="M9 7 h5 v18 h-5 Z M18 7 h5 v18 h-5 Z" fill="C"/>',
  next: '<path d="M8 8 L20 16 L8 24 Z M21 8 h3 v16 h-3 Z" fill="C"/>',
  prev: '<path d="M24 8 L12 16 L24 24 Z M8 8 h3 v16 h-3 Z" fill="C"/>',
  menu: '<path d="M6 9 h20 M6 16 h20 M6 23 h20" stroke="C" stroke-width="2.5" stroke-linecap="round" fill="none"/>',
  changeLayout:
    '<rect x="4" y="6" width="18" height="13" rx="1.5" fill="none" stroke="C" stroke-width="2"/><rect x="14" y="15" width="14" height="11" rx="1.5" fill="C"/>',
  lock: '<rect x="8" y="14" width="16" height="13" rx="2" fill="C"/><path d="M11 14 v-4 a5 5 0 0 1 10 0 v4" fill="none" stroke="C" stroke-width="2.5"/>',
  sound: SPEAKER + '<path d="M21 11 q4 5 0 10" fill="none" stroke="C" stroke-width="2"/>',
  muted: SPEAKER + '<path d="M21 12 l7 8 M28 12 l-7 8" stroke="C" stroke-width="2"/>',
  fullscreen: '<path d="M6 12 V6 H12 M20 6 H26 V12 M26 20 V26 H20 M12 26 H6 V20" fill="none" stroke="C" stroke-width="2.5"/>',
  separator: '<path d="M16 6 V26" stroke="C" stroke-width="1"/>',
  back: BACK_SHAPE,
};

/** The spinner of the busy indicator, on its own 50 × 50 grid. */
export const SPINNER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50">' +
  '<circle cx="25" cy="25" r="16" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="4"/>' +
  '<path d="M25 9 A16 16 0 0 1 41 25" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/></svg>';
