import type { Presentation } from "../model/presentation";
import type { ContentContext } from "./player-context";
import type { PresentationPlayerController, PresentationPlayerControllerOptions } from "./presentation-player-controller";

export const PLAYER_ENGINE_CHUNK = "engine";

/**
 * What the engine's chunk registers: the player itself, with its view,
 * playback, animation, navigation and transitions. The start call asks for
 * it, and the browser compiles it while player.js decodes and reads the
 * course; player.js keeps what runs before the player is built (the start
 * call, the data's decoding and reading, the slide loader) and what the
 * other chunks and the quiz player share.
 */
export interface PlayerEngineChunkExports {
  readonly buildPlayer: (
    presentation: Presentation,
    playerViewId: string,
    contentContext: ContentContext,
    options?: PresentationPlayerControllerOptions,
  ) => PresentationPlayerController;
}
