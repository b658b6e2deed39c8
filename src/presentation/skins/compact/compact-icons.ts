/**
 * The compact skin's own pictures, as SVG bodies on a 32 × 32 grid drawn in
 * one colour. The sheet and the icon library both draw from here, so a
 * picture is written once.
 */

const SHAPES = {
  play: '<path d="M11 7 L26 16 L11 25 Z" fill="C"/>',
  pause: '<path d="M9 7 h5 v18 h-5 Z M18 7 h5 v18 h-5 Z" fill="C"/>',
  next: '<path d="M8 8 L20 16 L8 24 Z M21 8 h3 v16 h-3 Z" fill="C"/>',
  prev: '<path d="M24 8 L12 16 L24 24 Z M8 8 h3 v16 h-3 Z" fill="C"/>',
  menu: '<path d="M6 9 h20 M6 16 h20 M6 23 h20" stroke="C" stroke-width="2.5" stroke-linecap="round" fill="none"/>',
  showVideo:
    '<rect x="4" y="9" width="17" height="14" rx="2" fill="none" stroke="C" stroke-width="2"/><path d="M21 14 L28 10 V22 L21 18 Z" fill="C"/>',
  showSlide:
    '<rect x="4" y="7" width="24" height="16" rx="2" fill="none" stroke="C" stroke-width="2"/><path d="M12 27 h8 M16 23 v4" stroke="C" stroke-width="2"/>',
  changeLayout:
    '<rect x="4" y="6" width="18" height="13" rx="1.5" fill="none" stroke="C" stroke-width="2"/><rect x="14" y="15" width="14" height="11" rx="1.5" fill="C"/>',
  search:
    '<circle cx="14" cy="14" r="7.5" fill="none" stroke="C" stroke-width="2.5"/><path d="M19.5 19.5 L26 26" stroke="C" stroke-width="2.5" stroke-linecap="round"/>',
  close: '<path d="M9 9 L23 23 M23 9 L9 23" stroke="C" stroke-width="2.5" stroke-linecap="round"/>',
  back: '<path d="M20 7 L11 16 L20 25" fill="none" stroke="C" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>',
  childArrow: '<path d="M13 9 L20 16 L13 23" fill="none" stroke="C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  outline: '<path d="M6 9 h3 M12 9 h14 M6 16 h3 M12 16 h14 M6 23 h3 M12 23 h14" stroke="C" stroke-width="2.5" stroke-linecap="round"/>',
  resources:
    '<path d="M9 4 h10 l6 6 v18 h-16 Z" fill="none" stroke="C" stroke-width="2" stroke-linejoin="round"/><path d="M19 4 v6 h6 M12 16 h8 M12 21 h8" stroke="C" stroke-width="2"/>',
  presenter:
    '<circle cx="16" cy="11" r="5.5" fill="none" stroke="C" stroke-width="2"/><path d="M6 27 c1 -6 5 -9 10 -9 s9 3 10 9" fill="none" stroke="C" stroke-width="2"/>',
  notes:
    '<rect x="6" y="5" width="20" height="23" rx="2" fill="none" stroke="C" stroke-width="2"/><path d="M10 11 h12 M10 16 h12 M10 21 h8" stroke="C" stroke-width="2"/>',
  lock: '<rect x="8" y="14" width="16" height="13" rx="2" fill="C"/><path d="M11 14 v-4 a5 5 0 0 1 10 0 v4" fill="none" stroke="C" stroke-width="2.5"/>',
  attachment:
    '<path d="M21 10 L12 19 a2.5 2.5 0 0 0 3.5 3.5 L25 13 a5 5 0 0 0 -7 -7 L8.5 15.5 a7.5 7.5 0 0 0 10.6 10.6 L26 19" fill="none" stroke="C" stroke-width="2" stroke-linecap="round"/>',
  url: '<circle cx="16" cy="16" r="11" fill="none" stroke="C" stroke-width="2"/><path d="M5 16 h22 M16 5 c-6 6 -6 16 0 22 M16 5 c6 6 6 16 0 22" fill="none" stroke="C" stroke-width="1.6"/>',
  phone:
    '<path d="M9 5 l4 0 l2 6 l-3 2 a14 14 0 0 0 7 7 l2 -3 l6 2 l0 4 a3 3 0 0 1 -3 3 a20 20 0 0 1 -18 -18 a3 3 0 0 1 3 -3 Z" fill="none" stroke="C" stroke-width="2" stroke-linejoin="round"/>',
  email:
    '<rect x="4" y="8" width="24" height="17" rx="2" fill="none" stroke="C" stroke-width="2"/><path d="M5 9 L16 18 L27 9" fill="none" stroke="C" stroke-width="2"/>',
  personInfo:
    '<circle cx="16" cy="16" r="11" fill="none" stroke="C" stroke-width="2"/><path d="M16 14 v8" stroke="C" stroke-width="2.5" stroke-linecap="round"/><circle cx="16" cy="10" r="1.6" fill="C"/>',
  clear:
    '<circle cx="16" cy="16" r="10" fill="C"/><path d="M12 12 L20 20 M20 12 L12 20" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/>',
  noPresenter:
    '<circle cx="16" cy="16" r="15" fill="C"/><circle cx="16" cy="12.5" r="5" fill="#ffffff"/><path d="M7.5 26 c1.5 -5 5 -7 8.5 -7 s7 2 8.5 7" fill="#ffffff"/>',
  bookmark: '<path d="M11 5 h10 v22 l-5 -4 l-5 4 Z" fill="C"/>',
  sound: '<path d="M5 12 h5 l7 -6 v20 l-7 -6 h-5 Z" fill="C"/><path d="M21 11 q4 5 0 10" fill="none" stroke="C" stroke-width="2"/>',
  muted: '<path d="M5 12 h5 l7 -6 v20 l-7 -6 h-5 Z" fill="C"/><path d="M21 12 l7 8 M28 12 l-7 8" stroke="C" stroke-width="2"/>',
  fullscreen: '<path d="M6 12 V6 H12 M20 6 H26 V12 M26 20 V26 H20 M12 26 H6 V20" fill="none" stroke="C" stroke-width="2.5"/>',
  separator: '<path d="M16 6 V26" stroke="C" stroke-width="1"/>',
  tooltip: '<path d="M4 6 h24 v14 h-9 l-3 4 l-3 -4 h-9 Z" fill="C"/>',
} as const;

export type CompactShape = keyof typeof SHAPES;

/** The SVG document of a picture in one colour. */
export function compactIconSvg(shape: CompactShape, color: string): string {
  return '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">' + SHAPES[shape].split('"C"').join('"' + color + '"') + "</svg>";
}

/** The spinner of the busy indicator, on its own 50 × 50 grid. */
export const SPINNER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50">' +
  '<circle cx="25" cy="25" r="16" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="4"/>' +
  '<path d="M25 9 A16 16 0 0 1 41 25" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/></svg>';

/** The skin's palette: its pictures are drawn in it, and its sheet writes the same colours out. */
export const COMPACT_COLORS = {
  ink: "#1f2329",
  grey: "#5f6670",
  disabled: "#c3c7cd",
  blue: "#1565c0",
  tint: "#e3eefb",
  line: "#e2e4e8",
  page: "#efeff4",
  white: "#ffffff",
} as const;
