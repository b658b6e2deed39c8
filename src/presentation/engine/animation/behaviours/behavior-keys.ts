import type { keySchema } from "../../data/key-schema";

/** The behaviour part of the key schema: the short keys the behaviour loaders read. */
export type BehaviorKeys = typeof keySchema.presentation.slides.content.mainSteps.effects.behaviors;
