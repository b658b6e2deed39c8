/*
 * Builds a real playback controller on doubles and hands tests one object through which to drive
 * and inspect it. Setup records become model slides, and the same records later tell the player
 * factory which player to make for an index. The players and the controller share one
 * `PresentationTimeline`, so a recorded call such as play or gotoStep also moves the clock that
 * the controller was given. Player calls go to one shared log and controller events to another,
 * each in order of occurrence. Controllers stay in a module list until `disposePlaybackHarnesses`
 * empties it, so a test suite has to call that between tests.
 */
import { vi } from "vitest";
import { BaseObject } from "../../../../../src/foundation/base-object";
import { createOwnedEvent } from "../../../../../src/foundation/create-owned-event";
import { EventDispatcher } from "../../../../../src/foundation/event-dispatcher";
import type { PreventableAction } from "../../../../../src/foundation/preventable-action";
import { PresentationTimeline } from "../../../../../src/presentation/engine/clock/presentation-timeline";
import type { ITimestamp } from "../../../../../src/presentation/engine/clock/timestamp";
import { CompletionRequirement } from "../../../../../src/presentation/engine/model/completion-requirement";
import { ContentSlide } from "../../../../../src/presentation/engine/model/content-slide";
import { GotoSlideAction } from "../../../../../src/presentation/engine/model/goto-slide-action";
import { InteractionSlide } from "../../../../../src/presentation/engine/model/interaction-slide";
import { Presentation } from "../../../../../src/presentation/engine/model/presentation";
import { QuizResultInfo } from "../../../../../src/presentation/engine/model/quiz-result-info";
import { QuizSlide } from "../../../../../src/presentation/engine/model/quiz-slide";
import { ScenarioResultInfo } from "../../../../../src/presentation/engine/model/scenario-result-info";
import { ScenarioSlide } from "../../../../../src/presentation/engine/model/scenario-slide";
import type { Slide, SlideInit } from "../../../../../src/presentation/engine/model/slide";
import { SlideAction } from "../../../../../src/presentation/engine/model/slide-action";
import { SlideActionType } from "../../../../../src/presentation/engine/model/slide-action-type";
import { SlideCollection } from "../../../../../src/presentation/engine/model/slide-collection";
import { SlideNavigationActions } from "../../../../../src/presentation/engine/model/slide-navigation-actions";
import { SlideNavigationSettings } from "../../../../../src/presentation/engine/model/slide-navigation-settings";
import { SlideSequence } from "../../../../../src/presentation/engine/model/slide-sequence";
import { SlideTimeline } from "../../../../../src/presentation/engine/model/slide-timeline";
import { SlideTransition } from "../../../../../src/presentation/engine/model/slide-transition";
import { SoundInfo } from "../../../../../src/presentation/engine/model/sound-info";
import {
  MouseSettings,
  NavigationSettings,
  type ClickNavigationMode,
} from "../../../../../src/presentation/engine/settings/navigation-settings";
import type { NavigationType } from "../../../../../src/presentation/engine/settings/navigation-type";
import { PlaybackSettings } from "../../../../../src/presentation/engine/settings/playback-settings";
import { PresentationSettings } from "../../../../../src/presentation/engine/settings/presentation-settings";
import type { HostedQuizPlayer, HostedScenarioPlayer } from "../../../../../src/presentation/engine/interactive/hosted-players";
import type {
  AnySlidePlayer,
  ContentSlidePlayer,
  InteractionSlidePlayer,
  QuizSlidePlayer,
  ScenarioSlidePlayer,
  SlidePlayerContext,
  SlidePlayerFactory,
} from "../../../../../src/presentation/engine/slides/slide-player";
import { PresentationStateStore } from "../../../../../src/presentation/engine/state/presentation-state-store";
import {
  TransitionPlaybackState,
  type SlideTransitionControllerSeam,
} from "../../../../../src/presentation/engine/transitions/slide-transition-controller-seam";
import { ImmediateSlideTransitionController } from "../transitions/immediate-slide-transition-controller";
import type {
  PlaybackMediaController,
  PlaybackPlayerContext,
  PlaybackSlideLoader,
} from "../../../../../src/presentation/engine/playback/playback-collaborators";
import { PlaybackController } from "../../../../../src/presentation/engine/playback/playback-controller";

/*
 * Test doubles around a real `PlaybackController`: the real model, timeline
 * and state store, a slide loader whose content arrives when the test says
 * so, and slide players that act on the timeline as the slide player contract
 * states and record every call they get.
 */

/** A step: its duration in seconds, or [duration, continues automatically]. */
export type StepSetup = number | readonly [number, boolean];

/**
 * An empty record is a complete slide: `buildSlide` fills in a visible content slide with one step
 * of 2 seconds, a "null" transition of 0 seconds and no navigation actions.
 */
export interface SlideSetup {
  readonly kind?: "slide" | "quiz" | "interaction" | "scenario";
  readonly steps?: readonly StepSetup[];
  readonly visible?: boolean;
  /** [effect name, seconds]. */
  readonly transition?: readonly [string, number];
  /**
   * When true, the transition gets a sound with the id "whoosh" and no sources; that id is what
   * shows up in the media double's log.
   */
  readonly transitionSound?: boolean;
  readonly stopPreviousSound?: boolean;
  /** A slide index for "gotoSlide", or another action type. */
  readonly next?: number | "gotoNextSlide" | "closePlayerWindow";
  readonly previous?: number | "gotoNextSlide" | "closePlayerWindow";
  /**
   * Reaches quiz and scenario slides only; AT_ANY_TIME when left out.
   */
  readonly completionRequirement?: CompletionRequirement;
  /**
   * Leaving this out and passing null differ: undefined gives the action that goes to the next
   * slide, null gives no action at all. The same holds for `failAction`.
   */
  readonly passAction?: number | "gotoNextSlide" | "closePlayerWindow" | null;
  readonly failAction?: number | "gotoNextSlide" | "closePlayerWindow" | null;
  /**
   * Read for quiz slides only.
   */
  readonly restartQuizOnFailure?: boolean;
  readonly locked?: boolean;
  readonly actsAsFirstSlide?: boolean;
  readonly interactionControlsNavigation?: boolean;
  /** An interactive slide whose player program made no player. */
  readonly noPlayer?: boolean;
}

/**
 * Slide numbers in the slide records and in `sequences` are positions in `slides`, counted from 0.
 */
export interface PresentationSetup {
  readonly slides: readonly SlideSetup[];
  readonly loopPlayback?: boolean;
  readonly rememberSlidePositions?: boolean;
  readonly navigationType?: NavigationType;
  readonly clickNavigationMode?: ClickNavigationMode;
  /**
   * Maps a sequence name to its slide indices, in the order in which the sequence gets them.
   */
  readonly sequences?: Readonly<Record<string, readonly number[]>>;
}

/**
 * Turns the shorthand of the setup records into a model action: 3 becomes a `GotoSlideAction` to
 * slide 3, the two strings become actions of their type, and null or undefined mean that there is
 * no action.
 */
function action(value: number | string | null | undefined): SlideAction | null {
  // Compares with undefined and null explicitly because 0 is a valid target; a plain truthiness
  // test would lose the action that goes to the first slide.
  if (value === undefined || value === null) {
    return null;
  }
  if (typeof value === "number") {
    return new GotoSlideAction(value);
  }
  // Any string but "gotoNextSlide" ends up closing the player window. The parameter accepts every
  // string, so the field types of `SlideSetup` are what keep other values out.
  return new SlideAction(value === "gotoNextSlide" ? SlideActionType.GOTO_NEXT_SLIDE : SlideActionType.CLOSE_PLAYER_WINDOW);
}

/**
 * Applies the defaults of a setup record and picks the slide class. The common `init` goes to all
 * four classes; what belongs to one kind is added in the switch.
 */
function buildSlide(setup: SlideSetup): Slide {
  // Steps of [3, [1, true]] become { duration: 3 } and { duration: 1, continuesAutomatically: true
  // }; for a plain number the flag stays unset, so the model's own default applies.
  const steps = (setup.steps ?? [2]).map((step) =>
    typeof step === "number" ? { duration: step } : { duration: step[0], continuesAutomatically: step[1] },
  );
  const sound = setup.transitionSound ? new SoundInfo({ id: "whoosh", sources: [] }) : null;
  const init: SlideInit = {
    timeline: new SlideTimeline(steps),
    visible: setup.visible ?? true,
    transition: new SlideTransition(setup.transition?.[0] ?? "null", setup.transition?.[1] ?? 0, sound, setup.stopPreviousSound ?? false),
    navigationActions: new SlideNavigationActions(action(setup.previous), action(setup.next)),
    navigationSettings: new SlideNavigationSettings(
      setup.locked ?? false,
      setup.actsAsFirstSlide ?? false,
      setup.interactionControlsNavigation ?? false,
    ),
  };
  // Computed for every slide but passed on only for quizzes and scenarios. The actions test for
  // undefined instead of using `??`, since `??` would turn an explicit null into the default
  // action.
  const assessment = {
    completionRequirement: setup.completionRequirement ?? CompletionRequirement.AT_ANY_TIME,
    passAction: setup.passAction === undefined ? action("gotoNextSlide") : action(setup.passAction),
    failAction: setup.failAction === undefined ? action("gotoNextSlide") : action(setup.failAction),
  };
  switch (setup.kind ?? "slide") {
    case "quiz":
      return new QuizSlide(init, { ...assessment, restartQuizOnFailure: setup.restartQuizOnFailure ?? false });
    case "scenario":
      return new ScenarioSlide(init, assessment);
    case "interaction":
      return new InteractionSlide(init, { interactionType: "test" });
    default:
      return new ContentSlide(init);
  }
}

/**
 * The slide collection comes first because both the presentation and its sequences refer to that
 * same object; sequences can be added only once the presentation exists.
 */
export function buildPresentation(setup: PresentationSetup): Presentation {
  const slides = new SlideCollection(setup.slides.map(buildSlide));
  const navigation = new NavigationSettings(new MouseSettings(setup.clickNavigationMode));
  // Without a type in the setup the setter is not called, and the settings keep the type they
  // start with.
  if (setup.navigationType) {
    navigation.setNavigationType(setup.navigationType);
  }
  const settings = new PresentationSettings({
    navigation,
    playback: new PlaybackSettings(setup.loopPlayback ?? false, undefined, setup.rememberSlidePositions ?? false),
  });
  const presentation = new Presentation("{00000000-0000-0000-0000-000000000000}", {
    slides,
    settings,
    slideWidth: 720,
    slideHeight: 540,
  });
  // Sequences are added in the key order of the record, which is the order of writing except that
  // integer-like names come first.
  for (const [name, indices] of Object.entries(setup.sequences ?? {})) {
    presentation.addSlideSequence(new SlideSequence(name, slides, indices));
  }
  return presentation;
}

/** A loader whose content arrives when the test calls `finishLoading`. */
export class FakeSlideLoader extends BaseObject implements PlaybackSlideLoader {
  readonly slideLoadedEvent = createOwnedEvent<[Slide]>(this);
  readonly slideLoadFailedEvent = createOwnedEvent<[Slide]>(this);
  /**
   * The argument of each `setUpcomingSlide` call in order, repeats included.
   */
  readonly upcoming: number[] = [];
  /**
   * A history, not a flag: the last entry is the current setting, and an empty list means that it
   * was never set.
   */
  readonly enabled: boolean[] = [];
  /**
   * Indices whose content counts as present. The set only grows, through the constructor and
   * `finishLoading`.
   */
  private readonly loaded = new Set<number>();

  /**
   * The indices in `loaded` are present from the start, and no loaded event is dispatched for
   * them.
   */
  constructor(
    private readonly presentation: Presentation,
    loaded: readonly number[],
  ) {
    super();
    loaded.forEach((index) => this.loaded.add(index));
  }

  setUpcomingSlide(index: number): void {
    this.upcoming.push(index);
  }

  /**
   * Answers 2 for a loaded slide and 1 for any other, including one whose loading failed. This
   * double never answers 0.
   */
  contentState(index: number): 0 | 1 | 2 {
    return this.loaded.has(index) ? 2 : 1;
  }

  setEnabled(enabled: boolean): void {
    this.enabled.push(enabled);
  }

  /**
   * The index is added before the event goes out, so a handler that asks `contentState` during the
   * dispatch already gets 2. A second call for the same slide dispatches again.
   */
  finishLoading(index: number): void {
    this.loaded.add(index);
    this.slideLoadedEvent.dispatch(this.presentation.slides.slideAt(index));
  }

  /**
   * Only dispatches the event; the content state stays what it was, so a later `finishLoading` can
   * still make the slide available.
   */
  failLoading(index: number): void {
    this.slideLoadFailedEvent.dispatch(this.presentation.slides.slideAt(index));
  }
}

export class FakeMediaController implements PlaybackMediaController {
  readonly log: string[] = [];
  /**
   * Writes to the same log as the sound calls, so a test can check the order between them.
   */
  readonly timelineMedia = { stopAll: () => this.log.push("stopAll") };

  /**
   * A sound "whoosh" with a start at slide 1, step 0, offset 0 and a last argument of 0.5 is
   * logged as "transitionSound whoosh 1/0/0 0.5".
   */
  playTransitionSound(sound: SoundInfo, start: ITimestamp, offset: number): void {
    this.log.push(`transitionSound ${sound.id} ${start.slideIndex}/${start.stepIndex}/${start.timeOffset} ${offset}`);
  }

  stopPendingSound(): void {
    this.log.push("stopPendingSound");
  }
}

/** The part every recording player shares: the calls of the contract, acting on the timeline. */
abstract class RecordingPlayer extends BaseObject {
  readonly stateChangedEvent = createOwnedEvent(this);

  /**
   * `timeline` and `log` are shared with the other players of the harness, so one player's call
   * moves the clock for all of them and the log keeps the order across slides.
   */
  constructor(
    readonly slide: Slide,
    readonly timeline: PresentationTimeline,
    protected readonly log: string[],
  ) {
    super();
  }

  /**
   * The slide index goes in front because the log is shared: play on slide 2 reads "2:play".
   */
  protected record(call: string): void {
    this.log.push(`${this.slide.index}:${call}`);
  }

  activate(_context: SlidePlayerContext): void {
    this.record("activate");
  }
  deactivate(): void {
    this.record("deactivate");
  }
  setControllerActive(active: boolean): void {
    this.record(`controllerActive ${active}`);
  }
  onSlideShown(): void {
    this.record("shown");
  }
  onSlideLeaving(): void {
    this.record("leaving");
  }
  /**
   * The entry is written before the timeline starts, so anything that the timeline's handlers log
   * comes after it. The other methods that move the timeline keep the same order.
   */
  play(): void {
    this.record("play");
    this.timeline.start();
  }
  pause(): void {
    this.record("pause");
    this.timeline.stop();
  }
  /**
   * Seeks only: whether the clock is running is left to the timeline, unlike `returnToStep`, which
   * starts it, and `rewindToStart`, which stops it.
   */
  gotoStep(stepIndex: number, timeOffset: number): void {
    this.record(`gotoStep ${stepIndex} ${timeOffset}`);
    this.timeline.seek(this.slide.index, stepIndex, timeOffset);
  }
  rewindToStart(): void {
    this.record("rewind");
    this.timeline.seek(this.slide.index, 0, 0);
    this.timeline.stop();
  }
  /**
   * Puts the clock at the full duration of the last step and then suspends the timeline instead of
   * stopping it. With steps of 2 and 3 seconds the position is step 1, offset 3.
   */
  gotoSlideEnd(): void {
    this.record("slideEnd");
    // Needs a slide with at least one step; an empty step list would make this index -1.
    const last = this.slide.timeline.count - 1;
    this.timeline.seek(this.slide.index, last, this.slide.timeline.step(last).duration);
    this.timeline.setSuspended(true);
  }
  /**
   * Enters the step at offset 0 and leaves the clock started, whatever it did before.
   */
  returnToStep(stepIndex: number): void {
    this.record(`returnToStep ${stepIndex}`);
    this.timeline.seek(this.slide.index, stepIndex, 0);
    this.timeline.start();
  }
  /**
   * Null stands for nothing to save; the content player overrides this with a record of its own.
   */
  persistState(): unknown {
    return null;
  }
}

/**
 * Adds what only content slides have: an animation controller and the restoring of saved state.
 * These calls go to the shared log too, so their order against activate, play or gotoStep can be
 * checked.
 */
export class RecordingContentPlayer extends RecordingPlayer implements ContentSlidePlayer {
  readonly kind = "slide" as const;
  readonly positionEvent = createOwnedEvent<[number]>(this);
  readonly view = { slideInputEvent: new EventDispatcher<[unknown, PreventableAction, boolean]>() };
  readonly animationController = {
    // The defaults are written out, so a call without arguments logs "reset -1 0" and cannot be
    // told from one that passes those values.
    reset: (stepIndex = -1, offsetMs = 0) => this.record(`reset ${stepIndex} ${offsetMs}`),
    resetInteractiveSequences: () => this.record("resetInteractive"),
  };

  /**
   * The record names its slide, which shows whose state came back: slide 1 saves { m: "animation
   * of 1" }, and restoring it there logs `1:restore {"m":"animation of 1"}`.
   */
  override persistState(): unknown {
    return { m: "animation of " + this.slide.index };
  }
  restoreState(record: unknown): void {
    this.record(`restore ${JSON.stringify(record)}`);
  }
  restoreInteractiveSequences(record: unknown): void {
    this.record(`restoreInteractive ${JSON.stringify(record)}`);
  }
}

/**
 * Keeps no result of its own: attempts and retakes are read from the slide player that owns it, so
 * one `report` call changes both views of the quiz.
 */
export class FakeQuizPlayer implements HostedQuizPlayer {
  readonly quizPlayerEvent = new EventDispatcher<[string]>();
  readonly stateChangedEvent = new EventDispatcher<[PreventableAction]>();
  readonly currentSession: unknown = null;
  restarts = 0;
  /**
   * The owner creates this object in a field initializer, before its own `quizResultInfo` is set,
   * so the constructor may store the reference but must not read from it.
   */
  constructor(private readonly owner: RecordingQuizPlayer) {}
  start(): void {}
  activate(): void {}
  deactivate(): void {}
  setActionAvailability(): void {}
  persistState(): unknown {
    return null;
  }
  setOverlayDisplayed(): void {}
  resize(): void {}
  setParentScale(): void {}
  pauseMedia(): void {}
  autoStartAvailable(): boolean {
    return true;
  }
  /**
   * Counts the restart and clears the owner's result, but dispatches no state change and leaves
   * `interactionCompleted` as it was.
   */
  restartQuiz(): void {
    this.restarts++;
    this.owner.quizResultInfo = null;
  }
  /**
   * With no result reported yet, a retake is allowed; otherwise the result decides.
   */
  allowRetakeQuiz(): boolean {
    return this.owner.quizResultInfo?.allowRetakeQuiz ?? true;
  }
  usedAttemptsCount(): number {
    return this.owner.quizResultInfo?.attemptsUsed ?? 0;
  }
}

export class RecordingQuizPlayer extends RecordingPlayer implements QuizSlidePlayer {
  readonly kind = "quiz" as const;
  readonly view = { interactionCompleted: false };
  readonly quizPlayer: FakeQuizPlayer = new FakeQuizPlayer(this);
  quizResultInfo: QuizResultInfo | null = null;

  /** Reports an outcome as the quiz player would: the slide's record changes with it. */
  report(result: QuizResultInfo | null, completed = true): void {
    // The result and the completed flag are both set before the dispatch, so handlers of the event
    // read the new outcome.
    this.quizResultInfo = result;
    this.view.interactionCompleted = completed;
    this.stateChangedEvent.dispatch();
  }
}

export class RecordingScenarioPlayer extends RecordingPlayer implements ScenarioSlidePlayer {
  readonly kind = "scenario" as const;
  readonly view = { interactionCompleted: false };
  readonly scenarioPlayer: HostedScenarioPlayer & { readonly scenarioPlayerEvent: EventDispatcher<[string]> } = {
    scenarioPlayerEvent: new EventDispatcher<[string]>(),
  };
  scenarioResultInfo: ScenarioResultInfo | null = null;

  /**
   * Completion is taken from the result itself, and a null result counts as not completed; the
   * quiz player's `report` takes it as a separate argument instead.
   */
  report(result: ScenarioResultInfo | null): void {
    this.scenarioResultInfo = result;
    this.view.interactionCompleted = result?.completed ?? false;
    this.stateChangedEvent.dispatch();
  }
}

/**
 * There is no `report` here: a test sets `view.interactionCompleted` and dispatches
 * `stateChangedEvent` itself.
 */
export class RecordingInteractionPlayer extends RecordingPlayer implements InteractionSlidePlayer {
  readonly kind = "interaction" as const;
  readonly view = { interactionCompleted: false };
  readonly interactionPlayer = {};
}

/**
 * Makes the player that fits the setup record at the same index, and remembers it so that tests
 * can see which slides were asked for.
 */
export class RecordingPlayerFactory implements SlidePlayerFactory {
  /**
   * Indices in order of creation; an index appears twice if its player was made twice.
   */
  readonly created: number[] = [];
  /**
   * Holds the latest player for an index, as a second creation replaces the first.
   */
  readonly players = new Map<number, AnySlidePlayer>();

  constructor(
    private readonly presentation: Presentation,
    private readonly setups: readonly SlideSetup[],
    private readonly timeline: PresentationTimeline,
    private readonly log: string[],
  ) {}

  /**
   * Returns null for an index without a setup and for `noPlayer` slides; neither `created` nor
   * `players` changes then.
   */
  createSlidePlayer(index: number): AnySlidePlayer | null {
    const setup = this.setups[index];
    if (!setup || setup.noPlayer) {
      return null;
    }
    this.created.push(index);
    const slide = this.presentation.slides.slideAt(index);
    const player = (() => {
      switch (setup.kind ?? "slide") {
        case "quiz":
          return new RecordingQuizPlayer(slide, this.timeline, this.log);
        case "scenario":
          return new RecordingScenarioPlayer(slide, this.timeline, this.log);
        case "interaction":
          return new RecordingInteractionPlayer(slide, this.timeline, this.log);
        default:
          return new RecordingContentPlayer(slide, this.timeline, this.log);
      }
    })();
    this.players.set(index, player);
    return player;
  }
}

/**
 * A transition controller whose effect runs until the test finishes it (or
 * the switch terminates it), so that the time inside a transition can be seen.
 */
export class ManualTransitionController extends BaseObject implements SlideTransitionControllerSeam {
  readonly transitionEffectStartEvent = createOwnedEvent(this);
  readonly transitionEffectCompleteEvent = createOwnedEvent(this);
  readonly log: string[] = [];
  /**
   * NaN while no effect has begun: `startTransition` resets it and `beginEffect` fills it in.
   */
  startFraction = Number.NaN;
  private running = false;
  /**
   * Stays -1 until a slide is first shown, with or without a transition.
   */
  private shown = -1;

  get state(): TransitionPlaybackState {
    return this.running ? TransitionPlaybackState.PLAYING : TransitionPlaybackState.IDLE;
  }

  /**
   * Takes only two values: 0 for the whole time a transition runs and 1 otherwise.
   */
  get transitionProgress(): number {
    return this.running ? 0 : 1;
  }

  get shownSlide(): number {
    return this.shown;
  }

  /**
   * The target counts as the shown slide at once, and no event is dispatched; the test follows up
   * with `beginEffect` and `finish`. A reversed call is logged like "start 2 fade 0.5 reversed".
   */
  startTransition(targetIndex: number, effectName: string, duration: number, reversed: boolean): void {
    this.log.push(`start ${targetIndex} ${effectName} ${duration}${reversed ? " reversed" : ""}`);
    this.startFraction = Number.NaN;
    this.running = true;
    this.shown = targetIndex;
  }

  /** The effect begins after its snapshots arrived, this fraction of its time late. */
  beginEffect(fraction: number): void {
    // Stored before the dispatch so that a handler of the start event can read how late the effect
    // is.
    this.startFraction = fraction;
    this.transitionEffectStartEvent.dispatch();
  }

  showSlideWithoutTransition(index: number): void {
    this.log.push(`show ${index}`);
    this.shown = index;
  }

  /**
   * Does nothing when idle, so one started transition gives at most one complete event.
   */
  finish(): void {
    if (!this.running) {
      return;
    }
    // Cleared before the dispatch: handlers already see the IDLE state, and a transition they
    // start is not wiped out afterwards.
    this.running = false;
    this.transitionEffectCompleteEvent.dispatch();
  }

  /**
   * Logs only if something was running, then takes the path of `finish`, so the complete event
   * follows a termination as well.
   */
  terminateTransition(): void {
    if (this.running) {
      this.log.push("terminate");
      this.finish();
    }
  }
}

/**
 * Purely passive: progress values and clock events are written down, and no handler is ever
 * called.
 */
export class RecordingTransitionTimeline {
  readonly progress: number[] = [];
  readonly clockEvents: string[] = [];
  readonly clock = {
    playStartedEvent: { dispatch: () => this.clockEvents.push("started") },
    playStoppedEvent: { dispatch: () => this.clockEvents.push("stopped") },
  };

  setProgress(fraction: number): void {
    this.progress.push(fraction);
  }
}

/** Ticks when the test says so. */
export class ManualTicker extends BaseObject {
  readonly tickEvent = createOwnedEvent(this);
  /**
   * Does nothing, since ticks come from `tickAfter` alone.
   */
  start(): void {}

  /** Lets `ms` of wall time pass, then ticks once. Needs fake timers. */
  tickAfter(ms: number): void {
    // Moving the faked wall clock without running timers keeps a tick's elapsed
    // time apart from the controller's own timers.
    vi.setSystemTime(Date.now() + ms);
    this.tickEvent.dispatch();
  }
}

/** Where a clock stands, as "slide/step/offset", the offset to the millisecond so that float steps compare equal. */
export function clockPosition({ slideIndex, stepIndex, timeOffset }: ITimestamp): string {
  // A sum such as 0.1 + 0.2 gives 0.30000000000000004; rounding to whole milliseconds turns it
  // into 0.3, so slide 1, step 0 reads "1/0/0.3".
  return `${slideIndex}/${stepIndex}/${Math.round(timeOffset * 1000) / 1000}`;
}

export interface HarnessOptions {
  /** Slides whose content is there from the start; every slide when left out. */
  readonly loaded?: readonly number[];
  /** An effect-playing stand-in instead of the immediate one. */
  readonly manualTransitions?: boolean;
}

/**
 * Filled by `createPlaybackHarness`, emptied by `disposePlaybackHarnesses`.
 */
const liveControllers: PlaybackController[] = [];

/** Disposes every controller the harness made, so that none keeps listening to the page. */
export function disposePlaybackHarnesses(): void {
  // `splice(0)` empties the list and returns its former content, so a second call finds nothing to
  // dispose again.
  liveControllers.splice(0).forEach((controller) => controller.dispose());
}

/** A playback controller over the doubles; the test drives time with `tick`. */
export function createPlaybackHarness(setup: PresentationSetup, options: HarnessOptions = {}) {
  const presentation = buildPresentation(setup);
  const timeline = new PresentationTimeline();
  const log: string[] = [];
  // Maps the setups to their indices when no list is given, so all content is present; an explicit
  // empty list means that nothing is loaded.
  const loader = new FakeSlideLoader(presentation, options.loaded ?? setup.slides.map((_, index) => index));
  const store = new PresentationStateStore();
  const media = new FakeMediaController();
  const closeWindowEvent = new EventDispatcher();
  const context: PlaybackPlayerContext = { stateStore: store, mediaController: media, player: { closeWindowEvent } };
  // Gets the same records the model was built from, which keeps the kind of each player in line
  // with the class of its slide.
  const factory = new RecordingPlayerFactory(presentation, setup.slides, timeline, log);
  const manual = options.manualTransitions ? new ManualTransitionController() : null;
  const shownLayers: string[] = [];
  // The immediate controller is given layers whose show and hide calls land in `shownLayers`; with
  // manual transitions that list stays empty.
  const transitions =
    manual ??
    new ImmediateSlideTransitionController((index) => ({
      show: () => shownLayers.push(`show ${index}`),
      hide: () => shownLayers.push(`hide ${index}`),
    }));
  const transitionTimeline = new RecordingTransitionTimeline();
  const ticker = new ManualTicker();
  const controller = new PlaybackController(presentation, loader, factory, timeline, context, transitions, transitionTimeline, {
    ticker,
  });
  liveControllers.push(controller);
  // Handlers are added after the controller is constructed, so an event dispatched during
  // construction would not appear here.
  const events: string[] = [];
  controller.slideChangeEvent.addHandler((index) => events.push(`slideChange ${index}`));
  controller.slideEnteredEvent.addHandler((index) => events.push(`slideEntered ${index}`));
  controller.slideActivatedEvent.addHandler((index) => events.push(`slideActivated ${index}`));
  controller.stepChangeEvent.addHandler((step) => events.push(`stepChange ${step}`));
  controller.navigatedEvent.addHandler(() => events.push("navigated"));
  controller.playbackCompleteEvent.addHandler(() => events.push("complete"));
  // Logged like "transitionStarting 0->1 fade".
  controller.transitionStartingEvent.addHandler((copy, from, to) => events.push(`transitionStarting ${from}->${to} ${copy.effectName}`));
  controller.returnWithoutSequenceEvent.addHandler(() => events.push("returnWithoutSequence"));
  return {
    presentation,
    timeline,
    clock: timeline.clock,
    log,
    events,
    loader,
    store,
    media,
    closeWindowEvent,
    factory,
    transitions,
    manualTransitions: manual,
    shownLayers,
    transitionTimeline,
    controller,
    ticker,
    /** Lets `ms` of wall time pass, then ticks once. Needs fake timers. */
    tick(ms: number): void {
      ticker.tickAfter(ms);
    },
    /** Where the clock stands, as "slide/step/offset". */
    position(): string {
      return clockPosition(timeline.clock.timestamp);
    },
    // Asks the controller, not the factory, and throws instead of returning null so that a test
    // fails at the cause. The type argument is the caller's claim and is not checked at run time.
    player<T extends AnySlidePlayer = AnySlidePlayer>(index: number): T {
      const player = controller.slidePlayer(index);
      if (!player) {
        throw new Error("no player for slide " + index);
      }
      return player as T;
    },
    // Both arrays are shortened in place because the players and handlers hold references to them;
    // new arrays would cut those off. The logs of the media, transition and loader doubles are
    // kept.
    clearLogs(): void {
      log.length = 0;
      events.length = 0;
    },
  };
}

/**
 * Passed on so that tests can build the results they hand to `report` from the same import.
 */
export { QuizResultInfo, ScenarioResultInfo };
