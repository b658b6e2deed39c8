import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { RichTextVideoPlayerView } from "../rich-text/embedded-object-factory";
import type { FullscreenHost } from "./fullscreen-host";
import { createVideoElementPlayer } from "./media-element-pool";
import { MediaUnavailableView, VIDEO_UNAVAILABLE } from "./media-unavailable-view";
import { quizMediaViews } from "./quiz-media-chunk";
import type { SoundPlayerRegistry } from "./sound-controller";

export interface PlainVideoViewOptions {
  readonly block?: string;
  readonly minWidth?: number;
  readonly minHeight?: number;
  /** Below this width the controls shrink to their smallest form. */
  readonly minimizedBelow?: number;
}

/**
 * A text's video without the media views: the plain message in its block.
 * The text sets its poster and label on `videoElement`, which stays out of
 * the page and has no source, so nothing loads.
 */
class UnavailableVideoPlayerView extends BaseObject implements RichTextVideoPlayerView {
  readonly videoElement = document.createElement("video");
  readonly fullscreenExitedEvent = createOwnedEvent(this);
  private readonly message = this.adoptChild(new MediaUnavailableView(VIDEO_UNAVAILABLE));

  get element(): HTMLElement {
    return this.message.element;
  }

  setControlsAllowed(): void {}
}

/**
 * Plain video views, as quiz texts embed them: too small for controls below
 * 80 x 100, minimized below 185 px, sized by the text's own block. The views
 * come from the media views' chunk; without it each video is a plain message.
 */
export class VideoPlayerViewFactory {
  constructor(
    private readonly soundController: SoundPlayerRegistry | undefined,
    private readonly fullscreenHost?: FullscreenHost,
  ) {}

  createVideoPlayerView(
    sources: readonly { readonly src: string; readonly mimeType: string }[],
    options: PlainVideoViewOptions = {},
  ): RichTextVideoPlayerView {
    const views = quizMediaViews();
    if (!views) {
      return new UnavailableVideoPlayerView();
    }
    return new views.VideoPlayerView({
      player: createVideoElementPlayer(sources),
      block: options.block ?? "video-player",
      icons: views.defaultMediaIcons,
      soundController: this.soundController,
      fullscreenHost: this.fullscreenHost,
      minimumWidth: options.minWidth ?? 80,
      minimumHeight: options.minHeight ?? 100,
      minimizeWidth: options.minimizedBelow ?? 185,
      trackSize: true,
    });
  }
}
