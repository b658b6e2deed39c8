import { PresentationResumeMode } from "./presentation-resume-mode";
import type { UrlLink } from "./url-link";

export class PlaybackSettings {
  private start = false;
  private resume: PresentationResumeMode;

  constructor(
    readonly loopPlayback = false,
    resumeMode: PresentationResumeMode = PresentationResumeMode.NEVER_RESUME,
    readonly rememberSlidePositions = false,
  ) {
    this.resume = resumeMode;
  }

  get autoStart(): boolean {
    return this.start;
  }

  setAutoStart(autoStart: boolean): void {
    this.start = autoStart;
  }

  get resumeMode(): PresentationResumeMode {
    return this.resume;
  }

  /** The player controller overrides the author's mode from the page's URL and launch mode. */
  setResumeMode(mode: PresentationResumeMode): void {
    this.resume = mode;
  }
}

export class PlaybackEndLinks {
  /** Opened by the player controller when playback completes; null for none. */
  constructor(readonly completionLink: UrlLink | null = null) {}
}
