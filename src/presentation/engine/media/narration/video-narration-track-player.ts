/*
 * Adds a poster to the base class's track playback, using one video player both as the media and
 * as the poster's surface. Before the base class sets new sources it calls the hook here, which
 * shows the poster and waits for playback time to leave zero.
 */
import type { SubscriptionKey } from "../../../../foundation/disposable-binder";
import type { PresentationClock } from "../../clock/presentation-clock";
import type { PresentationTimeline } from "../../clock/presentation-timeline";
import type { NarrationTrack } from "../../model/narration-track";
import type { VideoPlayer } from "../video/video-player";
import { NarrationTrackPlayer, type NarrationTrackPlayerOptions } from "./narration-track-player";

/**
 * A video narration track: its poster shows from the moment its files are
 * handed over until the first picture after the start.
 */
export class VideoNarrationTrackPlayer extends NarrationTrackPlayer {
  private frameKey: SubscriptionKey | undefined;

  constructor(
    track: NarrationTrack,
    readonly videoPlayer: VideoPlayer,
    clock: PresentationClock,
    timeline: PresentationTimeline,
    options: NarrationTrackPlayerOptions = {},
  ) {
    super(track, videoPlayer, clock, timeline, options);
  }

  override activate(): void {
    // Activating sets no sources, so the hook may not run; the image is therefore set here too,
    // without showing the poster frame.
    if (this.track.poster) {
      this.videoPlayer.setPosterImage(this.track.poster, true);
    }
    super.activate();
  }

  protected override beforeSourcesChange(): void {
    const poster = this.track.poster;
    if (!poster) {
      return;
    }
    this.videoPlayer.setPosterImage(poster, true);
    this.videoPlayer.showPosterFrame(true);
    // If sources change again while a handler is pending, that handler serves the new ones too, so
    // two never coexist.
    if (!this.frameKey) {
      this.frameKey = this.bindHandler(this.videoPlayer.timeUpdateEvent, () => {
        // An update at 0 keeps the poster; one at 0.2 removes the handler, then hides it.
        if (this.videoPlayer.currentTime !== 0 && this.frameKey) {
          this.removeSubscription(this.frameKey);
          this.frameKey = undefined;
          this.videoPlayer.showPosterFrame(false);
        }
      });
    }
  }
}
