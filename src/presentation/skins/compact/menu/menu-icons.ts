/*
 * Holds the line drawings of the menu as SVG fragments and turns some of them into a ready icon
 * library. The shapes carry no colour of their own where they say "C"; a colour is handed to
 * compactIconSvg together with the shape. A second table pairs the icon names that components ask
 * for with a shape and a colour, and menuIconLibrary walks that table to build the name-to-SVG
 * map.
 */
import type { IconLibrary } from "../../../../foundation/ui/create-icon-element";
import { BACK_SHAPE, COMPACT_COLORS, compactIconSvg } from "../compact-icons";

/** The pictures of the compact skin's menu: its title bar, tabs, search field and pages. */
export const MENU_ICON_SHAPES = {
  search:
    '<circle cx="14" cy="14" r="7.5" fill="none" stroke="C" stroke-width="2.5"/><path d="M19.5 19.5L26 26" stroke="C" stroke-width="2.5" stroke-linecap="round"/>',
  close: '<path d="M9 9L23 23M23 9L9 23" stroke="C" stroke-width="2.5" stroke-linecap="round"/>',
  childArrow: '<path d="M13 9L20 16L13 23" fill="none" stroke="C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  outline: '<path d="M6 9h3M12 9h14M6 16h3M12 16h14M6 23h3M12 23h14" stroke="C" stroke-width="2.5" stroke-linecap="round"/>',
  resources:
    '<path d="M9 4h10l6 6v18h-16Z" fill="none" stroke="C" stroke-width="2" stroke-linejoin="round"/><path d="M19 4v6h6M12 16h8M12 21h8" stroke="C" stroke-width="2"/>',
  presenter:
    '<circle cx="16" cy="11" r="5.5" fill="none" stroke="C" stroke-width="2"/><path d="M6 27c1-6 5-9 10-9s9 3 10 9" fill="none" stroke="C" stroke-width="2"/>',
  notes:
    '<rect x="6" y="5" width="20" height="23" rx="2" fill="none" stroke="C" stroke-width="2"/><path d="M10 11h12M10 16h12M10 21h8" stroke="C" stroke-width="2"/>',
  attachment:
    '<path d="M21 10L12 19a2.5 2.5 0 0 0 3.5 3.5L25 13a5 5 0 0 0-7-7L8.5 15.5a7.5 7.5 0 0 0 10.6 10.6L26 19" fill="none" stroke="C" stroke-width="2" stroke-linecap="round"/>',
  url: '<circle cx="16" cy="16" r="11" fill="none" stroke="C" stroke-width="2"/><path d="M5 16h22M16 5c-6 6-6 16 0 22M16 5c6 6 6 16 0 22" fill="none" stroke="C" stroke-width="1.6"/>',
  phone:
    '<path d="M9 5h4l2 6l-3 2a14 14 0 0 0 7 7l2-3l6 2v4a3 3 0 0 1-3 3a20 20 0 0 1-18-18a3 3 0 0 1 3-3Z" fill="none" stroke="C" stroke-width="2" stroke-linejoin="round"/>',
  email:
    '<rect x="4" y="8" width="24" height="17" rx="2" fill="none" stroke="C" stroke-width="2"/><path d="M5 9L16 18L27 9" fill="none" stroke="C" stroke-width="2"/>',
  personInfo:
    '<circle cx="16" cy="16" r="11" fill="none" stroke="C" stroke-width="2"/><path d="M16 14v8" stroke="C" stroke-width="2.5" stroke-linecap="round"/><circle cx="16" cy="10" r="1.6" fill="C"/>',
  clear:
    '<circle cx="16" cy="16" r="10" fill="C"/><path d="M12 12L20 20M20 12L12 20" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/>',
  noPresenter:
    '<circle cx="16" cy="16" r="15" fill="C"/><circle cx="16" cy="12.5" r="5" fill="#ffffff"/><path d="M7.5 26c1.5-5 5-7 8.5-7s7 2 8.5 7" fill="#ffffff"/>',
  back: BACK_SHAPE,
} as const;

/**
 * The keys are the names looked up in the library, while the first item of each pair names a
 * drawing above, which the compiler checks. Drawings without an entry here, such as search, close
 * and the tab pictures, do not appear in the library.
 */
const ICON_SHAPES: Readonly<Record<string, readonly [keyof typeof MENU_ICON_SHAPES, string]>> = {
  attachment_icon: ["attachment", COMPACT_COLORS.blue],
  url_icon: ["url", COMPACT_COLORS.blue],
  phone_icon: ["phone", COMPACT_COLORS.blue],
  email_icon: ["email", COMPACT_COLORS.blue],
  person_info: ["personInfo", COMPACT_COLORS.blue],
  no_presenter: ["noPresenter", COMPACT_COLORS.disabled],
  clear_icon: ["clear", COMPACT_COLORS.grey],
};

/** The icon library of the menu's pages and search field. */
export function menuIconLibrary(): IconLibrary {
  // A new object is built on every call, so a caller that changes its library does not affect
  // another's.
  const library: Record<string, string> = {};
  for (const name of Object.keys(ICON_SHAPES)) {
    // The name comes from the table's own keys, so the lookup finds an entry; the cast tells the
    // compiler so. For example, url_icon yields the "url" shape and the blue colour.
    const [shape, color] = ICON_SHAPES[name] as readonly [keyof typeof MENU_ICON_SHAPES, string];
    library[name] = compactIconSvg(MENU_ICON_SHAPES[shape], color);
  }
  return library;
}
