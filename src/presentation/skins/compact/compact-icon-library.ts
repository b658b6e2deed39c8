/*
 * Builds a table from icon name to SVG text by running each shape and colour pair through
 * `compactIconSvg`.
 */
import type { IconLibrary } from "../../../foundation/ui/create-icon-element";
import { COMPACT_COLORS, compactIconSvg, type CompactShape } from "./compact-icons";

/**
 * The second item is the colour: `no_presenter` gets #c3c7cd, `clear_icon` #5f6670 and the other
 * five #1565c0.
 */
const ICON_SHAPES: Readonly<Record<string, readonly [CompactShape, string]>> = {
  attachment_icon: ["attachment", COMPACT_COLORS.blue],
  url_icon: ["url", COMPACT_COLORS.blue],
  phone_icon: ["phone", COMPACT_COLORS.blue],
  email_icon: ["email", COMPACT_COLORS.blue],
  person_info: ["personInfo", COMPACT_COLORS.blue],
  no_presenter: ["noPresenter", COMPACT_COLORS.disabled],
  clear_icon: ["clear", COMPACT_COLORS.grey],
};

/** The compact skin's icon library: the icons its menu pages and search field show. */
export function compactIconLibrary(): IconLibrary {
  // Made anew on each call, so a caller's change to one library leaves the others alone.
  const library: Record<string, string> = {};
  for (const name of Object.keys(ICON_SHAPES)) {
    const [shape, color] = ICON_SHAPES[name] as readonly [CompactShape, string];
    library[name] = compactIconSvg(shape, color);
  }
  return library;
}
