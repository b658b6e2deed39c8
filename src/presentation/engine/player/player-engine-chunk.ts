import type { Presentation } from "../model/presentation";
import type { ContentContext } from "./player-context";
import type { PresentationPlayerController, PresentationPlayerControllerOptions } from "./presentation-player-controller";

export const PLAYER_ENGINE_CHUNK = "engine";

/**
 * What the engine's chunk registers: the player itself, with its view,
 * playback, animation, navigation and transitions. Every course needs it,
 * so the start page names it beside player.js, and the browser compiles the
 * two side by side; player.js keeps what runs before the player is built
 * (the start call, the data's decoding and reading, the slide loader) and
 * what the other chunks and the quiz player share.
 */
export interface PlayerEngineChunkExports {
  readonly buildPlayer: (
    presentation: Presentation,
    playerViewId: string,
    contentContext: ContentContext,
    options?: PresentationPlayerControllerOptions,
  ) => PresentationPlayerController;
}
