import { BaseObject } from "../../../foundation/base-object";
import type { SubscriptionKey } from "../../../foundation/disposable-binder";
import { requestFrame } from "../../../foundation/request-frame";
import { markStartPhase } from "../../../foundation/start-marks";
import { QuizSlide } from "../model/quiz-slide";
import type { Slide } from "../model/slide";
import type { ReadPresentationState } from "../state/read-presentation-state";
import { restoreSavedPresentationState } from "../state/restore-saved-presentation-state";
import { PresentationStartupAction } from "./presentation-startup-action";
import type { StartupControl } from "./presentation-startup";
import type { StartupHost } from "./startup-host";

/**
 * Carries the start out once: `start` begins afresh at the slide, keeping
 * only the saved records of what the learner achieved; `resume` restores the
 * whole saved state first. Either loads the start slide before anything else,
 * shows it, and decides whether playback starts by itself; what could not
 * be activated without the learner waits until the learner starts playback.
 * A start slide that cannot be shown (its load failed, or its interactive
 * player could not be made) is announced as unavailable and the start goes
 * on with the following slide; when no slide can be shown the start fails.
 */
export class StartupController extends BaseObject implements StartupControl {
  private isStarted = false;
  private isDelayed = false;
  private mediaActivated = false;
  private windowReleasing = false;
  /** The slide tried first; a start that cannot show it goes round the others from it. */
  private firstTried = 0;
  /** The learner's answer to the presentation's resume question for this start, or null when it was not asked. */
  private resumeAnswer: boolean | null = null;

  constructor(
    private readonly host: StartupHost,
    /** The saved state read at `start`, when it shows progress. */
    readonly savedState: ReadPresentationState | undefined,
    /** The saved state read at `start`, progress or not: a fresh start keeps its records. */
    private readonly storedState: ReadPresentationState | undefined = savedState,
  ) {
    super();
  }

  get started(): boolean {
    return this.isStarted;
  }

  /**
   * The learner answered the presentation's resume question. The kept quiz
   * attempts take the answer, so that no quiz asks it a second time.
   */
  noteResumeAnswer(resume: boolean): void {
    this.resumeAnswer = resume;
  }

  /** A `startupEvent` handler took the start over; it will call `start` or `resume`. */
  setDelayed(): void {
    this.isDelayed = true;
  }

  /**
   * Begins at the slide. The saved slide records (visited, completed,
   * hyperlinks, quiz and scenario results) are kept, since the navigation
   * rules depend on them and the learner could not get them back; the saved
   * positions and the saved current slide are not taken over.
   */
  start(slideIndex: number, autoStart?: boolean): void {
    this.run(PresentationStartupAction.GOTO_SLIDE, slideIndex, autoStart, this.storedState, false);
  }

  /** Restores the saved state, then begins at the slide. */
  resume(slideIndex: number, autoStart?: boolean): void {
    const whole = this.savedState !== undefined;
    this.run(PresentationStartupAction.RESUME_PLAYBACK, slideIndex, autoStart, this.savedState ?? this.storedState, whole);
  }

  private run(
    action: string,
    slideIndex: number,
    autoStart: boolean | undefined,
    saved: ReadPresentationState | undefined,
    whole: boolean,
  ): void {
    if (this.isStarted) {
      throw new Error("presentation was already started");
    }
    this.isStarted = true;
    const host = this.host;
    const slides = host.presentation.slides;
    if (saved) {
      restoreSavedPresentationState(host.stateStore, saved, slides, whole);
    }
    if (this.resumeAnswer !== null) {
      for (let i = 0; i < slides.count; i++) {
        const slide = slides.slideAt(i);
        if (slide instanceof QuizSlide) {
          slide.takeResumeAnswer(this.resumeAnswer);
        }
      }
    }
    if (slides.count === 0) {
      return;
    }
    const wanted = typeof slideIndex === "number" && Number.isFinite(slideIndex) ? Math.trunc(slideIndex) : 0;
    const index = Math.min(Math.max(wanted, 0), slides.count - 1);
    const flag = typeof autoStart === "boolean" ? autoStart : undefined;
    host.startupCompletedEvent.dispatch(action, index, flag);
    host.slideLoader.setUpcomingSlide(index);
    // The slides around the first one wait for its first drawing: begun in the task that shows
    // it, their loads (markup parsing, off-screen layout) would come before that frame.
    host.slideLoader.setWindowHeld(true);
    host.slideLoader.startPreloading();
    this.firstTried = index;
    this.showStartSlide(index, flag);
  }

  /** The start slide cannot be shown: the learner is told, and the following slide is tried. */
  private stepOver(index: number, autoStart: boolean | undefined): void {
    const host = this.host;
    const count = host.presentation.slides.count;
    host.playback.noteSlideUnavailable(index);
    host.slideUnavailableEvent.dispatch(index);
    const next = (index + 1) % count;
    if (next === this.firstTried) {
      host.startFailedEvent.dispatch(new Error("none of the presentation's " + count + " slides could be loaded"));
      return;
    }
    host.slideLoader.setUpcomingSlide(next);
    this.showStartSlide(next, autoStart);
  }

  private showStartSlide(index: number, autoStart: boolean | undefined): void {
    const host = this.host;
    if (this.isDelayed) {
      // The learner has just answered the skin's question: that answer is the gesture media need.
      this.activateMediaOnce();
    }
    const loader = host.slideLoader;
    if (loader.contentState(index) === 2) {
      this.showLoadedSlide(index, autoStart);
      return;
    }
    if (loader.hasLoadFailed(index)) {
      this.stepOver(index, autoStart);
      return;
    }
    host.timeline.setLoadingHold(true, this);
    const keys: SubscriptionKey[] = [];
    const stopWaiting = () => {
      keys.forEach((key) => this.removeSubscription(key));
      host.timeline.setLoadingHold(false, this);
    };
    keys.push(
      this.bindHandler(loader.slideLoadedEvent, (slide: Slide) => {
        if (slide.index === index) {
          stopWaiting();
          this.showLoadedSlide(index, autoStart);
        }
      }),
      this.bindHandler(loader.slideLoadFailedEvent, (slide: Slide) => {
        if (slide.index === index) {
          stopWaiting();
          // The loader has reported why; the clock is released so that nothing waits for the slide.
          this.stepOver(index, autoStart);
        }
      }),
    );
  }

  private showLoadedSlide(index: number, autoStart: boolean | undefined): void {
    const host = this.host;
    const playback = host.playback;
    const slide = host.presentation.slides.slideAt(index);
    if (slide.type !== "slide" && !playback.slidePlayer(index)) {
      this.stepOver(index, autoStart);
      return;
    }
    host.stateStore.setCurrentSlideIndex(index);
    host.showSlideContainer();
    const content = slide.type === "slide";
    if (!content) {
      playback.gotoTimestamp(index, 0, 0, false);
    }
    let start = autoStart;
    let blocked = false;
    if (start === undefined) {
      start = host.presentation.settings.playback.autoStart;
      if (start && !host.isAutoplayAllowed(index)) {
        start = false;
        blocked = true;
      }
    }
    if (blocked) {
      if (content) {
        playback.gotoTimestamp(index, 0, 0, false);
      }
    } else {
      playback.gotoSlide(index, start);
    }
    this.finishStart(start, blocked);
    markStartPhase("player:first-slide");
    host.initialSlideShownEvent.dispatch(index, start, blocked);
    this.releaseWindowAfterFrame();
  }

  /**
   * Releases the preload window once the frame that shows the first slide
   * has been drawn: the animation frame callbacks come before the drawing,
   * and a message posted from one runs after it.
   */
  private releaseWindowAfterFrame(): void {
    if (this.windowReleasing) {
      return;
    }
    this.windowReleasing = true;
    let dropped = false;
    let channel: MessageChannel | undefined;
    requestFrame(() => {
      if (dropped) {
        return;
      }
      const posted = new MessageChannel();
      posted.port1.onmessage = () => {
        posted.port1.close();
        this.host.slideLoader.setWindowHeld(false);
      };
      posted.port2.postMessage(null);
      channel = posted;
    });
    // A player disposed before the release drops it: the closed port takes no message.
    this.adoptChild({
      dispose: () => {
        dropped = true;
        channel?.port1.close();
      },
    });
  }

  /**
   * A delayed start activates media at the learner's answer and would do so
   * again when it starts by itself or the learner plays; the media elements
   * are unlocked once per visit.
   */
  private activateMediaOnce(): void {
    if (this.mediaActivated) {
      return;
    }
    this.mediaActivated = true;
    this.host.activateMedia();
  }

  private finishStart(autoStart: boolean, autoplayBlocked: boolean): void {
    const host = this.host;
    if (!autoplayBlocked) {
      host.activatePlayback();
    }
    if (autoStart) {
      this.activateMediaOnce();
    }
    if (!autoplayBlocked && autoStart) {
      return;
    }
    const clock = host.playback.clock;
    // The learner starting playback is the gesture that the rest waits for.
    const key = this.bindHandler(
      clock.clockStateChangedEvent,
      () => {
        if (!clock.started) {
          return;
        }
        this.removeSubscription(key);
        if (autoplayBlocked) {
          host.activatePlayback();
        }
        if (!autoStart) {
          this.activateMediaOnce();
        }
      },
      null,
      -1,
    );
  }
}
