import type { keySchema } from "../../data/key-schema";

/** The part of the key schema that a sequence's step records are read through (main and interactive steps share it). */
export type StepKeys = typeof keySchema.presentation.slides.content.mainSteps;
