import { fillImageSlots, imageSlotUrl } from "./image-slot-url";
import sharedStage from "./slide-stage.css";
import universalStage from "./universal-slide-stage.css";
import { svgDataUrl } from "./svg-data-url";

/** A 32-unit SVG icon as a CSS image slot, the way every skin sheet draws its small pictures. */
export function icon(body: string, viewBox = "0 0 32 32"): string {
  return imageSlotUrl(svgDataUrl('<svg xmlns="http://www.w3.org/2000/svg" viewBox="' + viewBox + '">' + body + "</svg>"));
}

/** The pictures of the stage sheets' image slots, drawn when a sheet is filled. */
const STAGE_IMAGES: Readonly<Record<string, () => string>> = {
  play: () => icon('<path d="M11 7 L26 16 L11 25 Z" fill="#ffffff"/>'),
  pause: () => icon('<path d="M9 7 h5 v18 h-5 Z M18 7 h5 v18 h-5 Z" fill="#ffffff"/>'),
  sound: () =>
    icon(
      '<path d="M5 12 h5 l7 -6 v20 l-7 -6 h-5 Z" fill="#ffffff"/><path d="M21 11 q4 5 0 10" fill="none" stroke="#ffffff" stroke-width="2"/>',
    ),
  muted: () =>
    icon(
      '<path d="M5 12 h5 l7 -6 v20 l-7 -6 h-5 Z" fill="#ffffff"/><path d="M21 12 l7 8 M28 12 l-7 8" stroke="#ffffff" stroke-width="2"/>',
    ),
  fullscreen: () =>
    icon('<path d="M6 12 V6 H12 M20 6 H26 V12 M26 20 V26 H20 M12 26 H6 V20" fill="none" stroke="#ffffff" stroke-width="2.5"/>'),
  exitFullscreen: () =>
    icon('<path d="M12 6 V12 H6 M26 12 H20 V6 M20 26 V20 H26 M6 20 H12 V26" fill="none" stroke="#ffffff" stroke-width="2.5"/>'),
  // A movie frame with its plug gone: what shows where a Flash movie cannot play.
  flashMissing: () =>
    icon(
      '<rect x="4" y="6" width="66" height="62" rx="6" fill="#64748b"/>' +
        '<rect x="10" y="12" width="54" height="50" rx="3" fill="#e2e8f0"/>' +
        '<path d="M45 22 c-7 -2 -12 2 -12 9 v24 M27 36 h15" fill="none" stroke="#475569" stroke-width="5" stroke-linecap="round"/>' +
        '<path d="M14 74 l46 0" stroke="#94a3b8" stroke-width="3" stroke-linecap="round"/>' +
        '<path d="M16 82 h42" stroke="#94a3b8" stroke-width="3" stroke-linecap="round"/>',
      "0 0 74 89",
    ),
};

function stageImage(name: string): string {
  return (STAGE_IMAGES[name] as () => string)();
}

/** The slide stage rules that every skin sheet shares: the slide's text and the placeholder of a Flash movie. */
export function sharedStageRules(): string {
  return fillImageSlots(sharedStage, stageImage);
}

/** The slide stage rules of the universal sheet and the no-UI sheet: the shared ones, the stage's own layers and the slide video player. */
export function stageRules(): string {
  return fillImageSlots(sharedStage + universalStage, stageImage);
}
