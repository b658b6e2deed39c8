import { defineChunk } from "../../loading/code-chunks";
import { isActionAvailable } from "../../player/interactive-action-availability";
import { createInteractiveSlidePlayer } from "../create-interactive-slide-player";
import { InteractiveSlideHost } from "../interactive-slide-host";
import { INTERACTIVE_SLIDES_CHUNK, type InteractiveSlidesChunkExports } from "../interactive-slides-chunk";

const exports: InteractiveSlidesChunkExports = {
  createHost: (options) => new InteractiveSlideHost(options),
  createSlidePlayer: createInteractiveSlidePlayer,
  isActionAvailable,
};
defineChunk(INTERACTIVE_SLIDES_CHUNK, exports);
