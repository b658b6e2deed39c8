import { defineChunk } from "../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../model/quiz-chunk-plan";
import type { PhoneSheetPart } from "../skin/phone-skin-style-sheet";
import { phonePointingAnswersCss } from "../visualizers/hotspot/pointing-answers-sheet";
import { MiniHotspotVisualizer } from "../visualizers/hotspot/hotspot-visualizer";
import { MiniLikertScaleVisualizer } from "../visualizers/likert/likert-visualizer";

/** The phone visualizers of the pointed answers: hotspot and Likert scale. */
export interface PhonePointingChunk {
  /** The rules of its question types, for the skin's sheet. */
  readonly sheet: PhoneSheetPart;
  readonly MiniHotspotVisualizer: typeof MiniHotspotVisualizer;
  readonly MiniLikertScaleVisualizer: typeof MiniLikertScaleVisualizer;
}

const exports: PhonePointingChunk = { sheet: phonePointingAnswersCss, MiniHotspotVisualizer, MiniLikertScaleVisualizer };
defineChunk(QuizChunk.PHONE_POINTING, exports);
