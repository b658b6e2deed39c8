/** The interaction player's own navigation, as the player offers it (`playerController()`). */
export interface InteractionPlayerController {
  isNextAvailable(): boolean;
  isPrevAvailable(): boolean;
  next(): void;
  prev(): void;
  /** Asks the player to read availability again. */
  invalidate(): void;
}

const MEMBERS = ["isNextAvailable", "isPrevAvailable", "next", "prev", "invalidate"] as const;

/** Whether an outside object offers every operation of an interaction player controller. */
export function isInteractionPlayerController(value: unknown): value is InteractionPlayerController {
  if ((typeof value !== "object" && typeof value !== "function") || value === null) {
    return false;
  }
  return MEMBERS.every((name) => typeof (value as Record<string, unknown>)[name] === "function");
}
