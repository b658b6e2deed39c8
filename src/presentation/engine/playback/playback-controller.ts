import { assert } from "../../../foundation/assertion";
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { BindableDispatcher } from "../../../foundation/disposable-binder";
import { PreventableAction } from "../../../foundation/preventable-action";
import { PlaybackTicker } from "../clock/playback-ticker";
import type { PresentationClock } from "../clock/presentation-clock";
import { PresentationClockState } from "../clock/presentation-clock-state";
import type { PresentationTimeline } from "../clock/presentation-timeline";
import type { ITimestamp } from "../clock/timestamp";
import { GRADED_QUIZ } from "../model/quiz-result-info";
import { QuizSlide } from "../model/quiz-slide";
import { ScenarioSlide } from "../model/scenario-slide";
import type { Presentation } from "../model/presentation";
import type { Slide } from "../model/slide";
import { GotoSlideAction } from "../model/goto-slide-action";
import { SlideActionType } from "../model/slide-action-type";
import type { SlideCollection } from "../model/slide-collection";
import type { SlideTransition } from "../model/slide-transition";
import { NO_TRANSITION_EFFECT } from "../model/slide-transition";
import type { HostedInteractionPlayer } from "../interactive/hosted-interaction-player";
import type { HostedQuizPlayer } from "../interactive/hosted-quiz-player";
import type { HostedScenarioPlayer } from "../interactive/hosted-scenario-player";
import type {
  AnySlidePlayer,
  SlidePlayerFactory,
} from "../slides/slide-player";
import {
  TransitionPlaybackState,
  type SlideTransitionControllerSeam,
} from "../transitions/slide-transition-controller-seam";
import { FinishActionRunner } from "./finish-action-runner";
import { NextStepMove, planNextStep } from "./next-step-move";
import { PageVisibilityWatch } from "./page-visibility-watch";
import type {
  PlaybackPlayerContext,
  PlaybackSlideLoader,
  PlaybackSlidePosition,
  PlaybackTransitionTimeline,
} from "./playback-collaborators";
import { playbackStateOf, type PlaybackState } from "./playback-state";
import { PreviousStepMove, planPreviousStep } from "./previous-step-move";
import { SlideHistory } from "./slide-history";
import { SlideSequenceNavigator, type SequenceDirection } from "./slide-sequence-navigator";

/** How often the viewing time is written, in milliseconds. */
const VIEWING_TIME_INTERVAL_MS = 1000;

/** Injection points for tests and benchmarks; the player passes none. */
export interface PlaybackControllerOptions {
  /** Source of ticks; by default the controller makes and starts its own `PlaybackTicker`. */
  readonly ticker?: { readonly tickEvent: BindableDispatcher<[]>; start(): void };
  readonly window?: Window;
}

interface SwitchOptions {
  readonly autoStart: boolean;
  readonly backwards: boolean;
  readonly restorePosition: boolean;
}

/** A switch or seek that waits for its slide's content. */
interface PendingCall {
  readonly slideIndex: number;
  readonly run: () => void;
}

function isSlideIndex(index: unknown, count: number): index is number {
  return typeof index === "number" && Number.isInteger(index) && index >= 0 && index < count;
}

/**
 * Plays the presentation slide by slide on the presentation timeline: the
 * slide switch with its transition, the advance of time on every tick with
 * its step ends, the navigation through slide sequences, and the saving of
 * slide records and positions. One controller exists per player.
 */
export class PlaybackController extends BaseObject {
  /** (slide index) after a slide became current and its record was saved. */
  readonly slideChangeEvent = createOwnedEvent<[number]>(this);
  /** (step index) when the step changes within one slide, to and from the transition's -1 too. */
  readonly stepChangeEvent = createOwnedEvent<[number]>(this);
  /** Once when the end of the last slide is reached. */
  readonly playbackCompleteEvent = createOwnedEvent(this);
  /** (slide index) when a slide became current, before its record is saved. */
  readonly slideEnteredEvent = createOwnedEvent<[number]>(this);
  /** (slide index) when a switch or seek activated another slide's player, before the clock starts or stops. */
  readonly slideActivatedEvent = createOwnedEvent<[number]>(this);
  /** After a command moved the playback position. */
  readonly navigatedEvent = createOwnedEvent(this);
  /** (transition copy, from index, to index) before a switch plays its transition; handlers may change the copy. */
  readonly transitionStartingEvent = createOwnedEvent<[SlideTransition, number, number]>(this);
  /** A return from a slide sequence was asked for while none was entered. */
  readonly returnWithoutSequenceEvent = createOwnedEvent(this);
  /** (slide index) when a switch or seek asked for a slide that cannot be shown; playback stays where it was. */
  readonly slideUnavailableEvent = createOwnedEvent<[number]>(this);
  readonly transitionEffectStartEvent = createOwnedEvent(this);
  readonly transitionEffectCompleteEvent = createOwnedEvent(this);

  /** The slides playback left, newest on top. */
  readonly history = new SlideHistory<number>(1);

  readonly clock: PresentationClock;
  readonly slideTransitionController: SlideTransitionControllerSeam;

  private readonly slides: SlideCollection;
  private readonly win: Window;
  private readonly rememberPositions: boolean;
  private readonly firstIndex: number;
  private readonly lastIndex: number;
  private readonly sequences: SlideSequenceNavigator;
  private readonly finishActions: FinishActionRunner;
  private readonly players = new Map<number, AnySlidePlayer>();
  private readonly failedSlides = new Set<number>();

  private lastTimestamp: ITimestamp;
  private current = -1;
  private currentPlayer: AnySlidePlayer | null = null;
  private pending: PendingCall | null = null;
  private switchOptions: SwitchOptions = { autoStart: true, backwards: false, restorePosition: true };
  private transitionCopy: SlideTransition | null = null;
  private direction: SequenceDirection = null;
  private quiet = false;
  private active = false;
  private activationTime = 0;
  private viewingTimer: number | undefined;
  private complete = false;
  private lastTickTime: number;
  // Bumped by every switch, so that a switch whose events started another one stops.
  private switchSerial = 0;
  // While a switch is between starting its transition and its own start of the slide.
  private switchAwaitsTransition = false;
  private transitionEndedInSwitch = false;
  private stateRevision = 0;

  constructor(
    private readonly presentation: Presentation,
    private readonly slideLoader: PlaybackSlideLoader,
    private readonly slidePlayerFactory: SlidePlayerFactory,
    private readonly timeline: PresentationTimeline,
    private readonly playerContext: PlaybackPlayerContext,
    transitionController: SlideTransitionControllerSeam,
    private readonly transitionTimeline: PlaybackTransitionTimeline,
    options: PlaybackControllerOptions = {},
  ) {
    super();
    this.win = options.window ?? window;
    this.clock = timeline.clock;
    this.slideTransitionController = transitionController;
    this.slides = presentation.slides;
    this.rememberPositions = presentation.settings.playback.rememberSlidePositions;
    this.lastTimestamp = this.clock.timestamp;
    [this.firstIndex, this.lastIndex] = visibleBounds(this.slides);
    this.finishActions = new FinishActionRunner(this, () => this.playerContext.player?.closeWindowEvent.dispatch());

    this.bindHandler(slideLoader.slideLoadedEvent, this.onSlideLoaded, this);
    this.bindHandler(slideLoader.slideLoadFailedEvent, this.onSlideLoadFailed, this);
    this.bindHandler(this.clock.timestampChangedEvent, this.onClockChange, this);
    this.bindHandler(this.clock.playStartedEvent, () => transitionTimeline.clock.playStartedEvent.dispatch());
    this.bindHandler(this.clock.playStoppedEvent, () => transitionTimeline.clock.playStoppedEvent.dispatch());
    this.bindHandler(transitionController.transitionEffectCompleteEvent, this.onTransitionComplete, this);
    this.bindHandler(transitionController.transitionEffectStartEvent, () => this.transitionEffectStartEvent.dispatch());
    this.bindHandler(transitionController.transitionEffectCompleteEvent, () =>
      this.transitionEffectCompleteEvent.dispatch(),
    );

    this.sequences = new SlideSequenceNavigator(presentation.mainSequence, this.slides);

    const start = this.clock.timestamp;
    if (start.slideIndex >= 0) {
      if (this.clock.started) {
        this.switchToSlide(start.slideIndex, true, false, false, false);
      } else {
        this.onClockChange();
      }
    }

    this.lastTickTime = Date.now();
    const ticker = options.ticker ?? this.adoptChild(new PlaybackTicker(this.win));
    this.bindHandler(ticker.tickEvent, this.onClockTick, this);
    ticker.start();

    const doc = this.win.document;
    if (doc && PageVisibilityWatch.isSupported(doc)) {
      this.adoptChild(new PageVisibilityWatch(doc, this.win, this.visibilityPlayback()));
    }
    this.listenDomEvent(this.win, "beforeunload", () => this.savePlaybackPosition(false));
  }

  // ---- Queries -------------------------------------------------------------

  get currentSlideIndex(): number {
    return this.current;
  }

  get currentSlide(): Slide {
    if (this.current < 0) {
      throw new Error("Current slide is undefined");
    }
    return this.slides.slideAt(this.current);
  }

  get currentSlidePlayer(): AnySlidePlayer | null {
    if (this.current < 0) {
      throw new Error("Current slide is undefined");
    }
    return this.currentPlayer;
  }

  get quizPlayer(): HostedQuizPlayer | null {
    return this.currentPlayer?.kind === "quiz" ? this.currentPlayer.quizPlayer : null;
  }

  get interactionPlayer(): HostedInteractionPlayer | null {
    return this.currentPlayer?.kind === "interaction" ? this.currentPlayer.interactionPlayer : null;
  }

  get scenarioPlayer(): HostedScenarioPlayer | null {
    return this.currentPlayer?.kind === "scenario" ? this.currentPlayer.scenarioPlayer : null;
  }

  /** The first visible slide (slide 0 when none is visible); playback starts and loops there. */
  get firstSlideIndex(): number {
    return this.firstIndex;
  }

  /** The last visible slide (the last slide when none is visible); playback completes at its end. */
  get lastSlideIndex(): number {
    return this.lastIndex;
  }

  get isPlaybackComplete(): boolean {
    return this.complete;
  }

  get playbackState(): PlaybackState {
    return playbackStateOf(this.clock.state, this.clock.timestamp.stepIndex);
  }

  get isSlideSequenceEntered(): boolean {
    return this.sequences.isSequenceEntered;
  }

  /**
   * Grows whenever a slide's record was saved or a slide's content arrived:
   * whoever derives something from the slides' learner state recomputes it
   * only when this changed.
   */
  get slideStateRevision(): number {
    return this.stateRevision;
  }

  /** Whole seconds since `activate`; 0 before. */
  get viewingTime(): number {
    return this.active ? Math.floor((Date.now() - this.activationTime) / 1000) : 0;
  }

  /** The next slide: the slide's own "gotoSlide" next action, else the next along the sequence; -1 for none. */
  get nextSlideIndex(): number {
    if (this.current < 0) {
      return -1;
    }
    const own = this.slides.slideAt(this.current).navigationActions.nextAction;
    if (own) {
      return ownActionTarget(own);
    }
    return this.sequences.nextIndex(this.current);
  }

  get previousSlideIndex(): number {
    if (this.current < 0) {
      return -1;
    }
    const own = this.slides.slideAt(this.current).navigationActions.previousAction;
    if (own) {
      return ownActionTarget(own);
    }
    return this.sequences.previousIndex(this.current);
  }

  /** The next slide along the current sequence, ignoring the slide's own next action. */
  get sequenceNextSlideIndex(): number {
    return this.current < 0 ? -1 : this.sequences.nextIndex(this.current);
  }

  /** What `gotoNextStep` would do now; the navigation rules ask the same. */
  planNextStep(): NextStepMove {
    if (this.current < 0) {
      throw new Error("Slide has not been loaded");
    }
    return planNextStep(this.clock.timestamp, this.slides.slideAt(this.current).timeline, this.switchOptions.backwards);
  }

  /** What `gotoPreviousStep` would do now. */
  planPreviousStep(): PreviousStepMove {
    if (this.current < 0) {
      throw new Error("Slide has not been loaded");
    }
    return planPreviousStep(this.clock.timestamp, this.switchOptions.backwards);
  }

  /**
   * The slide player of a loaded slide, made on first use and kept; null
   * while the slide is not loaded or when its kind's player made none.
   */
  slidePlayer(index: number): AnySlidePlayer | null {
    const cached = this.players.get(index);
    if (cached) {
      return cached;
    }
    if (!isSlideIndex(index, this.slides.count) || this.slideLoader.contentState(index) !== 2) {
      return null;
    }
    const player = this.slidePlayerFactory.createSlidePlayer(index);
    if (!player) {
      return null;
    }
    this.players.set(index, player);
    this.adoptChild(player);
    this.bindHandler(player.stateChangedEvent, () => this.saveSlideRecord(index));
    switch (player.kind) {
      case "slide":
        this.bindHandler(player.positionEvent, (slideIndex: number) => {
          if (slideIndex === this.current) {
            this.savePlaybackPosition();
          }
        });
        break;
      case "quiz":
        this.bindHandler(player.quizPlayer.quizPlayerEvent, (value: string) => this.onQuizPlayerEvent(index, value));
        break;
      case "scenario":
        this.bindHandler(player.scenarioPlayer.scenarioPlayerEvent, (value: string) =>
          this.onScenarioPlayerEvent(index, value),
        );
        break;
    }
    return player;
  }

  // ---- Switch and seek -----------------------------------------------------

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
    const target = typeof index === "number" ? Math.trunc(index) : Number.NaN;
    if (!isSlideIndex(target, this.slides.count)) {
      throw new Error("Invalid slide index");
    }
    const direction = this.direction;
    this.direction = null;
    if (target === this.current) {
      return;
    }
    const from = this.current;
    const targetSlide = this.slides.slideAt(target);
    const leavingPlayer = this.currentPlayer;
    if (
      isQuizOrInteraction(targetSlide.type) ||
      (leavingPlayer !== null && isQuizOrInteraction(leavingPlayer.kind))
    ) {
      playTransition = false;
    }
    if (this.slideTransitionController.state !== TransitionPlaybackState.IDLE) {
      this.slideTransitionController.terminateTransition();
    }
    if (!this.waitForContent(target, () => {
      this.direction = direction;
      this.switchToSlide(target, autoStart, addToHistory, backwards, notify, playTransition, restorePosition);
    })) {
      return;
    }
    const serial = ++this.switchSerial;
    this.slideLoader.setEnabled(false);
    this.switchOptions = { autoStart, backwards, restorePosition };

    const owner = backwards && from >= 0 ? from : target;
    const copy = this.slides.slideAt(owner).transition.clone();
    this.transitionCopy = copy;
    this.transitionStartingEvent.dispatch(copy, from, target);
    if (serial !== this.switchSerial) {
      return;
    }
    this.savePlaybackPosition();
    this.timeline.seek(owner, -1, 0);

    const player = this.slidePlayer(target);
    if (player?.kind === "slide") {
      const store = this.playerContext.stateStore;
      if (!restorePosition && store.savedSlidePosition(target)) {
        store.deleteSavedSlidePosition(target);
        store.markChanged();
      }
      const saved = this.validPosition(target, store.savedSlidePosition(target));
      if (saved && saved.slidePlayerState != null) {
        player.restoreState(saved.slidePlayerState);
      } else {
        player.animationController.resetInteractiveSequences(Date.now());
        player.animationController.reset(0, 0);
      }
    }

    this.direction = direction;
    this.setCurrentSlide(target, addToHistory);
    if (serial !== this.switchSerial) {
      return;
    }

    const withTransition = playTransition && copy.duration > 0;
    this.switchAwaitsTransition = withTransition;
    this.transitionEndedInSwitch = false;
    try {
      if (withTransition) {
        this.slideTransitionController.startTransition(target, copy.effectName, copy.duration, backwards);
      } else {
        this.slideTransitionController.showSlideWithoutTransition(target);
      }
      this.activateCurrentPlayer();
      this.slideActivatedEvent.dispatch(target);
      if (serial !== this.switchSerial) {
        return;
      }
      this.timeline.start(backwards);
      if (playTransition) {
        const media = this.playerContext.mediaController;
        if (copy.sound) {
          media.playTransitionSound(copy.sound, this.clock.timestamp, 0);
        } else if (copy.stopPreviousSound) {
          media.stopPendingSound();
        }
      }
    } finally {
      this.switchAwaitsTransition = false;
    }
    // A transition that ended within the switch (or none) leaves the start of the slide to us.
    if (!withTransition || this.transitionEndedInSwitch) {
      this.startCurrentSlide();
    }
    if (notify) {
      this.notifyNavigated();
    }
  }

  gotoSlide(index: number, autoStart = true, addToHistory = true): void {
    this.switchToSlide(index, autoStart, addToHistory);
  }

  /** Seeks to a timestamp; a seek into another slide switches to it without a transition. */
  gotoTimestamp(slideIndex: number, stepIndex: number, timeOffset: number, autoStart = false): void {
    if (!isSlideIndex(slideIndex, this.slides.count)) {
      throw new Error("slideIndex is out of bounds");
    }
    if (typeof stepIndex !== "number" || Number.isNaN(stepIndex) || typeof timeOffset !== "number" || !Number.isFinite(timeOffset)) {
      throw new Error("Invalid timestamp");
    }
    const timeline = this.slides.slideAt(slideIndex).timeline;
    let step = Math.trunc(stepIndex);
    let offset = Math.max(0, timeOffset);
    if (step < 0) {
      step = 0;
      offset = 0;
    } else if (step > timeline.count - 1) {
      step = timeline.count - 1;
    }
    if (this.slideTransitionController.state !== TransitionPlaybackState.IDLE) {
      this.slideTransitionController.terminateTransition();
    }
    const another = slideIndex !== this.current;
    if (another) {
      this.savePlaybackPosition();
      if (!this.waitForContent(slideIndex, () => this.gotoTimestamp(slideIndex, stepIndex, timeOffset, autoStart))) {
        return;
      }
      if (step === 0 && offset === 0) {
        this.switchToSlide(slideIndex, autoStart, true, false, true, false);
        return;
      }
      const player = this.slidePlayer(slideIndex);
      if (player?.kind === "slide") {
        const saved = this.playerContext.stateStore.savedSlidePosition(slideIndex);
        player.animationController.reset(step, offset * 1000);
        if (saved && saved.slidePlayerState != null) {
          player.restoreInteractiveSequences(saved.slidePlayerState);
        }
      }
    }
    this.timeline.seek(slideIndex, step, offset, true);
    if (another) {
      this.slideActivatedEvent.dispatch(slideIndex);
    }
    if (autoStart) {
      this.timeline.start();
    } else {
      this.timeline.stop();
    }
    this.notifyNavigated();
  }

  /**
   * Whether the slide's content is there. Without it the call waits as the
   * pending call, holding the clock "buffering". A slide whose load failed, or
   * an interactive slide without a player, is announced as unavailable
   * instead (the loader has reported why), so the learner is never left
   * waiting for it.
   */
  private waitForContent(index: number, rerun: () => void): boolean {
    this.slideLoader.setUpcomingSlide(index);
    if (this.slideLoader.contentState(index) === 2) {
      this.dropPendingCall();
      if (this.slides.slideAt(index).type !== "slide" && !this.slidePlayer(index)) {
        this.slideUnavailableEvent.dispatch(index);
        return false;
      }
      return true;
    }
    if (this.failedSlides.has(index)) {
      this.dropPendingCall();
      this.slideUnavailableEvent.dispatch(index);
      return false;
    }
    this.pending = { slideIndex: index, run: rerun };
    this.timeline.setLoadingHold(true, this.slideLoader);
    return false;
  }

  private dropPendingCall(): void {
    if (this.pending) {
      this.pending = null;
      this.timeline.setLoadingHold(false, this.slideLoader);
    }
  }

  private onSlideLoaded(slide: Slide): void {
    this.failedSlides.delete(slide.index);
    this.stateRevision++;
    const pending = this.pending;
    if (pending && pending.slideIndex === slide.index) {
      this.dropPendingCall();
      pending.run();
    }
  }

  private onSlideLoadFailed(slide: Slide): void {
    this.failedSlides.add(slide.index);
    if (this.pending && this.pending.slideIndex === slide.index) {
      this.dropPendingCall();
      this.slideUnavailableEvent.dispatch(slide.index);
    }
  }

  private onTransitionComplete(): void {
    if (this.switchAwaitsTransition) {
      this.transitionEndedInSwitch = true;
      return;
    }
    this.startCurrentSlide();
  }

  /** The slide's transition is over: the slide starts at its saved position or at its beginning. */
  private startCurrentSlide(): void {
    if (this.current < 0) {
      return;
    }
    this.slideLoader.setEnabled(true);
    const player = this.currentPlayer;
    player?.onSlideShown();
    const saved = this.validPosition(this.current, this.playerContext.stateStore.savedSlidePosition(this.current));
    const { autoStart, backwards, restorePosition } = this.switchOptions;
    this.quiet = true;
    try {
      if (saved && restorePosition) {
        this.timeline.seek(this.current, saved.stepIndex, saved.timeOffset);
        if (player?.kind === "slide" && saved.slidePlayerState != null) {
          player.restoreState(saved.slidePlayerState);
        }
        this.playOrPause(player, autoStart);
      } else if (autoStart) {
        if (player) {
          player.play();
          player.gotoStep(0, 0);
        } else {
          this.timeline.seek(this.current, 0, 0);
          this.timeline.start();
        }
      } else if (player) {
        player.rewindToStart();
      } else {
        this.timeline.seek(this.current, 0, 0);
        this.timeline.stop();
      }
    } finally {
      this.quiet = false;
    }
    if (backwards || saved) {
      this.notifyNavigated();
    }
  }

  /** Saved positions come from storage: one that does not fit the slide's timeline is ignored. */
  private validPosition(index: number, saved: PlaybackSlidePosition | undefined): PlaybackSlidePosition | null {
    if (!saved) {
      return null;
    }
    const timeline = this.slides.slideAt(index).timeline;
    const { stepIndex, timeOffset } = saved;
    if (!Number.isInteger(stepIndex) || stepIndex < 0 || stepIndex >= timeline.count) {
      return null;
    }
    if (typeof timeOffset !== "number" || !Number.isFinite(timeOffset) || timeOffset < 0) {
      return null;
    }
    return saved;
  }

  private playOrPause(player: AnySlidePlayer | null, play: boolean): void {
    if (player) {
      if (play) {
        player.play();
      } else {
        player.pause();
      }
    } else if (play) {
      this.timeline.start();
    } else {
      this.timeline.stop();
    }
  }

  /** Makes a slide current: history, sequence position, visited mark, store, then the events. */
  private setCurrentSlide(index: number, record: boolean): void {
    if (!isSlideIndex(index, this.slides.count) || index === this.current) {
      this.direction = null;
      return;
    }
    if (record && this.current >= 0) {
      this.history.push(this.current);
    }
    const leaving = this.currentPlayer;
    if (leaving) {
      leaving.onSlideLeaving();
      leaving.deactivate();
    }
    this.sequences.locate(index, this.direction);
    this.direction = null;
    this.current = index;
    const slide = this.slides.slideAt(index);
    if (!slide.visited) {
      slide.setVisited(true);
    }
    const store = this.playerContext.stateStore;
    if (record && store.currentSlideIndex !== index) {
      store.setCurrentSlideIndex(index);
      store.markChanged();
    }
    this.currentPlayer = this.slidePlayer(index);
    this.slideEnteredEvent.dispatch(index);
    this.saveSlideRecord(index);
    this.slideChangeEvent.dispatch(index);
  }

  private activateCurrentPlayer(): void {
    const player = this.currentPlayer;
    if (player) {
      player.setControllerActive(this.active);
      player.activate(this.playerContext);
    }
  }

  // ---- Time ----------------------------------------------------------------

  private onClockTick(): void {
    const now = Date.now();
    const clock = this.clock;
    const elapsed = clock.running ? (now - this.lastTickTime) / 1000 : 0;
    this.lastTickTime = now;
    if (this.current < 0) {
      return;
    }
    const { slideIndex, stepIndex, timeOffset } = clock.timestamp;
    const offset = timeOffset + elapsed;
    if (clock.running && stepIndex >= 0) {
      const timeline = this.slides.slideAt(slideIndex).timeline;
      if (stepIndex < timeline.count) {
        const step = timeline.step(stepIndex);
        if (offset >= step.duration) {
          if (!step.continuesAutomatically) {
            this.timeline.seek(slideIndex, stepIndex, step.duration);
            this.timeline.setSuspended(true);
          } else if (stepIndex + 1 < timeline.count) {
            this.timeline.seek(slideIndex, stepIndex + 1, 0);
          } else {
            this.timeline.seek(slideIndex, stepIndex, step.duration);
            this.moveNext(true, false, false);
          }
          return;
        }
      }
    }
    if (elapsed > 0) {
      this.timeline.seek(slideIndex, stepIndex, offset);
    }
  }

  private onClockChange(): void {
    const timestamp = this.clock.timestamp;
    const { slideIndex, stepIndex, timeOffset } = timestamp;
    if (slideIndex < 0) {
      this.lastTimestamp = timestamp;
      return;
    }
    if (stepIndex < 0) {
      this.transitionTimeline.setProgress(this.transitionProgressAt(timeOffset));
    } else if (slideIndex !== this.current) {
      // A seek, or the timeline ran into another slide: it becomes current without a transition.
      const serial = this.switchSerial;
      this.slideTransitionController.showSlideWithoutTransition(slideIndex);
      this.setCurrentSlide(slideIndex, true);
      if (serial !== this.switchSerial || this.clock.timestamp !== timestamp) {
        return;
      }
      this.activateCurrentPlayer();
      this.currentPlayer?.onSlideShown();
      if (this.clock.timestamp !== timestamp) {
        return;
      }
    }
    const slide = this.slides.slideAt(slideIndex);
    const lastStep = slide.timeline.count - 1;
    const atSlideEnd = stepIndex === lastStep && timeOffset >= slide.timeline.step(lastStep).duration;
    if (atSlideEnd && !slide.completed) {
      slide.setCompleted(true);
      this.saveSlideRecord(slideIndex);
    }
    const previous = this.lastTimestamp;
    this.lastTimestamp = timestamp;
    if (previous.slideIndex === slideIndex && previous.stepIndex !== stepIndex) {
      this.stepChangeEvent.dispatch(stepIndex);
      if (this.clock.timestamp !== timestamp) {
        return;
      }
    }
    if (atSlideEnd && slideIndex === this.lastIndex) {
      if (slide.timeline.step(lastStep).continuesAutomatically) {
        this.playerContext.mediaController.timelineMedia.stopAll();
      }
      this.announcePlaybackComplete();
    } else {
      this.complete = false;
    }
  }

  /** Progress of the transition at an offset; an effect that started late fits into the time left. */
  private transitionProgressAt(offset: number): number {
    const copy = this.transitionCopy;
    if (!copy || copy.effectName === NO_TRANSITION_EFFECT) {
      return 1;
    }
    const fraction = this.slideTransitionController.startFraction;
    const skipped = Number.isNaN(fraction) ? 0 : fraction * copy.duration;
    const span = Math.max(0, copy.duration - skipped);
    if (span === 0) {
      return 1;
    }
    const progress = (offset - skipped) / span;
    return progress < 0 ? 0 : progress > 1 ? 1 : progress;
  }

  private announcePlaybackComplete(): void {
    if (!this.complete) {
      this.complete = true;
      this.playbackCompleteEvent.dispatch();
    }
  }

  // ---- Saving --------------------------------------------------------------

  /** Saves where the clock stands on its slide; never inside a transition. */
  private savePlaybackPosition(markProgress = true): void {
    if (!this.rememberPositions) {
      return;
    }
    const { slideIndex, stepIndex, timeOffset } = this.clock.timestamp;
    if (slideIndex < 0 || stepIndex < 0) {
      return;
    }
    const player = this.players.get(slideIndex);
    const store = this.playerContext.stateStore;
    store.setSavedSlidePosition(slideIndex, {
      slidePlayerState: player?.kind === "slide" ? player.persistState() : null,
      stepIndex,
      timeOffset,
    });
    if (markProgress) {
      store.setProgressMark();
    }
    store.markChanged();
    store.invalidate();
  }

  private saveSlideRecord(index: number): void {
    const store = this.playerContext.stateStore;
    store.setSlideState(index, this.slides.slideAt(index).persistState(this.players.get(index) ?? null));
    store.markChanged();
    store.invalidate();
    this.stateRevision++;
  }

  // ---- Activation and page visibility -------------------------------------

  /** Starts the viewing-time count; runs once. */
  activate(): void {
    if (!assert(!this.active, "the playback controller is already active")) {
      return;
    }
    this.active = true;
    this.activationTime = Date.now();
    this.currentPlayer?.setControllerActive(true);
    const store = this.playerContext.stateStore;
    store.setViewingTime(0);
    this.viewingTimer = this.win.setInterval(() => store.setViewingTime(this.viewingTime), VIEWING_TIME_INTERVAL_MS);
  }

  protected override onDispose(): void {
    if (this.viewingTimer !== undefined) {
      this.win.clearInterval(this.viewingTimer);
      this.viewingTimer = undefined;
    }
    this.players.clear();
    this.pending = null;
    super.onDispose();
  }

  private visibilityPlayback(): { readonly playing: boolean; play(): void; pause(): void } {
    const clock = this.clock;
    return {
      // A clock held by buffering media still plays for the learner.
      get playing() {
        return clock.state === PresentationClockState.STARTED || clock.state === PresentationClockState.BUFFERING;
      },
      play: () => this.play(),
      pause: () => this.pause(),
    };
  }

  // ---- Navigation ----------------------------------------------------------

  /**
   * Starts the timeline. At a step end that waits for the learner, playing on
   * means going on to the next step of the slide; at the slide's last step
   * end there is nothing to play on to.
   */
  play(): void {
    const { slideIndex, stepIndex, timeOffset } = this.clock.timestamp;
    if (this.current >= 0 && slideIndex === this.current && stepIndex >= 0) {
      const timeline = this.slides.slideAt(slideIndex).timeline;
      const step = stepIndex < timeline.count ? timeline.step(stepIndex) : null;
      const player = this.currentPlayer;
      if (step && player && stepIndex + 1 < timeline.count && timeOffset >= step.duration && !step.continuesAutomatically) {
        player.play();
        player.gotoStep(stepIndex + 1, 0);
        return;
      }
    }
    this.timeline.start();
  }

  pause(): void {
    this.timeline.stop();
  }

  gotoFirstSlide(autoStart = true): void {
    this.switchToSlide(this.firstIndex, autoStart);
  }

  gotoLastSlide(autoStart = true): void {
    this.switchToSlide(this.lastIndex, autoStart);
  }

  gotoNextSlide(autoStart = true): void {
    this.moveNext(autoStart, true, false);
  }

  gotoNextSlideWithoutBranching(): void {
    this.moveNext(true, true, true);
  }

  gotoPreviousSlide(autoStart = true): void {
    if (this.current < 0) {
      throw new Error("current slide is null");
    }
    this.movePrevious(autoStart, false);
  }

  gotoNextStep(): void {
    const move = this.planNextStep();
    const { stepIndex, timeOffset } = this.clock.timestamp;
    const player = this.currentPlayer;
    switch (move) {
      case NextStepMove.END_TRANSITION:
        this.slideTransitionController.terminateTransition();
        return;
      case NextStepMove.END_TRANSITION_AND_ADVANCE:
        this.slideTransitionController.terminateTransition();
        this.moveNext(true, false, false);
        this.notifyNavigated();
        return;
      case NextStepMove.LEAVE_SLIDE:
        player?.gotoSlideEnd();
        this.moveNext(true, true, false);
        return;
    }
    const timeline = this.slides.slideAt(this.current).timeline;
    // A step waiting at its end moves on without a jump for the media to follow.
    this.quiet = timeOffset >= timeline.step(stepIndex).duration;
    try {
      if (move === NextStepMove.TO_SLIDE_END) {
        player?.gotoSlideEnd();
      } else if (player) {
        player.play();
        player.gotoStep(stepIndex + 1, 0);
      }
      this.notifyNavigated();
    } finally {
      this.quiet = false;
    }
  }

  gotoPreviousStep(): void {
    if (this.current < 0 || !this.currentPlayer) {
      throw new Error("Slide has not been loaded");
    }
    const player = this.currentPlayer;
    const move = this.planPreviousStep();
    switch (move) {
      case PreviousStepMove.END_TRANSITION:
        this.slideTransitionController.terminateTransition();
        break;
      case PreviousStepMove.END_TRANSITION_AND_GO_BACK:
        this.slideTransitionController.terminateTransition();
        this.movePrevious(false, true, true);
        return;
      case PreviousStepMove.LEAVE_SLIDE:
        this.movePrevious(false, true, true);
        return;
      case PreviousStepMove.REWIND:
        player.rewindToStart();
        break;
      case PreviousStepMove.TO_PREVIOUS_STEP:
        player.returnToStep(this.clock.timestamp.stepIndex - 1);
        break;
    }
    this.notifyNavigated();
  }

  /** Enters a named slide sequence at its first visible slide; an unknown or empty sequence changes nothing. */
  enterSlideSequence(name: string, keepReturnPoint: boolean): void {
    const sequence = this.presentation.findSlideSequence(name);
    if (!sequence) {
      return;
    }
    const target = this.sequences.enter(sequence, keepReturnPoint ? this.clock.timestamp : null);
    if (target < 0) {
      return;
    }
    this.switchToSlide(target, true, true, false, true, true, true);
  }

  returnFromSlideSequence(): void {
    const returnPoint = this.sequences.popReturnPoint();
    if (!returnPoint) {
      this.returnWithoutSequenceEvent.dispatch();
      return;
    }
    if (returnPoint.returnTimestamp) {
      this.sequences.setPosition(returnPoint.enclosingPosition);
      this.gotoSlide(returnPoint.returnTimestamp.slideIndex);
    } else {
      this.sequences.leaveAll(this.current);
    }
  }

  /** When the learner's input lands on a content slide, its view hears of it. */
  forwardSlideInput(input: unknown): void {
    const player = this.currentPlayer;
    if (player?.kind === "slide") {
      player.view.slideInputEvent.dispatch(input, new PreventableAction(), true);
    }
  }

  private moveNext(autoStart: boolean, notify: boolean, withoutBranching: boolean): void {
    if (this.current < 0) {
      throw new Error("current slide is null");
    }
    const next = withoutBranching ? this.sequenceNextSlideIndex : this.nextSlideIndex;
    if (next >= 0) {
      if (this.sequences.isSequenceEntered && this.sequences.atSequenceEnd) {
        this.returnFromSlideSequence();
      } else {
        this.direction = this.sequenceDirection(true, withoutBranching);
        this.switchToSlide(next, autoStart, true, false, notify, true, false);
      }
      return;
    }
    const ownNext = this.slides.slideAt(this.current).navigationActions.nextAction;
    if (this.presentation.settings.playback.loopPlayback && !ownNext) {
      this.announcePlaybackComplete();
      if (this.firstIndex === this.current) {
        // Looping a presentation of one slide plays that slide again.
        this.restartCurrentSlide(autoStart);
      } else {
        this.switchToSlide(this.firstIndex, autoStart, true, false, true, true, false);
      }
      return;
    }
    if (this.slideTransitionController.state !== TransitionPlaybackState.IDLE) {
      this.slideTransitionController.terminateTransition();
    }
    this.currentPlayer?.gotoSlideEnd();
  }

  private restartCurrentSlide(autoStart: boolean): void {
    const player = this.currentPlayer;
    if (!player) {
      return;
    }
    if (autoStart) {
      player.play();
      player.gotoStep(0, 0);
    } else {
      player.rewindToStart();
    }
    this.notifyNavigated();
  }

  private movePrevious(autoStart: boolean, backwards: boolean, restorePosition = false): void {
    const previous = this.previousSlideIndex;
    if (previous < 0 || previous === this.current) {
      // Nowhere to go back to: the switch would do nothing.
      return;
    }
    this.direction = this.sequenceDirection(false, false);
    this.switchToSlide(previous, autoStart, true, backwards, true, true, restorePosition);
  }

  /** How the move about to happen goes along the sequence: a slide's own action leaves the sequence alone. */
  private sequenceDirection(forward: boolean, withoutBranching: boolean): SequenceDirection {
    const actions = this.slides.slideAt(this.current).navigationActions;
    const own = forward ? (withoutBranching ? null : actions.nextAction) : actions.previousAction;
    if (!own && this.sequences.leadsBackToStart(this.current, forward)) {
      return "start";
    }
    return forward ? "forward" : "backward";
  }

  private notifyNavigated(): void {
    if (!this.quiet) {
      this.navigatedEvent.dispatch();
    }
  }

  // ---- Interactive players --------------------------------------------------

  private onQuizPlayerEvent(index: number, value: string): void {
    if (index !== this.current) {
      return;
    }
    switch (value) {
      case "gotoPreviousSlide":
        this.gotoPreviousSlide();
        return;
      case "skipQuizSlide":
        this.gotoNextSlide();
        return;
      case "quizFinished":
        this.onQuizFinished(index);
        return;
    }
  }

  private onQuizFinished(index: number): void {
    const slide = this.slides.slideAt(index);
    const player = this.players.get(index);
    if (!(slide instanceof QuizSlide) || player?.kind !== "quiz") {
      return;
    }
    const result = player.quizResultInfo;
    const passed = result ? result.isQuizPassed : false;
    // A restart hands the learner a new attempt, so it happens only while one is left;
    // otherwise the failed result stays and the fail action alone runs.
    if (
      result &&
      !passed &&
      result.quizKind === GRADED_QUIZ &&
      result.finished &&
      result.allowRetakeQuiz &&
      slide.restartQuizOnFailure
    ) {
      player.quizPlayer.restartQuiz();
    }
    this.finishActions.run(passed ? slide.passAction : slide.failAction);
  }

  private onScenarioPlayerEvent(index: number, value: string): void {
    if (index !== this.current) {
      return;
    }
    switch (value) {
      case "gotoPreviousSlide":
        this.gotoPreviousSlide();
        return;
      case "gotoNextSlide":
      case "skipScenarioSlide":
        this.gotoNextSlide();
        return;
      case "scenarioFinished": {
        const slide = this.slides.slideAt(index);
        const player = this.players.get(index);
        if (!(slide instanceof ScenarioSlide) || player?.kind !== "scenario") {
          return;
        }
        const passed = player.scenarioResultInfo?.scenarioPassed ?? false;
        this.finishActions.run(passed ? slide.passAction : slide.failAction);
        return;
      }
    }
  }
}

function isQuizOrInteraction(kind: string): boolean {
  return kind === "quiz" || kind === "interaction";
}

/** A slide's own previous or next action leads somewhere only when it is "gotoSlide". */
function ownActionTarget(action: { readonly type: string }): number {
  return action.type === SlideActionType.GOTO_SLIDE ? (action as GotoSlideAction).slideIndex : -1;
}

/** The first and the last visible slide, or the first and the last slide when none is visible. */
function visibleBounds(slides: SlideCollection): [number, number] {
  const count = slides.visibleCount;
  if (count === 0) {
    return [slides.count > 0 ? 0 : -1, slides.count - 1];
  }
  return [slides.visibleSlideAt(0).index, slides.visibleSlideAt(count - 1).index];
}
