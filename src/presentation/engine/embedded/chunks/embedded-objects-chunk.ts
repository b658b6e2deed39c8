/*
 * Builds the Flash, web object and web video controllers from one shared context and registers
 * that factory under the chunk's name as the module is evaluated. Nothing is constructed until the
 * factory is called, and each call makes a new set.
 */
import { defineChunk } from "../../loading/code-chunks";
import { EMBEDDED_OBJECTS_CHUNK, type EmbeddedObjectsChunkExports } from "../embedded-objects-chunk";
import { FlashMovieController } from "../flash-movie-controller";
import { WebObjectController } from "../web-object-controller";
import { WebVideoController } from "../web-video-controller";

const exports: EmbeddedObjectsChunkExports = {
  createControllers: (context) => ({
    flashMovies: new FlashMovieController(context.host, context.clock, context.slides),
    webObjects: new WebObjectController(context.host, context.clock, context.slides, context.playerController, {
      window: context.window,
      isIosTablet: context.isIosTablet,
    }),
    webVideos: new WebVideoController(context.host, context.clock, context.slides),
  }),
};
defineChunk(EMBEDDED_OBJECTS_CHUNK, exports);
