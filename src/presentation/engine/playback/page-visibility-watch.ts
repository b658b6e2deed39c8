import { BaseObject } from "../../../foundation/base-object";

/** Delay before playback resumes on a page that became visible again. */
export const RESUME_DELAY_MS = 100;

/** What the watch pauses and resumes. */
export interface VisibilityPlayback {
  /** Whether playback counts as playing (it is to resume after the page was hidden). */
  readonly playing: boolean;
  play(): void;
  pause(): void;
}

/**
 * Pauses playback while the page is hidden and resumes it a moment after the
 * page is visible again, when it was playing. Hiding the page again before
 * the resume cancels it, and the page still counts as having been playing.
 */
export class PageVisibilityWatch extends BaseObject {
  private wasPlaying = false;
  private resumeTimer: number | undefined;

  constructor(
    private readonly doc: Document,
    private readonly win: Window,
    private readonly playback: VisibilityPlayback,
  ) {
    super();
    this.listenDomEvent(doc, "visibilitychange", this.onVisibilityChange, this);
  }

  /** Where the page reports no visibility, nothing is watched. */
  static isSupported(doc: Document): boolean {
    return typeof doc.visibilityState === "string";
  }

  protected override onDispose(): void {
    this.cancelResume();
    super.onDispose();
  }

  private onVisibilityChange(): void {
    if (this.doc.visibilityState === "hidden") {
      if (this.resumeTimer !== undefined) {
        // Hidden again before the resume: it never played in between.
        this.cancelResume();
      } else {
        this.wasPlaying = this.playback.playing;
      }
      this.playback.pause();
      return;
    }
    if (this.wasPlaying && this.resumeTimer === undefined) {
      this.resumeTimer = this.win.setTimeout(() => {
        this.resumeTimer = undefined;
        this.wasPlaying = false;
        this.playback.play();
      }, RESUME_DELAY_MS);
    }
  }

  private cancelResume(): void {
    if (this.resumeTimer !== undefined) {
      this.win.clearTimeout(this.resumeTimer);
      this.resumeTimer = undefined;
    }
  }
}
