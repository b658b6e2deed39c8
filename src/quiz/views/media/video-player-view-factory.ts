import type { MediaIcons } from "./controls/media-icons";
import type { FullscreenHost } from "./fullscreen-host";
import { createVideoElementPlayer } from "./media-element-pool";
import type { SoundPlayerRegistry } from "./sound-controller";
import { VideoPlayerView } from "./video-player-view";

export interface PlainVideoViewOptions {
  readonly block?: string;
  readonly minWidth?: number;
  readonly minHeight?: number;
  /** Below this width the controls shrink to their smallest form. */
  readonly minimizedBelow?: number;
}

/**
 * Plain video views, as quiz texts embed them: too small for controls below
 * 80 x 100, minimized below 185 px, sized by the text's own block.
 */
export class VideoPlayerViewFactory {
  constructor(
    private readonly soundController: SoundPlayerRegistry | undefined,
    private readonly icons: MediaIcons,
    private readonly fullscreenHost?: FullscreenHost,
  ) {}

  createVideoPlayerView(sources: readonly { readonly src: string; readonly mimeType: string }[], options: PlainVideoViewOptions = {}): VideoPlayerView {
    return new VideoPlayerView({
      player: createVideoElementPlayer(sources),
      block: options.block ?? "video-player",
      icons: this.icons,
      soundController: this.soundController,
      fullscreenHost: this.fullscreenHost,
      minimumWidth: options.minWidth ?? 80,
      minimumHeight: options.minHeight ?? 100,
      minimizeWidth: options.minimizedBelow ?? 185,
      trackSize: true,
    });
  }
}
