import type { keySchema } from "../../data/key-schema";
import type { SlideStep } from "../../model/slide-step";
import type { TriggerSequence } from "../triggers/trigger-sequence";

/** The part of the key schema that a sequence's step records are read through (main and interactive steps share it). */
export type StepKeys = typeof keySchema.presentation.slides.content.mainSteps;

/** The reader that calls the builder: the keys of the step records and what becomes of a compressed step. */
export interface AnimationBuildReader {
  readonly keySchema: StepKeys;
  /** Milliseconds: a step whose longest effect is longer than this hands its compression to the slide's media times. */
  readonly compressionThreshold: number;
  /** The slide time scale of step `stepIndex` of the sequence being built becomes `factor`. */
  setTimeScale(factor: number, stepIndex: number): void;
}

/** What the reader adds around the steps of a sequence while the builder fills it. */
export interface StepAnimationHooks {
  /** Before step `index` is built: the reader adds the trigger that starts the step. */
  beforeStep(sequence: TriggerSequence, index: number): void;
  afterStep(sequence: TriggerSequence, index: number): void;
  /** The slide timeline's step that step `index` of the sequence plays in; null for a sequence that is not on the timeline. */
  stepAt(index: number): SlideStep | null;
}
