import { fillImageSlots } from "./image-slot-url";
import { SkinStyleSheet } from "./skin-style-sheet";
import { stageRules } from "./stage-style-rules";
import sheet from "./universal-skin-style-sheet.css";
import { UNIVERSAL_SKIN_IMAGES } from "./universal-skin-images";

/** Sizes the views count on, which the sheet writes as they stand: the control panel is the progress bar over the 38-pixel row of buttons. */
export const CONTROL_PANEL_HEIGHT = 46;
export const PROGRESS_BAR_HEIGHT = 8;
export const FLASH_WIDTH = 104;
export const FLASH_HEIGHT = 76;
export const SEPARATOR_WIDTH = 5;
export const SEPARATOR_HEIGHT = 64;

/**
 * The universal (desktop and tablet) skin's sheet: the look of the frame,
 * layout, overlay, panels and popups, of the component kit's windows, the
 * launch screen, busy indicator and scroll bars, and of the slide stage.
 * Texts use the package's web fonts "PFn" and "PFnb", which the start page
 * declares; the system's sans-serif faces stand in until they load.
 */
export class UniversalSkinStyleSheet extends SkinStyleSheet {
  protected override buildTemplate(): string {
    return fillImageSlots(sheet, (name) => UNIVERSAL_SKIN_IMAGES[name as keyof typeof UNIVERSAL_SKIN_IMAGES]) + "\n" + stageRules();
  }
}
