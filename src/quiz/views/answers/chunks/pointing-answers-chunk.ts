import { defineChunk } from "../../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../../model/quiz-chunk-plan";
import { HotspotView } from "../hotspot-view";
import { LikertScaleRadioView } from "../likert-view";

/** The answer views the learner points at: the hotspot picture and the Likert scale. */
export interface PointingAnswersChunk {
  readonly HotspotView: typeof HotspotView;
  readonly LikertScaleRadioView: typeof LikertScaleRadioView;
}

const exports: PointingAnswersChunk = { HotspotView, LikertScaleRadioView };
defineChunk(QuizChunk.ANSWERS_POINTING, exports);
