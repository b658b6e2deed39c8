import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { PreventableAction } from "../../../foundation/preventable-action";

/** What a quiz player asks before it offers previous, skip, continue or finish: the player controller. */
export interface ActionAvailability {
  actionAvailable(action: string): boolean;
}

/**
 * The quiz player of one quiz slide as the engine drives it. It is made by the
 * quiz player's own script file and handed over through the ready callback.
 */
export interface HostedQuizPlayer {
  /** Starts, resumes or shows the pre-quiz slides; the engine calls it once, on the first activation. */
  start(): void;
  activate(): void;
  deactivate(): void;
  setActionAvailability(controller: ActionAvailability): void;
  /** The quiz's saved state, or none before a session exists. */
  persistState(): unknown;
  /** The session of the current attempt; its `sessionMode` is "testing", "reviewing" or "completed". */
  readonly currentSession: unknown;
  /** Dispatched with "gotoPreviousSlide", "skipQuizSlide" or "quizFinished". */
  readonly quizPlayerEvent: EventDispatcher<[string]>;
  readonly stateChangedEvent: EventDispatcher<[PreventableAction]>;
  setOverlayDisplayed(displayed: boolean): void;
  resize(width: number, height: number): void;
  setParentScale(scale: number): void;
  pauseMedia(): void;
  autoStartAvailable(): boolean;
  restartQuiz(): void;
  allowRetakeQuiz(): boolean;
  usedAttemptsCount(): number;
}

/**
 * The player of an interaction slide. It comes from outside the system, so
 * the engine reads it through `playerMember` and `callPlayer`; these are the
 * members it looks for.
 */
export interface HostedInteractionPlayer {
  setActionAvailability?(controller: unknown): void;
  setOverlayDisplayed?(displayed: boolean): void;
  resize?(width: number, height: number): void;
  pauseMedia?(): void;
  autoStartAvailable?(): boolean;
  /** The interaction's completed flag, as a property or an operation. */
  readonly completed?: boolean | (() => boolean);
}

/**
 * The player of a scenario slide. It comes from outside the system; apart from
 * its event, which the engine requires, the engine reads it through
 * `playerMember` and `callPlayer`, and these are the members it looks for.
 */
export interface HostedScenarioPlayer {
  /** Dispatched with "gotoPreviousSlide", "gotoNextSlide", "skipScenarioSlide" or "scenarioFinished". */
  readonly scenarioPlayerEvent: EventDispatcher<[string]>;
  setActionAvailability?(controller: unknown): void;
  setOverlayDisplayed?(displayed: boolean): void;
  setParentScale?(scale: number): void;
  pauseMedia?(): void;
  autoStartAvailable?(): boolean;
  /** The scenario player's own saved state; its entry "s" is the index of its `ScenarioState`. */
  persistState?(): unknown;
  /** The scenario's result record {completed, passed, canBePassed}, as a property or an operation. */
  readonly result?: unknown;
}
