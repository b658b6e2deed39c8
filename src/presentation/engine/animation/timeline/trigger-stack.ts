import type { AnimationTrigger } from "../triggers/animation-trigger";
import type { ObjectTimingMap } from "../triggers/object-timing-map";
import { TriggerActivation, type TriggerActivationRecord } from "./trigger-activation";

/** The saved form of a trigger stack: the trigger ids and their activations, in stack order. */
export interface TriggerStackRecord {
  readonly t: string[];
  readonly at: TriggerActivationRecord[];
}

/**
 * The triggers of one sequence that have fired, in order, each with its
 * activation. The stack follows the sequence: the activation at place k on
 * the stack belongs to section k of the sequence (the actions after its k-th
 * trigger) and takes that section's time points.
 */
export class TriggerStack {
  private readonly triggerList: AnimationTrigger[] = [];
  private readonly activationList: TriggerActivation[] = [];

  constructor(private readonly timing: ObjectTimingMap) {}

  get triggers(): readonly AnimationTrigger[] {
    return this.triggerList;
  }

  get activations(): readonly TriggerActivation[] {
    return this.activationList;
  }

  get size(): number {
    return this.triggerList.length;
  }

  push(trigger: AnimationTrigger, activation: TriggerActivation): void {
    activation.setTimePoints(this.timing.timePoints(this.activationList.length));
    this.triggerList.push(trigger);
    this.activationList.push(activation);
  }

  activationOf(trigger: AnimationTrigger): TriggerActivation {
    const index = this.indexOf(trigger);
    if (index < 0) {
      throw new Error("trigger wasn't activated");
    }
    return this.activationList[index] as TriggerActivation;
  }

  /** The place of a trigger on the stack, -1 when it is not on it. */
  indexOf(trigger: AnimationTrigger): number {
    return this.triggerList.lastIndexOf(trigger);
  }

  get topTrigger(): AnimationTrigger | null {
    return this.triggerList[this.triggerList.length - 1] ?? null;
  }

  get topActivation(): TriggerActivation | null {
    return this.activationList[this.activationList.length - 1] ?? null;
  }

  clear(): void {
    this.triggerList.length = 0;
    this.activationList.length = 0;
  }

  /** Drops the triggers above the first `size`. */
  truncate(size: number): void {
    if (size < this.triggerList.length) {
      this.triggerList.length = size;
      this.activationList.length = size;
    }
  }

  persistState(): TriggerStackRecord {
    return { t: this.triggerList.map((trigger) => trigger.id), at: this.activationList.map((activation) => activation.persistState()) };
  }

  /**
   * Rebuilds the stack from a saved record. The triggers are the sequence's
   * own at the saved places (`sequenceTriggers`), and every saved id must be
   * the id of the trigger at its place: a record that does not fit the
   * sequence throws and leaves the stack empty.
   */
  restore(record: TriggerStackRecord, sequenceTriggers: readonly AnimationTrigger[], wallTime: number): void {
    this.clear();
    if (record.t.length === 0 || record.t.length > sequenceTriggers.length || record.at.length !== record.t.length) {
      throw new Error("the saved triggers do not fit the animation");
    }
    for (let k = 0; k < record.t.length; k++) {
      const trigger = sequenceTriggers[k] as AnimationTrigger;
      if (trigger.id !== record.t[k]) {
        this.clear();
        throw new Error('the saved trigger "' + record.t[k] + '" does not fit the animation');
      }
      this.push(trigger, TriggerActivation.restore(record.at[k] as TriggerActivationRecord, wallTime));
    }
  }
}
