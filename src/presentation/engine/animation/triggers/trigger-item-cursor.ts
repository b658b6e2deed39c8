import { SequentialAction } from "../actions/sequential-action";
import { SequenceCursor } from "./sequence-cursor";
import type { TriggerSequence, TriggerSequenceItem } from "./trigger-sequence";

/** A cursor over a sequence's triggers and action groups. */
export class TriggerItemCursor extends SequenceCursor<TriggerSequenceItem> {
  constructor(sequence: TriggerSequence) {
    super(sequence.items);
  }

  /** The current element when it is an action group. */
  get currentActions(): SequentialAction | null {
    const current = this.current;
    return current instanceof SequentialAction ? current : null;
  }
}
