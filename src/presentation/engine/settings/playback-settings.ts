import { PresentationResumeMode } from "./presentation-resume-mode";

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
