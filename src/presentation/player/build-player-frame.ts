import { skinChunkName, type SkinChunkExports } from "../skins/skin-chunks";
import { UniversalSkinSettings } from "../skins/settings/universal-skin-settings";
import { codeChunks } from "../engine/loading/code-chunks";
import type { MessageMap } from "../engine/settings/message-map";
import type { PlayerFrame } from "../engine/player/player-frame";
import type { PresentationPlayerController } from "../engine/player/presentation-player-controller";

export interface FrameChoice {
  readonly noUi: boolean;
  readonly compactSkin: boolean;
  /** The skin settings that the style-sheet step made; null without a skin. */
  readonly skinSettings: UniversalSkinSettings | null;
}

/** The code of the frame a start builds, from its chunk. */
export function loadedSkin(noUi: boolean, compactSkin: boolean): SkinChunkExports {
  const name = skinChunkName(noUi, compactSkin);
  const exports = codeChunks().chunk(name).exports as SkinChunkExports | null;
  if (!exports) {
    throw new Error("the code of the skin is not loaded: " + name);
  }
  return exports;
}

/**
 * Builds the skin frame around the player's view: the frame without skin for
 * "noui=1", the compact skin on a compact-skin device (whose model filling
 * also gives the message map the title panel's texts), and the universal
 * skin on desktops and tablets. Each comes from its chunk, which the start
 * waited for.
 */
export function buildPlayerFrame(player: PresentationPlayerController, messages: MessageMap, choice: FrameChoice): PlayerFrame {
  return loadedSkin(choice.noUi, choice.compactSkin).buildFrame(player, messages, choice.skinSettings ?? new UniversalSkinSettings());
}
