import type { TriggerActivation } from "./trigger-activation";

/** A position in an activation's time: the activation's present time moved on by an offset in milliseconds. */
export class ActivationTime {
  constructor(
    readonly activation: TriggerActivation,
    readonly offset = 0,
  ) {}

  add(milliseconds: number): ActivationTime {
    return new ActivationTime(this.activation, this.offset + milliseconds);
  }

  /** Milliseconds of the activation's time, as of its last advance. */
  get time(): number {
    return this.activation.time + this.offset;
  }
}
