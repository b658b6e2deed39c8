/*
 * Supplies the SVG pictures of the standard quiz skins and the numbers by which a sheet refers to
 * them. The name list is the one source of order: the icon table is built by walking it, and a
 * slot number is a name's position in it, so the two stay in step. Colours that depend on the skin
 * stay in the SVG as placeholders, which the sheet builder tints before it puts an icon's data URL
 * into its slot.
 */
import type { SkinIcon } from "./quiz-skin-style-sheet-builder";

/**
 * An SVG used as an image through a data URL is a document of its own, so its root must declare
 * the namespace or browsers do not draw it.
 */
const SVG = 'xmlns="http://www.w3.org/2000/svg"';

/** The icons of the standard and tablet skins, in the order their sheets refer to them. */
export const STANDARD_ICON_NAMES = [
  "busy",
  "play",
  "playPressed",
  "print",
  "printOver",
  "questionList",
  "questionListOver",
  "chevron",
  "warning",
  "dropDownArrow",
  "tooltip",
  "choiceMark",
  "check",
  "correctLarge",
  "incorrectLarge",
  "correctSmall",
  "incorrectSmall",
  "emptyAnswer",
  "zoom",
  "passed",
  "failed",
  "moviePlaceholder",
  "busyAnimated",
  "closeCross",
] as const;

/**
 * Derived from the list, so a name added there fails to compile until the record below has an SVG
 * for it.
 */
export type StandardIconName = (typeof STANDARD_ICON_NAMES)[number];

/**
 * The colour goes in as plain text, so a placeholder works as well as a real colour. It lands in
 * two strokes, and the builder's global pattern tints both.
 */
function printIcon(color: string): string {
  return `<svg ${SVG} width="20" height="20" viewBox="0 0 20 20"><path fill="none" stroke="${color}" stroke-width="1.6" d="M5 7V2h10v5M5 15H2.5V8.5a1.5 1.5 0 0 1 1.5-1.5h12a1.5 1.5 0 0 1 1.5 1.5V15H15"/><path fill="none" stroke="${color}" stroke-width="1.6" d="M5 12h10v6H5z"/></svg>`;
}

/**
 * The rectangles inherit the group's fill, so the colour is written once.
 */
function listIcon(color: string): string {
  return `<svg ${SVG} width="20" height="20" viewBox="0 0 20 20"><g fill="${color}"><rect x="2" y="3" width="3" height="3" rx=".6"/><rect x="7" y="3.6" width="11" height="1.8" rx=".9"/><rect x="2" y="8.5" width="3" height="3" rx=".6"/><rect x="7" y="9.1" width="11" height="1.8" rx=".9"/><rect x="2" y="14" width="3" height="3" rx=".6"/><rect x="7" y="14.6" width="11" height="1.8" rx=".9"/></g></svg>`;
}

/**
 * Paths must use 24-unit coordinates, because the size changes only the scale: at 47 the factor is
 * about 1.96 and the 2.6 stroke comes out about 5.1 pixels wide, at 27 it is 1.125 and about 2.9
 * pixels.
 */
function markCircle(size: number, fill: string, path: string): string {
  return `<svg ${SVG} width="${size}" height="${size}" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="${fill}"/><path fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round" d="${path}"/></svg>`;
}

/**
 * Runs from 6.5,12.5 down to 10.1,16.1 and up to 17.5,8.5 in a 24-unit box; the passed icon shares
 * it and so keeps that viewBox too.
 */
const CHECK = "M6.5 12.5l3.6 3.6L17.5 8.5";
/**
 * Two separate strokes, 8,8 to 16,16 and 16,8 to 8,16, for the same 24-unit box.
 */
const CROSS = "M8 8l8 8M16 8l-8 8";

/** Each icon's SVG; "{colour.key}" marks where the skin's colour goes. */
export const STANDARD_ICONS: Readonly<Record<StandardIconName, SkinIcon>> = {
  busy: {
    svg: `<svg ${SVG} width="50" height="50" viewBox="0 0 50 50"><circle cx="25" cy="25" r="20" fill="none" stroke="#d5dbe3" stroke-width="5"/><path d="M25 5a20 20 0 0 1 20 20" fill="none" stroke="#2f6fb5" stroke-width="5" stroke-linecap="round"/></svg>`,
  },
  play: {
    svg: `<svg ${SVG} width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="46" fill="#ffffff" stroke="#9aa5b1" stroke-width="3"/><path d="M39 30l28 18-28 18z" fill="#6b7785"/></svg>`,
  },
  playPressed: {
    svg: `<svg ${SVG} width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="46" fill="#ffffff" stroke="#2f6fb5" stroke-width="3"/><path d="M39 30l28 18-28 18z" fill="#2f6fb5"/></svg>`,
  },
  print: { svg: printIcon("{button.content.normal}") },
  printOver: { svg: printIcon("{button.content.over}") },
  questionList: { svg: listIcon("{button.content.normal}") },
  questionListOver: { svg: listIcon("{button.content.over}") },
  chevron: {
    svg: `<svg ${SVG} width="8" height="13" viewBox="0 0 8 13"><path d="M1.5 1.5l5 5-5 5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  warning: {
    svg: `<svg ${SVG} width="18" height="16" viewBox="0 0 18 16"><path d="M9 1l8 14H1z" fill="#C70000"/><path d="M9 6v4.5M9 12.4v.6" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/></svg>`,
  },
  dropDownArrow: { svg: `<svg ${SVG} width="10" height="6" viewBox="0 0 10 6"><path d="M0 0h10L5 6z" fill="#4a5566"/></svg>` },
  tooltip: {
    svg: `<svg ${SVG} width="16" height="16" viewBox="0 0 16 16"><circle cx="8" cy="8" r="7.2" fill="#2f6fb5"/><path d="M8 7v4.5M8 4.4v.6" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/></svg>`,
  },
  choiceMark: {
    svg: `<svg ${SVG} width="19" height="19" viewBox="0 0 19 19"><circle cx="9.5" cy="9.5" r="5" fill="{button.normal}"/></svg>`,
  },
  check: {
    svg: `<svg ${SVG} width="16" height="16" viewBox="0 0 16 16"><path d="M3 8.5l3.2 3.2L13 4.8" fill="none" stroke="#099400" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  correctLarge: { svg: markCircle(47, "#099400", CHECK) },
  incorrectLarge: { svg: markCircle(47, "#C70000", CROSS) },
  correctSmall: { svg: markCircle(27, "#099400", CHECK) },
  incorrectSmall: { svg: markCircle(27, "#C70000", CROSS) },
  emptyAnswer: {
    svg: `<svg ${SVG} width="36" height="36" viewBox="0 0 36 36"><circle cx="18" cy="18" r="15" fill="none" stroke="#C70000" stroke-width="3" stroke-dasharray="5 4"/></svg>`,
  },
  zoom: {
    svg: `<svg ${SVG} width="28" height="28" viewBox="0 0 28 28"><rect width="28" height="28" rx="5" fill="#000" fill-opacity=".55"/><circle cx="12" cy="12" r="6" fill="none" stroke="#fff" stroke-width="2"/><path d="M16.5 16.5l5 5M9 12h6M12 9v6" stroke="#fff" stroke-width="2" stroke-linecap="round"/></svg>`,
  },
  passed: {
    svg: `<svg ${SVG} width="75" height="75" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="none" stroke="#099400" stroke-width="1.6"/><path d="${CHECK}" fill="none" stroke="#099400" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  failed: {
    svg: `<svg ${SVG} width="75" height="75" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="none" stroke="#C70000" stroke-width="1.6"/><path d="${CROSS}" fill="none" stroke="#C70000" stroke-width="2" stroke-linecap="round"/></svg>`,
  },
  moviePlaceholder: {
    svg: `<svg ${SVG} width="48" height="36" viewBox="0 0 48 36"><rect x="1" y="1" width="46" height="34" rx="4" fill="#e6eaef" stroke="#9aa5b1" stroke-width="2"/><path d="M20 11l10 7-10 7z" fill="#6b7785"/></svg>`,
  },
  busyAnimated: {
    svg: `<svg ${SVG} width="24" height="24" viewBox="0 0 24 24"><path d="M12 3a9 9 0 1 0 9 9" fill="none" stroke="#2f6fb5" stroke-width="3" stroke-linecap="round"><animateTransform attributeName="transform" type="rotate" from="0 12 12" to="360 12 12" dur="1s" repeatCount="indefinite"/></path></svg>`,
  },
  closeCross: {
    svg: `<svg ${SVG} width="14" height="14" viewBox="0 0 14 14"><path d="M2 2l10 10M12 2L2 12" stroke="#fff" stroke-width="2" stroke-linecap="round"/></svg>`,
  },
};

/** The standard icons as a table, in the order of their names. */
export function standardIconTable(): SkinIcon[] {
  // Walking the names, not the record's keys, fixes the order: index 3 is print because print is
  // the fourth name.
  return STANDARD_ICON_NAMES.map((name) => STANDARD_ICONS[name]);
}

/** Where a template puts the named standard icon: its place in the table. */
export function standardIconSlot(name: StandardIconName): string {
  // Gives "__icon_3__" for print, the text the sheet builder makes from index 3, so both formats
  // must change together. A name outside the list, possible where a caller casts a string, gives
  // -1, a slot the builder does not fill.
  return "__icon_" + STANDARD_ICON_NAMES.indexOf(name) + "__";
}
