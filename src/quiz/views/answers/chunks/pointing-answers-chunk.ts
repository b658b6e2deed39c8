import { defineChunk } from "../../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../../model/quiz-chunk-plan";
import type { AnswerRules } from "../answer-rule-slots";
import { pointedAnswersSheet } from "../pointed-answers-sheet";
import { HotspotView } from "../hotspot-view";
import { LikertScaleRadioView } from "../likert-view";

/** The answer views the learner points at: the hotspot picture and the Likert scale. */
export interface PointingAnswersChunk {
  /** The rules of its views, for the desktop and tablet skins' sheet. */
  readonly rules: AnswerRules;
  readonly HotspotView: typeof HotspotView;
  readonly LikertScaleRadioView: typeof LikertScaleRadioView;
}

const exports: PointingAnswersChunk = { rules: { pointed: pointedAnswersSheet }, HotspotView, LikertScaleRadioView };
defineChunk(QuizChunk.ANSWERS_POINTING, exports);
