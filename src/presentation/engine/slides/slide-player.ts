import type { BindableDispatcher } from "../../../foundation/disposable-binder";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { PreventableAction } from "../../../foundation/preventable-action";
import type { PresentationTimeline } from "../clock/presentation-timeline";
import type { QuizResultInfo } from "../model/quiz-result-info";
import type { ScenarioResultInfo } from "../model/scenario-result-info";
import type { Slide } from "../model/slide";
import type { SlideStateSource } from "../model/slide-state-source";
import type { HostedInteractionPlayer, HostedQuizPlayer, HostedScenarioPlayer } from "../interactive/hosted-players";

/*
 * The contract between the playback controller and the slide players: the
 * operations the controller calls and the events it listens to. One slide
 * player exists per loaded slide; the controller makes it through the
 * `SlidePlayerFactory` when the slide is first needed and keeps it as long as
 * the controller lives.
 *
 * Moves and the timeline: a slide player moves time only through its
 * timeline (`PresentationTimeline.seek`, `start`, `stop`); the moves below
 * are stated by what they leave on that timeline for the player's own slide.
 */

/** What a slide player receives when it is activated; the player context holds more. */
export interface SlidePlayerContext {
  readonly stateStore: object;
  readonly mediaController: object | null;
}

/** The operations every slide player offers, whatever its slide's kind. */
export interface SlidePlayer extends SlideStateSource {
  /** The type string of the player's slide: "slide", "quiz", "interaction" or "scenario". */
  readonly kind: string;
  readonly slide: Slide;
  readonly view: object;
  readonly timeline: PresentationTimeline;
  /** Fired whenever the player's part of its slide's saved record changed; the controller saves the record. */
  readonly stateChangedEvent: BindableDispatcher<[]>;

  /** The slide became current and its player takes over; the context stays valid while active. */
  activate(context: SlidePlayerContext): void;
  /** The slide stops being current. */
  deactivate(): void;
  /** Whether the playback controller has been activated (counts viewing time); told on every activation. */
  setControllerActive(active: boolean): void;
  /** The slide is fully shown: its transition is over (or there was none). */
  onSlideShown(): void;
  /** The slide is about to stop being current. */
  onSlideLeaving(): void;

  /** Starts the timeline; releases a suspension at a step end. */
  play(): void;
  /** Stops the timeline where it is. */
  pause(): void;
  /** Seeks to the step at the offset (seconds); leaves running or stopped as it was. */
  gotoStep(stepIndex: number, timeOffset: number): void;
  /** Seeks to the very start of step 0 and stops there. */
  rewindToStart(): void;
  /**
   * Seeks to the end of the last step and leaves the timeline suspended there,
   * as at a step end that waits for the learner.
   */
  gotoSlideEnd(): void;
  /** Seeks to the start of an earlier step and plays it. */
  returnToStep(stepIndex: number): void;

  /** The player's own saved state: the animation record for a content slide, else nothing the controller reads. */
  persistState(): unknown;
  /** Releases what the player holds; the controller disposes its players with itself. */
  dispose(): void;
}

/** The animation controller of a content slide, as far as the slide switch drives it. */
export interface SlideAnimationControl {
  /**
   * Resets the main timeline to a step and an offset in milliseconds; with
   * the step left out (-1) it only resets.
   */
  reset(stepIndex?: number, offsetMs?: number): void;
  /** Resets every interactive sequence, as if started at the given wall time in milliseconds. */
  resetInteractiveSequences(wallTime: number): void;
}

/** The inner view of a content slide player, as far as the controller reaches it. */
export interface ContentSlideViewSurface {
  /** (input, preventable action, forwarded flag): learner input on the slide area. */
  readonly slideInputEvent: EventDispatcher<[unknown, PreventableAction, boolean]>;
}

export interface ContentSlidePlayer extends SlidePlayer {
  readonly kind: "slide";
  readonly view: ContentSlideViewSurface;
  readonly animationController: SlideAnimationControl;
  /** (slide index): the player's playback position changed in a way worth saving. */
  readonly positionEvent: BindableDispatcher<[number]>;
  /** The animation record: {"m": main timeline record, "i": interactive sequences' records}. */
  persistState(): unknown;
  /** Restores a saved animation record, interactive sequences included. */
  restoreState(record: unknown): void;
  /** Restores only the interactive sequences of a saved animation record. */
  restoreInteractiveSequences(record: unknown): void;
}

/** The inner view of a quiz, interaction or scenario slide player. */
export interface InteractiveSlideView {
  /** True when the slide forces completion, else as its player reports its interaction completed. */
  readonly interactionCompleted: boolean;
}

export interface QuizSlidePlayer extends SlidePlayer {
  readonly kind: "quiz";
  readonly view: InteractiveSlideView;
  readonly quizPlayer: HostedQuizPlayer;
  /** The quiz's outcome as the engine reads it, or null before the quiz player reports one. */
  readonly quizResultInfo: QuizResultInfo | null;
}

export interface InteractionSlidePlayer extends SlidePlayer {
  readonly kind: "interaction";
  readonly view: InteractiveSlideView;
  readonly interactionPlayer: HostedInteractionPlayer;
}

export interface ScenarioSlidePlayer extends SlidePlayer {
  readonly kind: "scenario";
  readonly view: InteractiveSlideView;
  readonly scenarioPlayer: HostedScenarioPlayer;
  /** The scenario's outcome, or null before the scenario player reports one. */
  readonly scenarioResultInfo: ScenarioResultInfo | null;
}

/** A slide player of one of the four kinds; `kind` tells which. */
export type AnySlidePlayer = ContentSlidePlayer | QuizSlidePlayer | InteractionSlidePlayer | ScenarioSlidePlayer;

/** Makes the slide player that fits a loaded slide's kind. */
export interface SlidePlayerFactory {
  /**
   * The player of the slide at the index, or null where none can be made
   * (an interactive slide whose player program made no player).
   */
  createSlidePlayer(slideIndex: number): AnySlidePlayer | null;
}
