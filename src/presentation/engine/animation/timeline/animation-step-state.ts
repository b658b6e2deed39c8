import type { AnimationTrigger } from "../triggers/animation-trigger";

/** The state of a timeline player that is not waiting for a trigger: "playing" or "completed" (or a restored name). */
export class AnimationStepState {
  constructor(readonly name: string) {}
}

/** A timeline player that has played its section to its end and waits for the sequence's next trigger. */
export class TriggerWaitState {
  readonly name = "waitForTrigger";

  constructor(readonly trigger: AnimationTrigger) {}
}
