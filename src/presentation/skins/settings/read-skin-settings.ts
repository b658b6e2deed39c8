import type { SkinRecord } from "../../engine/settings/skin-record";
import { checkedSkinColor } from "../style-sheets/checked-skin-color";
import type { SkinColors } from "../style-sheets/skin-colors";
import { UniversalSkinSettings } from "./universal-skin-settings";

function flag(part: Readonly<Record<string, boolean>>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(part, key) ? part[key] !== false : true;
}

/**
 * A copy of the colour record in which every value is a CSS colour: the views
 * read these colours as well as the sheet, so a bad one is replaced here once.
 */
function checkedColors(colors: Readonly<Record<string, unknown>>): SkinColors {
  const checked: SkinColors = Object.create(null) as SkinColors;
  for (const key of Object.keys(colors)) {
    checked[key] = checkedSkinColor(key, colors[key]);
  }
  return checked;
}

/**
 * The skin settings from the presentation's skin record. A part that is
 * missing leaves its settings at their own defaults; a flag missing inside a
 * present part counts as true. Any control part turns the CC button off.
 */
export function readSkinSettings(record: SkinRecord | null | undefined): UniversalSkinSettings {
  const settings = new UniversalSkinSettings();
  if (!record) {
    return settings;
  }
  if (record.l) {
    settings.colors = checkedColors(record.l);
  }
  const title = record.t;
  if (title) {
    settings.titlePanel.setValue("visible", flag(title, "v"));
    settings.titlePanel.setValue("showLogo", flag(title, "l"));
  }
  const control = record.c;
  if (control) {
    const panel = settings.controlPanel;
    panel.setValue("outlineButtonVisibility", flag(control, "o"));
    panel.setValue("attachmentsButtonVisibility", flag(control, "r"));
    panel.setValue("presentersButtonVisibility", flag(control, "p"));
    panel.setValue("fullscreenButtonVisibility", flag(control, "f"));
    panel.setValue("autoHide", flag(control, "h"));
    // A control part turns the CC button off, whatever its own flag ("x") says.
    panel.setValue("ccButtonVisibility", false);
  }
  const video = record.cp;
  if (video) {
    settings.videoPanel.setValue("videoPanelOnLeft", flag(video, "vl"));
  }
  return settings;
}
