import { COMPACT_COLORS, SPINNER_SVG, compactIconSvg, type CompactShape } from "../compact/compact-icons";
import sheet from "./compact-skin-style-sheet.css";
import { fillImageSlots, imageSlotUrl } from "./image-slot-url";
import { SkinStyleSheet } from "./skin-style-sheet";
import { sharedStageRules } from "./stage-style-rules";
import { svgDataUrl } from "./svg-data-url";

type CompactColorName = keyof typeof COMPACT_COLORS;

/** The colour of a picture slot: a name of the skin's palette, or six hex digits. */
function paletteColor(name: string): string {
  return Object.prototype.hasOwnProperty.call(COMPACT_COLORS, name) ? COMPACT_COLORS[name as CompactColorName] : "#" + name;
}

/** "spinner", or "<shape>_<colour>": one of the skin's pictures drawn in one colour. */
function compactImage(name: string): string {
  if (name === "spinner") {
    return imageSlotUrl(svgDataUrl(SPINNER_SVG));
  }
  const [shape, color] = name.split("_") as [CompactShape, string];
  return imageSlotUrl(svgDataUrl(compactIconSvg(shape, paletteColor(color))));
}

/**
 * The compact skin's sheet: panels 46 (top), 66 (bottom) and 56 (landscape
 * column) thick, the menu with its pages, tabs and search field, the video
 * and busy indicator, the older kit's windows, the password panel and the
 * slide stage, followed by the stage rules every skin shares. Its colours
 * are its own palette, written out in the sheet; it takes only the size
 * and id replacements.
 */
export class CompactSkinStyleSheet extends SkinStyleSheet {
  protected override buildTemplate(): string {
    return fillImageSlots(sheet, compactImage) + "\n" + sharedStageRules();
  }
}
