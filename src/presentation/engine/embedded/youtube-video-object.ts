import type { WebVideoInfo } from "../animation/content/web-video-info";
import type { EmbedHost } from "./embed-host";
import { WebVideoObject, type ProviderPlayer } from "./web-video-object";
import type { YouTubeNamespace, YouTubePlayer, YouTubePlayerOptions } from "./youtube-api";

/** The player settings the course asks of YouTube: its own controls, no loop, no autoplay, no related videos. */
export const YOUTUBE_PLAYER_VARS: Readonly<Record<string, number>> = Object.freeze({
  controls: 1,
  loop: 0,
  enablejsapi: 1,
  autohide: 2,
  autoplay: 0,
  showinfo: 1,
  rel: 0,
});

/** Handlers of player events that the course does not act on. */
const ignore = (): void => undefined;

/**
 * A YouTube video: showing it makes a YouTube player on a fresh DIV, hiding
 * it drops the player, so a later showing starts a new one.
 */
export class YouTubeVideoObject extends WebVideoObject {
  constructor(
    host: EmbedHost,
    info: WebVideoInfo,
    private readonly api: () => YouTubeNamespace | null,
  ) {
    super(host, info);
  }

  get youTubePlayer(): YouTubePlayer | null {
    return this.player as YouTubePlayer | null;
  }

  /** The provider's frame once the player is ready. */
  get iframe(): HTMLIFrameElement | null {
    if (!this.isReady()) {
      return null;
    }
    try {
      return (this.player as YouTubePlayer).getIframe();
    } catch {
      // A provider player that cannot say where its frame is has none for us.
      return null;
    }
  }

  /** The YouTube player is created only when the API is there; the controller shows the object once it is. */
  setShown(shown: boolean): void {
    this.shown = shown;
    if (shown && !this.player) {
      const api = this.api();
      if (api) {
        this.createPlayer(api);
      }
    } else if (!shown) {
      this.container.replaceChildren();
      this.player = null;
      this.readyFlag = false;
    }
    this.applyShown();
  }

  /** Sizes the provider's frame with the container. */
  override layout(): void {
    super.layout();
    const frame = this.iframe;
    if (frame) {
      const scale = this.host.scale;
      frame.setAttribute("width", String(scale * this.info.width));
      frame.setAttribute("height", String(scale * this.info.height));
    }
  }

  protected override stopPlayer(player: ProviderPlayer): void {
    (player as YouTubePlayer).stopVideo();
  }

  private createPlayer(api: YouTubeNamespace): void {
    const scale = this.host.scale;
    const options: YouTubePlayerOptions = {
      width: scale * this.info.width,
      height: scale * this.info.height,
      videoId: this.info.videoId,
      playerVars: { ...YOUTUBE_PLAYER_VARS },
      events: {
        onReady: () => {
          if (this.player === created) {
            this.onPlayerReady();
          }
        },
        onPlaybackQualityChange: ignore,
        onStateChange: ignore,
        onError: ignore,
      },
    };
    const target = this.container.ownerDocument.createElement("div");
    target.id = "_" + this.info.objectId;
    this.container.appendChild(target);
    let created: YouTubePlayer | null = null;
    try {
      created = new api.Player(target.id, options);
    } catch {
      // A provider that fails to make its player leaves the placeholder empty; the course plays on.
      created = null;
    }
    this.player = created;
    this.layout();
  }
}
