import { GRADIENT_VALUE } from "./skin-color-value";
import { parseCssColor, type RgbaColor } from "./parse-css-color";
import type { SkinColors } from "./skin-colors";

/** The derived colour key: the popup background at alpha 0, the clear end of the popup shadows. */
export const TRANSPARENT_POPUP_PANEL_BG = "transparent.popup.panel.bg";

function hexByte(value: number): string {
  return Math.round(Math.min(255, Math.max(0, value)))
    .toString(16)
    .padStart(2, "0");
}

function popupBackground(value: string | undefined): RgbaColor | null {
  if (value === undefined) {
    return null;
  }
  const text = value.trim();
  const gradient = GRADIENT_VALUE.exec(text);
  // A gradient background fades out from its first colour.
  return parseCssColor(gradient && gradient[2] !== undefined ? gradient[2] : text);
}

/**
 * Adds `transparent.popup.panel.bg` to the colour record: `popupPanelBg` with
 * alpha 0, as eight hex digits so that it may also stand in a gradient value.
 * Without a usable `popupPanelBg` the shadows fade to transparent black.
 */
export function addTransparentPopupColor(colors: SkinColors): void {
  const base = popupBackground(Object.prototype.hasOwnProperty.call(colors, "popupPanelBg") ? colors["popupPanelBg"] : undefined);
  colors[TRANSPARENT_POPUP_PANEL_BG] = base ? "#" + hexByte(base.red) + hexByte(base.green) + hexByte(base.blue) + "00" : "#00000000";
}
