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
