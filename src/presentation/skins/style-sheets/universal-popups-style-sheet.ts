import { fillImageSlots } from "./image-slot-url";
import { UNIVERSAL_POPUP_IMAGES } from "./universal-popup-images";
import sheet from "./universal-popups-style-sheet.css";

/** The template of the universal skin's later rules, with its pictures in their slots; the skin fills in its colours. */
export function universalPopupRules(): string {
  return fillImageSlots(sheet, (name) => UNIVERSAL_POPUP_IMAGES[name as keyof typeof UNIVERSAL_POPUP_IMAGES]);
}
