import type { SlideStep } from "../../model/slide-step";
import type { TriggerSequence } from "../triggers/trigger-sequence";

/** What the reader adds around the steps of a sequence while the builder fills it. */
export interface StepAnimationHooks {
  /** Before step `index` is built: the reader adds the trigger that starts the step. */
  beforeStep(sequence: TriggerSequence, index: number): void;
  afterStep(sequence: TriggerSequence, index: number): void;
  /** The slide timeline's step that step `index` of the sequence plays in; null for a sequence that is not on the timeline. */
  stepAt(index: number): SlideStep | null;
}
