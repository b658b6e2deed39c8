/*
 * Checks whether the answer just given has to be undone, then undoes it in the way its kind of
 * question stores it. Each branch asks for its own kind's setting, so a question of another kind,
 * or without the reset mode, stays as it is.
 */
import { attemptsExhausted } from "../state/evaluation";
import type { QuestionState } from "../state/question-state";
import { DragDropQuestionState, HotspotQuestionState, WordBankQuestionState } from "../state/question-types";

/**
 * The comparison has no tolerance: an object moved by the smallest amount counts as moved.
 */
const sameRect = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * A wrongly answered question with attempts left is cleared when the learner
 * leaves it, where its author asked for resets: hotspot points, drag-and-drop
 * objects and word-bank words go back.
 */
export function autoResetAnswer(question: QuestionState, mode: string): void {
  if (
    mode !== "testing" ||
    !question.submitted() ||
    !question.submittedInCurrentVisit() ||
    question.review()?.status() === "correct" ||
    attemptsExhausted(question)
  ) {
    return;
  }
  const settings = question.slide().settings();
  if (question instanceof HotspotQuestionState && settings.hotspotSettings()?.answerResetMode() === "reset") {
    question.clearPoints();
  } else if (question instanceof DragDropQuestionState && settings.dragDropSettings()?.answerResetMode() === "reset") {
    const content = question.contentState();
    for (const object of content.objects()) {
      if (!sameRect(object.rect(), object.startRect())) {
        // The chain goes before the object gets its start rectangle back; an object that is still
        // there keeps its chain, as the check above skips it.
        if (content.chainOfObject(object)) {
          content.removeChainOfObject(object);
        }
        object.setRect(object.startRect());
      }
    }
  } else if (question instanceof WordBankQuestionState && settings.wordBankSettings().answerResetMode() === "reset") {
    question.resetWords();
  }
}
