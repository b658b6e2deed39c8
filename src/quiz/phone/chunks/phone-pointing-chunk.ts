import { defineChunk } from "../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../model/quiz-chunk-plan";
import { MiniHotspotVisualizer } from "../visualizers/hotspot/hotspot-visualizer";
import { MiniLikertScaleVisualizer } from "../visualizers/likert/likert-visualizer";

/** The phone visualizers of the pointed answers: hotspot and Likert scale. */
export interface PhonePointingChunk {
  readonly MiniHotspotVisualizer: typeof MiniHotspotVisualizer;
  readonly MiniLikertScaleVisualizer: typeof MiniLikertScaleVisualizer;
}

const exports: PhonePointingChunk = { MiniHotspotVisualizer, MiniLikertScaleVisualizer };
defineChunk(QuizChunk.PHONE_POINTING, exports);
