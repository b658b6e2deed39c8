import { MediaSourceInfo } from "../../model/media/media-source-info";
import type { VideoSource } from "../../model/text/rich-text-objects";
import { createVideoElementPlayer } from "../media/media-element-pool";
import type { QuizMediaContext } from "../media/quiz-media-context";
import type { EmbeddedObjectFactoryOptions, VideoElementPlayer } from "./embedded-object-factory";

const sourcesOf = (sources: readonly VideoSource[]) => sources.map((source) => new MediaSourceInfo(source.src, source.mimeType));

/** A plain VIDEO element's player from the quiz's element pool, kept by the sound controller. */
interface PooledVideoPlayer extends VideoElementPlayer {
  readonly player: ReturnType<typeof createVideoElementPlayer>;
}

/**
 * The media services the quiz's texts embed videos with: a VIDEO element from
 * the quiz's pool, whose player the sound controller keeps, so that one medium
 * plays at a time. Texts show it with the browser's own controls.
 */
export function richTextMediaOptions(context: QuizMediaContext): Pick<EmbeddedObjectFactoryOptions, "videoElementPlayer" | "soundController"> {
  return {
    videoElementPlayer: (sources): PooledVideoPlayer => {
      const player = createVideoElementPlayer(sourcesOf(sources));
      return { element: player.mediaElement as HTMLVideoElement, player };
    },
    soundController: { registerPlayer: (player) => context.soundController.registerSoundPlayer((player as PooledVideoPlayer).player) },
  };
}
