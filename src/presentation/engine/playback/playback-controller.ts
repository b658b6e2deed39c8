import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { BindableDispatcher } from "../../../foundation/disposable-binder";
import { PreventableAction } from "../../../foundation/preventable-action";
import { PlaybackTicker } from "../clock/playback-ticker";
import type { PresentationClock } from "../clock/presentation-clock";
import { PresentationClockState } from "../clock/presentation-clock-state";
import type { PresentationTimeline } from "../clock/presentation-timeline";
import type { Presentation } from "../model/presentation";
import type { Slide } from "../model/slide";
import type { SlideTransition } from "../model/slide-transition";
import type { HostedInteractionPlayer, HostedQuizPlayer, HostedScenarioPlayer } from "../interactive/hosted-players";
import type { AnySlidePlayer, SlidePlayerFactory } from "../slides/slide-player";
import type { SlideTransitionControllerSeam } from "../transitions/slide-transition-controller-seam";
import { INTERACTIVE_SLIDES_CHUNK, type InteractiveSlidesChunkExports } from "../interactive/interactive-slides-chunk";
import { codeChunks } from "../loading/code-chunks";
import type { FinishActionTargets, InteractiveSlideOutcome } from "./interactive-slide-outcome";
import type { NextStepMove } from "./next-step-move";
import { PageVisibilityWatch } from "./page-visibility-watch";
import type { PlaybackPlayerContext, PlaybackSlideLoader, PlaybackTransitionTimeline } from "./playback-collaborators";
import { PlaybackRecorder } from "./playback-recorder";
import { isSlideIndex, PlaybackSession } from "./playback-session";
import { playbackStateOf, type PlaybackState } from "./playback-state";
import type { PreviousStepMove } from "./previous-step-move";
import { SlideContentWait } from "./slide-content-wait";
import { SlideHistory } from "./slide-history";
import { SlidePlayerRegistry } from "./slide-player-registry";
import { SlideSequenceMoves } from "./slide-sequence-moves";
import { SlideSequenceNavigator } from "./slide-sequence-navigator";
import { SlideSwitch } from "./slide-switch";
import { StepMoves } from "./step-moves";
import { TimelineFollower } from "./timeline-follower";

/** Injection points for tests and benchmarks; the player passes none. */
export interface PlaybackControllerOptions {
  /** Source of ticks; by default the controller makes and starts its own `PlaybackTicker`. */
  readonly ticker?: { readonly tickEvent: BindableDispatcher<[]>; start(): void };
  readonly window?: Window;
}

/**
 * Plays the presentation slide by slide on the presentation timeline. One
 * controller exists per player; it wires its parts and answers for them:
 * the slide switch with its pending call (`SlideSwitch`, `SlideContentWait`),
 * the moves within a slide (`StepMoves`), the next and previous slide rules
 * (`SlideSequenceMoves`), the advance of time (`TimelineFollower`), and the
 * saving of slide records, positions and viewing time (`PlaybackRecorder`).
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

  private readonly session: PlaybackSession;
  private readonly sequences: SlideSequenceNavigator;
  private readonly players: SlidePlayerRegistry;
  private readonly recorder: PlaybackRecorder;
  private readonly contentWait: SlideContentWait;
  private readonly slideSwitch: SlideSwitch;
  private readonly sequenceMoves: SlideSequenceMoves;
  private readonly stepMoves: StepMoves;
  private readonly follower: TimelineFollower;
  /** Made from the interactive slides' chunk at the first event of a quiz or scenario player, which that chunk made. */
  private outcome: InteractiveSlideOutcome | null = null;
  private finishTargets: FinishActionTargets | null = null;

  constructor(
    presentation: Presentation,
    slideLoader: PlaybackSlideLoader,
    slidePlayerFactory: SlidePlayerFactory,
    timeline: PresentationTimeline,
    playerContext: PlaybackPlayerContext,
    transitionController: SlideTransitionControllerSeam,
    transitionTimeline: PlaybackTransitionTimeline,
    options: PlaybackControllerOptions = {},
  ) {
    super();
    const win = options.window ?? window;
    this.clock = timeline.clock;
    this.slideTransitionController = transitionController;
    const session = new PlaybackSession(presentation, slideLoader, timeline, playerContext, transitionController, this);
    this.session = session;
    this.sequences = new SlideSequenceNavigator(presentation.mainSequence, session.slides, (index) => this.contentWait.isPassedOver(index));
    this.players = this.adoptChild(
      new SlidePlayerRegistry(session, slidePlayerFactory, {
        stateChanged: (index) => this.recorder.saveSlideRecord(index),
        positionReported: (slideIndex) => {
          if (slideIndex === session.current) {
            this.recorder.savePlaybackPosition();
          }
        },
        interactiveEvent: (index, kind, value) => this.interactiveOutcome()?.onPlayerEvent(index, kind, value),
      }),
    );
    this.recorder = this.adoptChild(new PlaybackRecorder(session, this.players));
    this.contentWait = new SlideContentWait(session, (index) => this.players.playerFor(index) !== null);
    this.slideSwitch = new SlideSwitch(session, this.players, this.recorder, this.contentWait, this.sequences, this.history);
    this.sequenceMoves = new SlideSequenceMoves(session, this.sequences, this.slideSwitch);
    this.stepMoves = new StepMoves(session, this.sequenceMoves);
    this.follower = new TimelineFollower(session, this.slideSwitch, this.sequenceMoves, this.recorder, transitionTimeline);

    this.bindHandler(slideLoader.slideLoadedEvent, (slide: Slide) => {
      this.recorder.noteSlideContent();
      this.contentWait.onSlideLoaded(slide);
    });
    this.bindHandler(slideLoader.slideLoadFailedEvent, this.contentWait.onSlideLoadFailed, this.contentWait);
    if (slideLoader.slideUnloadedEvent) {
      // A released slide's player goes with its content; a new one is made when the slide loads again.
      this.bindHandler(slideLoader.slideUnloadedEvent, (slide: Slide) => this.players.release(slide.index, session.currentPlayer));
    }
    this.bindHandler(this.clock.timestampChangedEvent, this.follower.onClockChange, this.follower);
    this.bindHandler(this.clock.playStartedEvent, () => transitionTimeline.clock.playStartedEvent.dispatch());
    this.bindHandler(this.clock.playStoppedEvent, () => transitionTimeline.clock.playStoppedEvent.dispatch());
    this.bindHandler(transitionController.transitionEffectCompleteEvent, this.slideSwitch.onTransitionComplete, this.slideSwitch);
    this.bindHandler(transitionController.transitionEffectStartEvent, () => this.transitionEffectStartEvent.dispatch());
    this.bindHandler(transitionController.transitionEffectCompleteEvent, () => this.transitionEffectCompleteEvent.dispatch());

    const start = this.clock.timestamp;
    if (start.slideIndex >= 0) {
      if (this.clock.started) {
        this.switchToSlide(start.slideIndex, true, false, false, false);
      } else {
        this.follower.onClockChange();
      }
    }

    this.follower.restartTickCount();
    const ticker = options.ticker ?? this.adoptChild(new PlaybackTicker(win));
    this.bindHandler(ticker.tickEvent, this.follower.onClockTick, this.follower);
    ticker.start();

    const doc = win.document;
    if (doc && PageVisibilityWatch.isSupported(doc)) {
      this.adoptChild(new PageVisibilityWatch(doc, this.visibilityPlayback()));
    }
    this.listenDomEvent(win, "beforeunload", () => this.recorder.savePlaybackPosition(false));
  }

  // ---- Queries -------------------------------------------------------------

  get currentSlideIndex(): number {
    return this.session.current;
  }

  get currentSlide(): Slide {
    if (this.session.current < 0) {
      throw new Error("Current slide is undefined");
    }
    return this.session.slides.slideAt(this.session.current);
  }

  get currentSlidePlayer(): AnySlidePlayer | null {
    if (this.session.current < 0) {
      throw new Error("Current slide is undefined");
    }
    return this.session.currentPlayer;
  }

  get quizPlayer(): HostedQuizPlayer | null {
    const player = this.session.currentPlayer;
    return player?.kind === "quiz" ? player.quizPlayer : null;
  }

  get interactionPlayer(): HostedInteractionPlayer | null {
    const player = this.session.currentPlayer;
    return player?.kind === "interaction" ? player.interactionPlayer : null;
  }

  get scenarioPlayer(): HostedScenarioPlayer | null {
    const player = this.session.currentPlayer;
    return player?.kind === "scenario" ? player.scenarioPlayer : null;
  }

  /** The first visible slide (slide 0 when none is visible); playback starts and loops there. */
  get firstSlideIndex(): number {
    return this.session.firstIndex;
  }

  /** The last visible slide (the last slide when none is visible); playback completes at its end. */
  get lastSlideIndex(): number {
    return this.session.lastIndex;
  }

  get isPlaybackComplete(): boolean {
    return this.session.complete;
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
    return this.recorder.slideStateRevision;
  }

  /** Whole seconds since `activate`; 0 before. */
  get viewingTime(): number {
    return this.recorder.viewingTime;
  }

  /** The next slide: the slide's own "gotoSlide" next action, else the next along the sequence; -1 for none. */
  get nextSlideIndex(): number {
    return this.sequenceMoves.nextSlideIndex;
  }

  get previousSlideIndex(): number {
    return this.sequenceMoves.previousSlideIndex;
  }

  /** The next slide along the current sequence, ignoring the slide's own next action. */
  get sequenceNextSlideIndex(): number {
    return this.sequenceMoves.sequenceNextSlideIndex;
  }

  /** What `gotoNextStep` would do now; the navigation rules ask the same. */
  planNextStep(): NextStepMove {
    return this.stepMoves.planNextStep();
  }

  /** What `gotoPreviousStep` would do now. */
  planPreviousStep(): PreviousStepMove {
    return this.stepMoves.planPreviousStep();
  }

  /**
   * The slide player of a loaded slide, made on first use and kept; null
   * while the slide is not loaded or when its kind's player made none.
   */
  slidePlayer(index: number): AnySlidePlayer | null {
    return this.players.playerFor(index);
  }

  // ---- Commands ------------------------------------------------------------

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
    this.slideSwitch.switchToSlide(index, autoStart, addToHistory, backwards, notify, playTransition, restorePosition);
  }

  /**
   * The pass and fail actions of quiz and scenario slides move through the
   * given targets from now on; the player's navigation rules give targets
   * that refuse a move past a slide they keep closed.
   */
  guardFinishActions(targets: FinishActionTargets): void {
    this.finishTargets = targets;
    this.outcome?.guardFinishActions(targets);
  }

  private interactiveOutcome(): InteractiveSlideOutcome | null {
    if (!this.outcome) {
      const code = codeChunks().chunk(INTERACTIVE_SLIDES_CHUNK).exports as InteractiveSlidesChunkExports | null;
      this.outcome = code?.createOutcome(this.session, this.players, this) ?? null;
      if (this.outcome && this.finishTargets) {
        this.outcome.guardFinishActions(this.finishTargets);
      }
    }
    return this.outcome;
  }

  gotoSlide(index: number, autoStart = true, addToHistory = true): void {
    this.slideSwitch.switchToSlide(index, autoStart, addToHistory);
  }

  /** Seeks to a timestamp; a seek into another slide switches to it without a transition. */
  gotoTimestamp(slideIndex: number, stepIndex: number, timeOffset: number, autoStart = false): void {
    this.slideSwitch.gotoTimestamp(slideIndex, stepIndex, timeOffset, autoStart);
  }

  /**
   * The learner has been told, outside a switch, that the slide cannot be
   * shown (the start steps over such a start slide): next and previous go past it.
   */
  noteSlideUnavailable(index: number): void {
    if (isSlideIndex(index, this.session.slides.count)) {
      this.contentWait.notePassedOver(index);
    }
  }

  /** Starts the viewing-time count; runs once. */
  activate(): void {
    this.recorder.activate();
  }

  /**
   * Starts the timeline. At a step end that waits for the learner, playing on
   * means going on to the next step of the slide.
   */
  play(): void {
    this.stepMoves.play();
  }

  pause(): void {
    this.session.timeline.stop();
  }

  gotoNextSlide(autoStart = true): void {
    this.sequenceMoves.moveNext(autoStart, true, false);
  }

  gotoPreviousSlide(autoStart = true): void {
    if (this.session.current < 0) {
      throw new Error("current slide is null");
    }
    this.sequenceMoves.movePrevious(autoStart, false);
  }

  gotoNextStep(): void {
    this.stepMoves.gotoNextStep();
  }

  gotoPreviousStep(): void {
    this.stepMoves.gotoPreviousStep();
  }

  /** Enters a named slide sequence at its first visible slide; an unknown or empty sequence changes nothing. */
  enterSlideSequence(name: string, keepReturnPoint: boolean): void {
    this.sequenceMoves.enterSlideSequence(name, keepReturnPoint);
  }

  returnFromSlideSequence(): void {
    this.sequenceMoves.returnFromSlideSequence();
  }

  /** When the learner's input lands on a content slide, its view hears of it. */
  forwardSlideInput(input: unknown): void {
    const player = this.session.currentPlayer;
    if (player?.kind === "slide") {
      player.view.slideInputEvent.dispatch(input, new PreventableAction(), true);
    }
  }

  protected override onDispose(): void {
    this.contentWait.clear();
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
}
