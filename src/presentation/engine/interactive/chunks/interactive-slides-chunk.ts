/*
 * Gathers the interactive slide code into one object and hands it to defineChunk under
 * INTERACTIVE_SLIDES_CHUNK, which happens as soon as the module runs.
 */
import { defineChunk } from "../../loading/code-chunks";
import { InteractiveSlideOutcome } from "../../playback/interactive-slide-outcome";
import { isActionAvailable } from "../../player/interactive-action-availability";
import { createInteractiveSlidePlayer } from "../create-interactive-slide-player";
import { InteractiveSlideHost } from "../interactive-slide-host";
import { INTERACTIVE_SLIDES_CHUNK, type InteractiveSlidesChunkExports } from "../interactive-slides-chunk";

const exports: InteractiveSlidesChunkExports = {
  // A class cannot be called without `new`, so a function wraps the constructor.
  createHost: (options) => new InteractiveSlideHost(options),
  createSlidePlayer: createInteractiveSlidePlayer,
  isActionAvailable,
  createOutcome: (session, players, target) => new InteractiveSlideOutcome(session, players, target),
};
defineChunk(INTERACTIVE_SLIDES_CHUNK, exports);
