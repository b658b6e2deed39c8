import { BaseObject } from "../../../foundation/base-object";
import { OwnedTimer } from "../../../foundation/ui/owned-timer";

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
  private readonly resume = this.adoptChild(new OwnedTimer(RESUME_DELAY_MS));

  constructor(
    private readonly doc: Document,
    private readonly playback: VisibilityPlayback,
  ) {
    super();
    this.listenDomEvent(doc, "visibilitychange", this.onVisibilityChange, this);
    this.bindHandler(this.resume.tickEvent, () => {
      this.wasPlaying = false;
      playback.play();
    });
  }

  /** Where the page reports no visibility, nothing is watched. */
  static isSupported(doc: Document): boolean {
    return typeof doc.visibilityState === "string";
  }

  private onVisibilityChange(): void {
    const resume = this.resume;
    if (this.doc.visibilityState === "hidden") {
      if (resume.running) {
        // Hidden again before the resume: it never played in between.
        resume.stop();
      } else {
        this.wasPlaying = this.playback.playing;
      }
      this.playback.pause();
      return;
    }
    if (this.wasPlaying && !resume.running) {
      resume.start();
    }
  }
}
