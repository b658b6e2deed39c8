import { HtmlMediaPlayer, type HtmlMediaPlayerOptions } from "./html-media-player";

/** A "seeking" this recent means the time update comes from a seek, not from idling. */
const RECENT_SEEK_MS = 100;

/**
 * The media element player of an audio element. Where idle audio loses its
 * decoder (iPhones), each time update of a ready, unwanted audio gets a
 * silent play-and-pause, whose own "play" event is not taken for a start.
 */
export class HtmlAudioPlayer extends HtmlMediaPlayer {
  private skipNextPlay = false;
  private lastSeekingAt = 0;

  constructor(element: HTMLMediaElement, options: HtmlMediaPlayerOptions = {}) {
    super(element, options);
  }

  protected override onPlay(): void {
    if (this.skipNextPlay) {
      this.skipNextPlay = false;
      return;
    }
    super.onPlay();
  }

  protected override onSeeking(): void {
    this.lastSeekingAt = Date.now();
    super.onSeeking();
  }

  protected override onTimeUpdate(): void {
    super.onTimeUpdate();
    if (!this.flags.nudgesIdleAudio || !this.ready || this.playing || Date.now() - this.lastSeekingAt < RECENT_SEEK_MS) {
      return;
    }
    const el = this.element;
    this.skipNextPlay = true;
    const started = el.play();
    // The nudge only wakes the decoder; a refused one changes nothing the learner asked for.
    started?.catch(() => undefined);
    el.pause();
  }
}
