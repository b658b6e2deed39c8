import { compactIconLibrary } from "../../skins/compact/compact-icon-library";
import { MiniSkinFrame } from "../../skins/compact/mini-skin-frame";
import { NoUiFrame } from "../../skins/frames/no-ui-frame";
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
 * "noui=1" and, as there is no universal frame, in its place too; the compact
 * skin on a compact-skin device, whose model filling also gives the message
 * map the title panel's texts.
 */
export function buildPlayerFrame(player: PresentationPlayerController, messages: MessageMap, choice: FrameChoice): PlayerFrame {
  if (!choice.noUi && choice.compactSkin) {
    const model = fillMiniSkinModel(choice.skinSettings ?? new UniversalSkinSettings(), messages);
    return new MiniSkinFrame(player, model, messages, compactIconLibrary());
  }
  return new NoUiFrame(player, messages);
}
