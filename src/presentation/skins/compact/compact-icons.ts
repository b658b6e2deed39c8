import { fillImageSlots, imageSlotUrl } from "../style-sheets/image-slot-url";
import { svgDataUrl } from "../style-sheets/svg-data-url";

/**
 * How the compact skin draws its pictures: SVG bodies on a 32 × 32 grid in
 * one colour of its palette. The frame's pictures and the menu's come with
 * their own chunks; both chunks take this module, which stays small.
 */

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

/** The arrow back, which the frame's back-to-app button and the menu's title bar both show. */
export const BACK_SHAPE =
  '<path d="M20 7 L11 16 L20 25" fill="none" stroke="C" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>';

/** The SVG document of a picture body drawn in one colour. */
export function compactIconSvg(body: string, color: string): string {
  return '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">' + body.split('"C"').join('"' + color + '"') + "</svg>";
}

type CompactColorName = keyof typeof COMPACT_COLORS;

/** The colour of a picture slot: a name of the skin's palette, or six hex digits. */
function paletteColor(name: string): string {
  return Object.prototype.hasOwnProperty.call(COMPACT_COLORS, name) ? COMPACT_COLORS[name as CompactColorName] : "#" + name;
}

/**
 * Puts into each "__image_<shape>_<colour>__" slot of a sheet the picture of
 * that shape in that colour; `whole` answers a slot by its whole name first
 * (the busy indicator's spinner).
 */
export function fillCompactImageSlots(
  sheet: string,
  shapes: Readonly<Record<string, string>>,
  whole: (name: string) => string | undefined = () => undefined,
): string {
  return fillImageSlots(sheet, (name) => {
    const special = whole(name);
    if (special !== undefined) {
      return imageSlotUrl(svgDataUrl(special));
    }
    const [shape = "", color = ""] = name.split("_");
    return imageSlotUrl(svgDataUrl(compactIconSvg(shapes[shape] ?? "", paletteColor(color))));
  });
}
