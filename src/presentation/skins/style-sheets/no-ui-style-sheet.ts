import { fillImageSlots } from "./image-slot-url";
import components from "./no-ui-style-sheet.css";
import { SkinStyleSheet } from "./skin-style-sheet";
import { icon, stageRules } from "./stage-style-rules";

/** The pictures of the sheet's slots. */
const NO_UI_IMAGES = {
  playDark: icon('<path d="M11 7 L26 16 L11 25 Z" fill="#1e1e1e"/>'),
  playPressed: icon('<path d="M11 7 L26 16 L11 25 Z" fill="#4d4d4d"/>'),
  spinner: icon(
    '<circle cx="25" cy="25" r="16" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="4"/>' +
      '<path d="M25 9 A16 16 0 0 1 41 25" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>',
    "0 0 50 50",
  ),
  question: icon(
    '<circle cx="16" cy="16" r="15" fill="#3d7fd9"/>' +
      '<path d="M11.5 12.5 a4.5 4.5 0 1 1 6.5 4 c-1.3 0.7 -2 1.5 -2 3" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>' +
      '<circle cx="16" cy="24.5" r="1.8" fill="#ffffff"/>',
  ),
  warning: icon(
    '<path d="M16 2 L31 29 H1 Z" fill="#e8a317"/>' +
      '<path d="M16 11 V20" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>' +
      '<circle cx="16" cy="24.5" r="1.8" fill="#ffffff"/>',
  ),
};

/**
 * The sheet of the frame without skin: the slide stage with its video player,
 * and the few components that frame shows (busy indicator, launch screen,
 * message windows). It takes no colours, only the size and id replacements.
 */
export class NoUiStyleSheet extends SkinStyleSheet {
  protected override buildTemplate(): string {
    return fillImageSlots(components, (name) => NO_UI_IMAGES[name as keyof typeof NO_UI_IMAGES]) + "\n" + stageRules();
  }
}
