import { learnerFormSheet } from "../../learner/learner-form-sheet";
import { dragDropSheet } from "../drag-drop-sheet";
import { gapTextsSheet } from "../gap-texts-sheet";
import { matchingSheet } from "../matching-sheet";
import { pointedAnswersSheet } from "../pointed-answers-sheet";
import { sequenceSheet } from "../sequence-sheet";
import { sharedAnswerRules } from "../shared-answer-rules";
import { typedAnswersSheet } from "../typed-answers-sheet";
import { wordBankSheet } from "../word-bank-sheet";

/**
 * The look of every answer view and its popups in one, scoped to one root
 * element, for a test page that shows answer views without a skin. The
 * skins take each question type's part from its chunk instead.
 */
export function answerViewsSheet(root: string, drawDragMarks = true): string {
  const shared = sharedAnswerRules(root);
  return [
    shared.icon,
    typedAnswersSheet(root),
    pointedAnswersSheet(root),
    sequenceSheet(root),
    gapTextsSheet(root),
    shared.popups,
    wordBankSheet(root),
    learnerFormSheet(root),
    dragDropSheet(root, drawDragMarks),
    matchingSheet(root),
  ].join("\n");
}
