import type { StepKeys } from "./step-keys";

/** The reader that calls the builder: the keys of the step records and what becomes of a compressed step. */
export interface AnimationBuildReader {
  readonly keySchema: StepKeys;
  /** Milliseconds: a step whose longest effect is longer than this hands its compression to the slide's media times. */
  readonly compressionThreshold: number;
  /** The slide time scale of step `stepIndex` of the sequence being built becomes `factor`. */
  setTimeScale(factor: number, stepIndex: number): void;
}
