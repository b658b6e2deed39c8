import { SequentialAction } from "../actions/sequential-action";
import { TriggerSequence } from "./trigger-sequence";
import type { TriggerRegistry } from "./trigger-registry";

/**
 * The slide's main sequence: right after the start trigger comes the group
 * that gives every animated object its initial state; the steps appended
 * before any further trigger join that same group.
 */
export class MainTriggerSequence extends TriggerSequence {
  readonly initialStateGroup = new SequentialAction();

  constructor(registry: TriggerRegistry) {
    super(registry);
    this.items.push(this.initialStateGroup);
  }
}
