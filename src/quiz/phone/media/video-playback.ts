import type { DeviceFlags } from "../../../foundation/device-flags";
import { environment } from "../../../foundation/environment";
import type { VideoAttachment } from "../../model/media/video-attachment";
import { cssUrl } from "../../../presentation/engine/interactive/css-url";
import type { MediaPlayState } from "../../session/state/media-play-states";
import { takePooledVideoElement } from "../../views/media/media-element-pool";
import { HtmlVideoPlayer } from "./html-video-player";
import { MediaPlayback, type PlaybackFlags } from "./media-playback";
import { InlineVideoView, IphoneVideoView } from "./video-views";

export type VideoPlaybackFlags = PlaybackFlags & Pick<DeviceFlags, "isIosDevice" | "isPhone" | "isTouchDevice">;

/** A player over a pooled video element with the attachment's sources and poster. */
export function createSlideVideoPlayer(
  attachment: VideoAttachment,
  flags: Pick<DeviceFlags, "isIosDevice"> = environment,
): HtmlVideoPlayer {
  const element = takePooledVideoElement(attachment.videoResource().mediaSources());
  const poster = attachment.posterImage();
  if (poster?.src) {
    element.setAttribute("poster", poster.src);
  }
  return new HtmlVideoPlayer(element, { deviceFlags: flags });
}

export interface VideoPlaybackOptions {
  readonly flags?: VideoPlaybackFlags;
  /** Makes each player of the video; a pooled one by default. */
  readonly createPlayer?: (attachment: VideoAttachment) => HtmlVideoPlayer;
}

/** Where a video plays in the system's own player, the phone shows its poster and starts it by a tap. */
function isIphone(flags: Pick<DeviceFlags, "isIosDevice" | "isPhone">): boolean {
  return flags.isIosDevice && flags.isPhone;
}

/**
 * The video of a phone slide, with the platform's controls. On touch
 * devices every deactivation renews the player, so the video starts from a
 * fresh element each time its slide is shown again.
 */
export class VideoPlayback extends MediaPlayback {
  readonly view: InlineVideoView | IphoneVideoView;
  /** The poster's size, which the slide fits the view to. */
  readonly authoredSize: { readonly width: number; readonly height: number };
  private readonly attachment: VideoAttachment;
  private readonly makePlayer: (attachment: VideoAttachment) => HtmlVideoPlayer;
  private readonly deviceFlags: VideoPlaybackFlags;

  constructor(playState: MediaPlayState, review: boolean, options: VideoPlaybackOptions = {}) {
    const attachment = playState.attachment() as VideoAttachment;
    const flags = options.flags ?? environment;
    const makePlayer = options.createPlayer ?? ((video: VideoAttachment) => createSlideVideoPlayer(video, flags));
    const player = makePlayer(attachment);
    const size = { width: attachment.videoWidth(), height: attachment.videoHeight(), label: "Slide video" };
    const view = isIphone(flags) ? new IphoneVideoView(player, size) : new InlineVideoView(player, size);
    super({ playState, player, controls: view, review, flags });
    this.adoptChild(view);
    this.view = view;
    this.authoredSize = { width: size.width, height: size.height };
    this.attachment = attachment;
    this.makePlayer = makePlayer;
    this.deviceFlags = flags;
    const poster = attachment.posterImage();
    if (isIphone(flags) && poster?.src) {
      // Set through the style object, quoted and escaped: the path is data, never CSS.
      view.baseElement.style.setProperty("background-image", cssUrl(poster.src));
      view.baseElement.style.setProperty("background-size", "100% 100%");
    }
    if (!playState.hasPlaysLeft()) {
      // The play-limit rule stops it as soon as it plays, so it shows paused at its start.
      this.start();
    }
  }

  override get player(): HtmlVideoPlayer {
    return super.player as HtmlVideoPlayer;
  }

  override setActive(active: boolean): void {
    super.setActive(active);
    if (!active && this.deviceFlags.isTouchDevice) {
      this.swapPlayer(this.makePlayer(this.attachment));
    }
  }

  override swapPlayer(player: HtmlVideoPlayer): void {
    if (player === this.player) {
      return;
    }
    this.view.setPlayer(player);
    super.swapPlayer(player);
  }
}
