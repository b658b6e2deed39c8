import type { DeviceFlags } from "../../../foundation/device-flags";
import { environment } from "../../../foundation/environment";
import { HtmlAudioPlayer } from "../../../foundation/media/html-audio-player";
import { HtmlMediaPlayer, type HtmlMediaPlayerOptions } from "../../../foundation/media/html-media-player";

const HAVE_METADATA = 1;

export interface HtmlVideoPlayerOptions extends HtmlMediaPlayerOptions {
  readonly deviceFlags?: Pick<DeviceFlags, "isIosDevice">;
}

/**
 * The element player of a phone slide video. iOS pauses a playing video
 * when an audio of the page becomes ready, so a video that should play asks
 * its element to play once more whenever that happens.
 */
export class HtmlVideoPlayer extends HtmlMediaPlayer {
  constructor(element: HTMLMediaElement, options: HtmlVideoPlayerOptions = {}) {
    super(element, options);
    if ((options.deviceFlags ?? environment).isIosDevice) {
      this.bindHandler(HtmlMediaPlayer.mediaReadyEvent, this.onAnyMediaReady, this);
    }
  }

  videoWidth(): number {
    return this.hasVideoMetadata() ? (this.mediaElement as HTMLVideoElement).videoWidth || 0 : 0;
  }

  videoHeight(): number {
    return this.hasVideoMetadata() ? (this.mediaElement as HTMLVideoElement).videoHeight || 0 : 0;
  }

  private hasVideoMetadata(): boolean {
    return this.usable && this.mediaElement.readyState >= HAVE_METADATA;
  }

  private onAnyMediaReady(player: HtmlMediaPlayer): void {
    if (!this.playing || !this.usable || !(player instanceof HtmlAudioPlayer)) {
      return;
    }
    const started = this.mediaElement.play();
    // Only a second ask; the first one's refusal was already handled.
    started?.catch?.(() => undefined);
  }
}
