/** The state of a timeline player that is not waiting for a trigger: "playing" or "completed" (or a restored name). */
export class AnimationStepState {
  constructor(readonly name: string) {}
}
