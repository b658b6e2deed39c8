import { fillCompactImageSlots } from "../compact/compact-icons";
import { FRAME_ICON_SHAPES, SPINNER_SVG } from "../compact/frame-icons";
import sheet from "./compact-skin-style-sheet.css";
import { SkinStyleSheet } from "./skin-style-sheet";
import { sharedStageRules } from "./stage-style-rules";

/**
 * The compact skin's sheet as its frame starts: panels 46 (top), 66 (bottom)
 * and 56 (landscape column) thick, the video and busy indicator, the older
 * kit's windows, the password panel and the slide stage, followed by the
 * stage rules every skin shares. The menu's rules come with the menu's code.
 * Its colours are its own palette, written out in the sheet; it takes only
 * the size and id replacements.
 */
export class CompactSkinStyleSheet extends SkinStyleSheet {
  protected override buildTemplate(): string {
    return (
      fillCompactImageSlots(sheet, FRAME_ICON_SHAPES, (name) => (name === "spinner" ? SPINNER_SVG : undefined)) + "\n" + sharedStageRules()
    );
  }
}
