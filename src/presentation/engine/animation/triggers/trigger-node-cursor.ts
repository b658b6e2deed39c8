import { SequenceCursor } from "./sequence-cursor";
import type { TriggerSequence, TriggerSequenceNode } from "./trigger-sequence";

/** A cursor over a sequence's triggers and media actions. */
export class TriggerNodeCursor extends SequenceCursor<TriggerSequenceNode> {
  constructor(sequence: TriggerSequence) {
    super(sequence.nodes);
  }
}
