/*
 * Registers, as a side effect of loading the module, the factory for a presentation's media and
 * narration controllers, which all work with the same sound controller.
 */
import { defineChunk } from "../../loading/code-chunks";
import { AudioNarrationController } from "../audio-narration-controller";
import { MEDIA_CHUNK, type MediaChunkExports } from "../media-chunk";
import { PoolingMediaAttacher } from "../pooling-media-attacher";
import { PresentationMediaController } from "../presentation-media-controller";
import { VideoNarrationController } from "../video-narration-controller";

const exports: MediaChunkExports = {
  createControllers: (context) => {
    const { presentation, soundController, clock, timeline } = context;
    const media = new PresentationMediaController(presentation, soundController, context.policy);
    // The clock and timeline come through setters here, so they are set before the caller receives
    // the controller.
    media.setClock(clock);
    media.setTimeline(timeline);
    const { slides, narration } = presentation;
    // Only the video narration takes the view, and the pool is null unless the context asks for
    // pooling.
    return {
      media,
      audioNarration: new AudioNarrationController(slides, clock, timeline, narration.audioTracks, soundController),
      videoNarration: new VideoNarrationController(slides, clock, timeline, narration.videoTracks, soundController, {
        view: context.narrationVideoView,
      }),
      pool: context.poolsMedia ? new PoolingMediaAttacher(soundController) : null,
    };
  },
};
defineChunk(MEDIA_CHUNK, exports);
