import type { MessageMap } from "../engine/settings/message-map";
import type { PlayerFrame } from "../engine/player/player-frame";
import type { PresentationPlayerController } from "../engine/player/presentation-player-controller";
import type { UniversalSkinSettings } from "./settings/universal-skin-settings";
import type { SkinStyleSheet } from "./style-sheets/skin-style-sheet";

/**
 * What a skin chunk registers: the skin's style sheet and its frame. Each
 * device class loads only its own skin: desktops and tablets the universal
 * skin, compact-skin devices the compact one; "noui=1" the frame without
 * skin, which is also what a course plays in when its skin's chunk fails.
 */
export interface SkinChunkExports {
  readonly styleSheet: () => SkinStyleSheet;
  readonly buildFrame: (player: PresentationPlayerController, messages: MessageMap, settings: UniversalSkinSettings) => PlayerFrame;
}

export const UNIVERSAL_SKIN_CHUNK = "skin-universal";
export const COMPACT_SKIN_CHUNK = "skin-compact";
export const NO_UI_FRAME_CHUNK = "frame-noui";

/** The chunk of the frame a start builds. */
export function skinChunkName(noUi: boolean, compactSkin: boolean): string {
  if (noUi) {
    return NO_UI_FRAME_CHUNK;
  }
  return compactSkin ? COMPACT_SKIN_CHUNK : UNIVERSAL_SKIN_CHUNK;
}
