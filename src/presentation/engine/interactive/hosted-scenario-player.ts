import type { EventDispatcher } from "../../../foundation/event-dispatcher";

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
