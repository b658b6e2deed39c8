/*
 * Registers, as soon as the module is evaluated, a factory under the player engine's chunk key
 * that hands its four arguments unchanged to the player controller's constructor.
 */
import { defineChunk } from "../../loading/code-chunks";
import { PLAYER_ENGINE_CHUNK, type PlayerEngineChunkExports } from "../player-engine-chunk";
import { PresentationPlayerController } from "../presentation-player-controller";

const exports: PlayerEngineChunkExports = {
  buildPlayer: (presentation, playerViewId, contentContext, options) =>
    new PresentationPlayerController(presentation, playerViewId, contentContext, options),
};
defineChunk(PLAYER_ENGINE_CHUNK, exports);
