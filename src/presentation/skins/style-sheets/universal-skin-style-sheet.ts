import { fillStyleSheetTemplate } from "./fill-style-sheet-template";
import { fillImageSlots } from "./image-slot-url";
import type { SkinColors } from "./skin-colors";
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

/** The sheet the page has, with the values it was filled with, for the rules that come later. */
interface InstalledSheet {
  readonly element: HTMLStyleElement;
  readonly colors: Readonly<SkinColors> | null;
  readonly replacements: Readonly<Record<string, string>> | null;
}

let installed: InstalledSheet | null = null;
let popupRules: HTMLStyleElement | null = null;

/**
 * The universal (desktop and tablet) skin's sheet: the look of the frame,
 * layout, overlay and panels, of the component kit's windows, the launch
 * screen, busy indicator and scroll bars, and of the slide stage. The rules
 * of what shows only once the learner opens or points at it (the popups,
 * the tooltips, the progress bar's preview, the volume slider) come with the
 * popups' code (`installUniversalPopupRules`). Texts use the package's web
 * fonts "PFn" and "PFnb", which the start page declares; the system's
 * sans-serif faces stand in until they load.
 */
export class UniversalSkinStyleSheet extends SkinStyleSheet {
  protected override buildTemplate(): string {
    return fillImageSlots(sheet, (name) => UNIVERSAL_SKIN_IMAGES[name as keyof typeof UNIVERSAL_SKIN_IMAGES]) + "\n" + stageRules();
  }

  override injectStyles(colors?: Readonly<SkinColors> | null, replacements?: Readonly<Record<string, string>> | null): HTMLStyleElement {
    const element = super.injectStyles(colors, replacements);
    installed = { element, colors: colors ?? null, replacements: replacements ?? null };
    return element;
  }
}

/**
 * Puts the popups' rules into the page once, filled with the skin sheet's
 * colours and values, directly after that sheet: the cascade is then the one
 * of a single sheet that ends with them, and no rule of the skin's sheet sets
 * what they set on the elements they style. Without a skin sheet (a page
 * that builds the frame alone) they go last in the head, with the fallback
 * colours.
 */
export function installUniversalPopupRules(template: string): void {
  if (popupRules?.isConnected) {
    return;
  }
  const style = document.createElement("style");
  popupRules = style;
  style.textContent = fillStyleSheetTemplate(template, installed?.colors, installed?.replacements);
  if (installed?.element.isConnected) {
    installed.element.after(style);
  } else {
    (document.head ?? document.documentElement).appendChild(style);
  }
}
