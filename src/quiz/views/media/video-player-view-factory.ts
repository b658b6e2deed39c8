import type { MediaSourceInfo } from "../../model/media/media-source-info";
import type { MediaIcons } from "./controls/media-icons";
import type { FullscreenHost } from "./fullscreen-host";
import { createVideoElementPlayer } from "./media-element-pool";
import type { SoundPlayerRegistry } from "./sound-controller";
import { VideoPlayerView } from "./video-player-view";

/** Plain video views, as rich text embeds them: too small below 80 x 100, minimized below 185 px. */
export class VideoPlayerViewFactory {
  constructor(
    private readonly soundController: SoundPlayerRegistry | undefined,
    private readonly icons: MediaIcons,
    private readonly fullscreenHost?: FullscreenHost,
  ) {}

  createVideoPlayerView(sources: readonly MediaSourceInfo[]): VideoPlayerView {
    return new VideoPlayerView({
      player: createVideoElementPlayer(sources),
      block: "video-player",
      icons: this.icons,
      soundController: this.soundController,
      fullscreenHost: this.fullscreenHost,
      minimumWidth: 80,
      minimumHeight: 100,
      minimizeWidth: 185,
    });
  }
}
