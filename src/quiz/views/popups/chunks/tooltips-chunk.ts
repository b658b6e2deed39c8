import { defineChunk } from "../../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../../model/quiz-chunk-plan";
import { DragDropReviewTooltipPopup } from "../../answers/drag-drop-review-popup";
import { CorrectAnswersTooltip, showUserAnswerPart, TruncatedTextTooltip } from "../answer-tooltips";
import { HoverTouchTooltipPopup, TouchTooltipPopup } from "../tooltip-popups";

/**
 * The tooltips of the answer views and of the learner form: the accepted
 * answers beside a wrong one, the whole of a cut-off text, the Likert
 * labels on touch, the form's errors and the drag-and-drop review. One copy
 * serves every answer chunk, so the tooltips keep one count of their ids.
 */
export interface TooltipsChunk {
  readonly CorrectAnswersTooltip: typeof CorrectAnswersTooltip;
  readonly TruncatedTextTooltip: typeof TruncatedTextTooltip;
  readonly showUserAnswerPart: typeof showUserAnswerPart;
  readonly TouchTooltipPopup: typeof TouchTooltipPopup;
  readonly HoverTouchTooltipPopup: typeof HoverTouchTooltipPopup;
  readonly DragDropReviewTooltipPopup: typeof DragDropReviewTooltipPopup;
}

const exports: TooltipsChunk = {
  CorrectAnswersTooltip,
  TruncatedTextTooltip,
  showUserAnswerPart,
  TouchTooltipPopup,
  HoverTouchTooltipPopup,
  DragDropReviewTooltipPopup,
};
defineChunk(QuizChunk.TOOLTIPS, exports);
