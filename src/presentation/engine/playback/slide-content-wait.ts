import type { Slide } from "../model/slide";
import type { PlaybackSession } from "./playback-session";

/** A switch or seek that waits for its slide's content. */
interface PendingCall {
  readonly slideIndex: number;
  readonly run: () => void;
}

/**
 * Holds back the one switch or seek whose slide has no content yet, with the
 * clock "buffering", and runs it when the content arrives. A newer call
 * replaces it. A call for a slide whose load failed waits for the new try
 * that it starts; a failure of that try, or an interactive slide without a
 * player, is announced as unavailable instead (the loader has reported why),
 * so the learner is never left waiting for it.
 *
 * A slide announced as unavailable is passed over by next and previous, as
 * hidden slides are, until it loads or a call names it again: the learner is
 * told once and can go on, and a jump to it tries its load again.
 */
export class SlideContentWait {
  private pending: PendingCall | null = null;
  private readonly failedSlides = new Set<number>();
  private readonly passedOver = new Set<number>();

  constructor(
    private readonly session: PlaybackSession,
    /** Whether a loaded slide has the slide player it is shown with. */
    private readonly hasSlidePlayer: (index: number) => boolean,
  ) {}

  /** Whether the slide's content is there; without it `rerun` becomes the pending call. */
  ready(index: number, rerun: () => void): boolean {
    const { slideLoader, timeline } = this.session;
    // Naming the slide tries a failed load again; only a failure of that try counts.
    this.failedSlides.delete(index);
    this.passedOver.delete(index);
    slideLoader.setUpcomingSlide(index);
    if (slideLoader.contentState(index) === 2) {
      this.drop();
      if (this.session.slides.slideAt(index).type !== "slide" && !this.hasSlidePlayer(index)) {
        this.announceUnavailable(index);
        return false;
      }
      return true;
    }
    if (this.failedSlides.has(index)) {
      this.drop();
      this.announceUnavailable(index);
      return false;
    }
    this.pending = { slideIndex: index, run: rerun };
    timeline.setLoadingHold(true, slideLoader);
    return false;
  }

  /** Whether next and previous go past the slide: it was announced as unavailable and has not loaded since. */
  isPassedOver(index: number): boolean {
    return this.passedOver.has(index);
  }

  /**
   * Notes that the learner has been told that the slide cannot be shown, by
   * this wait or by the start, which announces a start slide it steps over.
   */
  notePassedOver(index: number): void {
    this.passedOver.add(index);
  }

  /** Forgets the pending call and releases the clock. */
  drop(): void {
    if (this.pending) {
      this.pending = null;
      this.session.timeline.setLoadingHold(false, this.session.slideLoader);
    }
  }

  onSlideLoaded(slide: Slide): void {
    this.failedSlides.delete(slide.index);
    this.passedOver.delete(slide.index);
    const pending = this.pending;
    if (pending && pending.slideIndex === slide.index) {
      this.drop();
      pending.run();
    }
  }

  onSlideLoadFailed(slide: Slide): void {
    this.failedSlides.add(slide.index);
    if (this.pending && this.pending.slideIndex === slide.index) {
      this.drop();
      this.announceUnavailable(slide.index);
    }
  }

  private announceUnavailable(index: number): void {
    this.passedOver.add(index);
    this.session.events.slideUnavailableEvent.dispatch(index);
  }

  /** Forgets the pending call without touching the clock, for the owner's disposal. */
  clear(): void {
    this.pending = null;
  }
}
