import { compactIconLibrary } from "../../skins/compact/compact-icon-library";
import { MiniSkinFrame } from "../../skins/compact/mini-skin-frame";
import { NoUiFrame } from "../../skins/frames/no-ui-frame";
import { ColoredIconLibrary } from "../../skins/universal/colored-icon-library";
import { UniversalSkinFrame } from "../../skins/universal/universal-skin-frame";
import { fillMiniSkinModel } from "../../skins/settings/fill-mini-skin-model";
import { UniversalSkinSettings } from "../../skins/settings/universal-skin-settings";
import type { MessageMap } from "../settings/message-map";
import type { PlayerFrame } from "./player-frame";
import type { PresentationPlayerController } from "./presentation-player-controller";

export interface FrameChoice {
  readonly noUi: boolean;
  readonly compactSkin: boolean;
  /** The skin settings that the style-sheet step made; null without a skin. */
  readonly skinSettings: UniversalSkinSettings | null;
}

/**
 * Builds the skin frame around the player's view: the frame without skin for
 * "noui=1", the compact skin on a compact-skin device (whose model filling
 * also gives the message map the title panel's texts), and the universal
 * skin on desktops and tablets.
 */
export function buildPlayerFrame(player: PresentationPlayerController, messages: MessageMap, choice: FrameChoice): PlayerFrame {
  if (!choice.noUi && choice.compactSkin) {
    const model = fillMiniSkinModel(choice.skinSettings ?? new UniversalSkinSettings(), messages);
    return new MiniSkinFrame(player, model, messages, compactIconLibrary());
  }
  if (!choice.noUi) {
    const settings = choice.skinSettings ?? new UniversalSkinSettings();
    return new UniversalSkinFrame({ player, settings, messages, icons: new ColoredIconLibrary(settings.colors ?? null) });
  }
  return new NoUiFrame(player, messages);
}
