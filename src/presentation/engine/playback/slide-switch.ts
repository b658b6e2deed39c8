/*
 * Moves playback between slides along two paths that meet in setCurrentSlide: a full switch, which
 * may wait for content and run a transition, and a clock that already stands on another slide. A
 * full switch takes a new serial; after dispatching events the code compares serials, since a
 * handler may have begun a newer switch. The switch options stay in the session because the slide
 * may start only later, from onTransitionComplete.
 */
import type { ITimestamp } from "../clock/timestamp";
import type { AnySlidePlayer } from "../slides/slide-player";
import type { PlaybackRecorder } from "./playback-recorder";
import { isSlideIndex, type PlaybackSession } from "./playback-session";
import type { SlideContentWait } from "./slide-content-wait";
import type { SlideHistory } from "./slide-history";
import type { SlidePlayerRegistry } from "./slide-player-registry";
import type { SlideSequenceNavigator } from "./slide-sequence-navigator";

/**
 * Makes another slide current: the switch with its transition, the seek to a
 * timestamp, the slide that the clock ran into, and the start of the slide
 * once its transition is over.
 */
export class SlideSwitch {
  // While a switch is between starting its transition and its own start of the slide.
  private awaitsTransition = false;
  /**
   * Set by onTransitionComplete when the end arrives while switchToSlide is still running; that
   * method then starts the slide itself.
   */
  private transitionEndedInSwitch = false;

  constructor(
    private readonly session: PlaybackSession,
    private readonly players: SlidePlayerRegistry,
    private readonly recorder: PlaybackRecorder,
    private readonly contentWait: SlideContentWait,
    private readonly sequences: SlideSequenceNavigator,
    private readonly history: SlideHistory<number>,
  ) {}

  /** The switch to another slide, with its transition. */
  switchToSlide(
    index: number,
    autoStart = true,
    addToHistory = true,
    backwards = false,
    notify = true,
    playTransition = true,
    restorePosition = true,
  ): void {
    const session = this.session;
    const target = typeof index === "number" ? Math.trunc(index) : Number.NaN;
    if (!isSlideIndex(target, session.slides.count)) {
      throw new Error("Invalid slide index");
    }
    // The direction leaves the session at once, so that an early return or a nested switch from a
    // handler does not inherit it.
    const direction = session.direction;
    session.direction = null;
    if (target === session.current) {
      return;
    }
    const from = session.current;
    const targetSlide = session.slides.slideAt(target);
    const leavingPlayer = session.currentPlayer;
    // A quiz or interaction on either side turns off the transition and, through the same flag,
    // its sounds further down.
    if (isQuizOrInteraction(targetSlide.type) || (leavingPlayer !== null && isQuizOrInteraction(leavingPlayer.kind))) {
      playTransition = false;
    }
    session.endTransition();
    if (
      !this.contentWait.ready(target, () => {
        // The repeated switch reads the direction from the session again, where it was cleared
        // above.
        session.direction = direction;
        this.switchToSlide(target, autoStart, addToHistory, backwards, notify, playTransition, restorePosition);
      })
    ) {
      return;
    }
    // If this switch has serial 5 and a handler starts another, the session holds 6 and the checks
    // below abandon this one.
    const serial = ++session.switchSerial;
    session.slideLoader.setEnabled(false);
    session.switchOptions = { autoStart, backwards, restorePosition };

    // Going back plays the transition of the slide being left: 3 to 4 and 4 back to 3 both use
    // slide 4's. With no current slide (-1) the target's is used.
    const owner = backwards && from >= 0 ? from : target;
    const copy = session.slides.slideAt(owner).transition.clone();
    session.transitionCopy = copy;
    // Handlers get the very copy whose duration, effect and sound are read below, so a change they
    // make to these takes effect in this switch.
    session.events.transitionStartingEvent.dispatch(copy, from, target);
    if (serial !== session.switchSerial) {
      return;
    }
    // The position must be saved before the seek moves the clock away from it.
    this.recorder.savePlaybackPosition();
    session.timeline.seek(owner, -1, 0);

    const player = this.players.playerFor(target);
    if (player?.kind === "slide") {
      const store = session.playerContext.stateStore;
      if (!restorePosition && store.savedSlidePosition(target)) {
        store.deleteSavedSlidePosition(target);
        store.markChanged();
      }
      const saved = this.recorder.savedPosition(target);
      if (saved?.slidePlayerState != null) {
        player.restoreState(saved.slidePlayerState);
      } else {
        player.animationController.resetInteractiveSequences(Date.now());
        player.animationController.reset(0, 0);
      }
    }

    // Put back only now, after the events above, for setCurrentSlide to place the slide in its
    // sequence and clear it.
    session.direction = direction;
    this.setCurrentSlide(target, addToHistory);
    if (serial !== session.switchSerial) {
      return;
    }

    // A duration of 0 shows the slide directly, yet playTransition stays true and the sound part
    // below still runs.
    const withTransition = playTransition && copy.duration > 0;
    // Set before the transition starts, because its end may be reported before this method is
    // through.
    this.awaitsTransition = withTransition;
    this.transitionEndedInSwitch = false;
    try {
      if (withTransition) {
        session.transitions.startTransition(target, copy.effectName, copy.duration, backwards);
      } else {
        session.transitions.showSlideWithoutTransition(target);
      }
      this.activateCurrentPlayer();
      session.events.slideActivatedEvent.dispatch(target);
      if (serial !== session.switchSerial) {
        return;
      }
      session.timeline.start(backwards);
      if (playTransition) {
        const media = session.playerContext.mediaController;
        if (copy.sound) {
          media?.playTransitionSound(copy.sound, session.clock.timestamp, 0);
        } else if (copy.stopPreviousSound) {
          media?.stopPendingSound();
        }
      }
    } finally {
      // Cleared on the early return and on an exception too; otherwise a later transition end
      // would only be noted and the slide would not start.
      this.awaitsTransition = false;
    }
    // A transition that ended within the switch (or none) leaves the start of the slide to us.
    if (!withTransition || this.transitionEndedInSwitch) {
      this.startCurrentSlide();
    }
    if (notify) {
      session.notifyNavigated();
    }
  }

  /** Seeks to a timestamp; a seek into another slide switches to it without a transition. */
  gotoTimestamp(slideIndex: number, stepIndex: number, timeOffset: number, autoStart = false): void {
    const session = this.session;
    if (!isSlideIndex(slideIndex, session.slides.count)) {
      throw new Error("slideIndex is out of bounds");
    }
    if (typeof stepIndex !== "number" || Number.isNaN(stepIndex) || typeof timeOffset !== "number" || !Number.isFinite(timeOffset)) {
      throw new Error("Invalid timestamp");
    }
    const timeline = session.slides.slideAt(slideIndex).timeline;
    let step = Math.trunc(stepIndex);
    let offset = Math.max(0, timeOffset);
    // With 5 steps, step -2 at offset 3 becomes step 0 at 0, and step 9 at offset 3 becomes step 4
    // at 3.
    if (step < 0) {
      step = 0;
      offset = 0;
    } else if (step > timeline.count - 1) {
      step = timeline.count - 1;
    }
    session.endTransition();
    const another = slideIndex !== session.current;
    if (another) {
      this.recorder.savePlaybackPosition();
      if (!this.contentWait.ready(slideIndex, () => this.gotoTimestamp(slideIndex, stepIndex, timeOffset, autoStart))) {
        return;
      }
      if (step === 0 && offset === 0) {
        this.switchToSlide(slideIndex, autoStart, true, false, true, false);
        return;
      }
      const player = this.players.playerFor(slideIndex);
      if (player?.kind === "slide") {
        const saved = session.playerContext.stateStore.savedSlidePosition(slideIndex);
        // An offset of 2.5 goes to the animation controller as 2500. From the saved state only the
        // interactive sequences are taken, because the position is the one asked for.
        player.animationController.reset(step, offset * 1000);
        if (saved?.slidePlayerState != null) {
          player.restoreInteractiveSequences(saved.slidePlayerState);
        }
      }
    }
    // This method does not make the slide current itself; that is followClockToSlide's part once
    // the clock stands there.
    session.timeline.seek(slideIndex, step, offset, true);
    if (another) {
      session.events.slideActivatedEvent.dispatch(slideIndex);
    }
    this.playOrPause(null, autoStart);
    session.notifyNavigated();
  }

  /**
   * The clock stands on a step of a slide that is not current (a seek, or the
   * timeline ran on into it): the slide becomes current without a transition.
   * False when the events of the change moved the clock elsewhere.
   */
  followClockToSlide(slideIndex: number, timestamp: ITimestamp): boolean {
    const session = this.session;
    const serial = session.switchSerial;
    session.transitions.showSlideWithoutTransition(slideIndex);
    this.setCurrentSlide(slideIndex, true);
    // A newer serial or another timestamp object means that a handler has moved playback on, and
    // this slide must not be activated.
    if (serial !== session.switchSerial || session.clock.timestamp !== timestamp) {
      return false;
    }
    this.activateCurrentPlayer();
    session.currentPlayer?.onSlideShown();
    return session.clock.timestamp === timestamp;
  }

  onTransitionComplete(): void {
    if (this.awaitsTransition) {
      this.transitionEndedInSwitch = true;
      return;
    }
    this.startCurrentSlide();
  }

  /** The slide's transition is over: the slide starts at its saved position or at its beginning. */
  private startCurrentSlide(): void {
    const session = this.session;
    if (session.current < 0) {
      return;
    }
    const timeline = session.timeline;
    session.slideLoader.setEnabled(true);
    const player = session.currentPlayer;
    player?.onSlideShown();
    const saved = this.recorder.savedPosition(session.current);
    // These come from the latest switch, because this call may arrive after switchToSlide has
    // returned.
    const { autoStart, backwards, restorePosition } = session.switchOptions;
    session.quiet = true;
    try {
      if (saved && restorePosition) {
        timeline.seek(session.current, saved.stepIndex, saved.timeOffset);
        if (player?.kind === "slide" && saved.slidePlayerState != null) {
          player.restoreState(saved.slidePlayerState);
        }
        this.playOrPause(player, autoStart);
      } else if (player) {
        restartPlayer(player, autoStart);
      } else {
        timeline.seek(session.current, 0, 0);
        this.playOrPause(null, autoStart);
      }
    } finally {
      // The quiet phase ends even when a seek throws, and before the notification below.
      session.quiet = false;
    }
    if (backwards || saved) {
      session.notifyNavigated();
    }
  }

  private playOrPause(player: AnySlidePlayer | null, play: boolean): void {
    if (player) {
      if (play) {
        player.play();
      } else {
        player.pause();
      }
    } else if (play) {
      this.session.timeline.start();
    } else {
      this.session.timeline.stop();
    }
  }

  /** Makes a slide current: history, sequence position, visited mark, store, then the events. */
  private setCurrentSlide(index: number, record: boolean): void {
    const session = this.session;
    if (!isSlideIndex(index, session.slides.count) || index === session.current) {
      session.direction = null;
      return;
    }
    // Going from slide 2 to slide 5 pushes 2; the first slide of all pushes nothing, since current
    // is then -1.
    if (record && session.current >= 0) {
      this.history.push(session.current);
    }
    const leaving = session.currentPlayer;
    if (leaving) {
      leaving.onSlideLeaving();
      leaving.deactivate();
    }
    // locate needs the direction, so it is cleared only afterwards; left in place, it would steer
    // the next unrelated change.
    this.sequences.locate(index, session.direction);
    session.direction = null;
    session.current = index;
    const slide = session.slides.slideAt(index);
    if (!slide.visited) {
      slide.setVisited(true);
    }
    const store = session.playerContext.stateStore;
    if (record && store.currentSlideIndex !== index) {
      store.setCurrentSlideIndex(index);
      store.markChanged();
    }
    session.currentPlayer = this.players.playerFor(index);
    // Handlers find the new slide and its player, or null, already in the session; they may switch
    // again, which the callers detect by serial.
    session.events.slideEnteredEvent.dispatch(index);
    this.recorder.saveSlideRecord(index);
    session.events.slideChangeEvent.dispatch(index);
  }

  private activateCurrentPlayer(): void {
    const session = this.session;
    const player = session.currentPlayer;
    if (player) {
      player.setControllerActive(session.active);
      player.activate(session.playerContext);
    }
  }
}

function isQuizOrInteraction(kind: string): boolean {
  return kind === "quiz" || kind === "interaction";
}

/** The slide plays from its start, or stands at its start. */
export function restartPlayer(player: AnySlidePlayer, autoStart: boolean): void {
  // Playing comes before the jump to the first step, the order StepMoves uses too.
  if (autoStart) {
    player.play();
    player.gotoStep(0, 0);
  } else {
    player.rewindToStart();
  }
}
