import { assert } from "../../foundation/assertion";
import type { Presentation } from "../engine/model/presentation";
import { readSkinSettings } from "../skins/settings/read-skin-settings";
import type { UniversalSkinSettings } from "../skins/settings/universal-skin-settings";
import { addTransparentPopupColor } from "../skins/style-sheets/add-transparent-popup-color";
import type { SkinColors } from "../skins/style-sheets/skin-colors";
import { styleSheetReplacements } from "../skins/style-sheets/style-sheet-replacements";
import { loadedSkin } from "./build-player-frame";

/** The report of a universal skin whose skin record has no colour map. */
export const UNIVERSAL_SKIN_WITHOUT_COLORS = "The universal skin has no colour map; it is built without colours";

/** A skin style sheet as the start-up installs it. */
export interface InstallableStyleSheet {
  injectStyles(colors?: Readonly<SkinColors> | null, replacements?: Readonly<Record<string, string>> | null): void;
}

export interface SkinStyleSheetChoice {
  readonly noUi: boolean;
  readonly compactSkin: boolean;
  /** Makes the sheet of a skin; by default the sheets the player carries. */
  readonly sheetFor?: (skin: "noUi" | "compact" | "universal") => InstallableStyleSheet;
}

/**
 * The sheet of the frame that this start builds: the universal skin's on
 * desktops and tablets, the compact skin's on compact-skin devices, the
 * frame without skin's for "noui=1", each from its chunk.
 */
function playerStyleSheet(skin: "noUi" | "compact" | "universal"): InstallableStyleSheet {
  return loadedSkin(skin === "noUi", skin === "compact").styleSheet();
}

/**
 * Installs the style sheet of the skin that this start builds, as soon as the
 * presentation is known and before any skin element exists. Without a skin
 * no skin settings are made; otherwise the skin record is read into the
 * skin settings, which the presentation keeps as `playerSkinSettings` for
 * the interactive players' layout options. Returns those settings, or null.
 */
export function installSkinStyleSheet(
  presentation: Presentation,
  playerViewId: string,
  choice: SkinStyleSheetChoice,
): UniversalSkinSettings | null {
  const sheetFor = choice.sheetFor ?? playerStyleSheet;
  const replacements = styleSheetReplacements(presentation.slideWidth, presentation.slideHeight, playerViewId);
  if (choice.noUi) {
    sheetFor("noUi").injectStyles(null, replacements);
    return null;
  }
  const settings = readSkinSettings(presentation.settings.skin);
  if (settings.colors) {
    addTransparentPopupColor(settings.colors);
  }
  // The compact skin draws with colours of its own; the universal one goes on without any.
  if (!choice.compactSkin) {
    assert(settings.colors, UNIVERSAL_SKIN_WITHOUT_COLORS);
  }
  presentation.settings.setPlayerSkinSettings(settings);
  const skin = choice.compactSkin ? "compact" : "universal";
  sheetFor(skin).injectStyles(settings.colors ?? null, replacements);
  return settings;
}
