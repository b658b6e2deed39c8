import type { AnimationTrigger } from "../triggers/animation-trigger";

/** A timeline player that has played its section to its end and waits for the sequence's next trigger. */
export class TriggerWaitState {
  readonly name = "waitForTrigger";

  constructor(readonly trigger: AnimationTrigger) {}
}
