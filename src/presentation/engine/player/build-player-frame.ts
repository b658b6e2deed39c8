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
 * Builds the skin frame around the player's view: the frame without skin,
 * for "noui=1" and, as there is no universal or compact frame, in their
 * place too. On a compact-skin device the compact skin's model is filled already,
 * which also gives the message map the title panel's texts.
 */
export function buildPlayerFrame(player: PresentationPlayerController, messages: MessageMap, choice: FrameChoice): PlayerFrame {
  if (!choice.noUi && choice.compactSkin) {
    fillMiniSkinModel(choice.skinSettings ?? new UniversalSkinSettings(), messages);
  }
  return new NoUiFrame(player, messages);
}
