import type { QuizSource } from "../../quiz/model/data/quiz-source";
import { planChunksOfTypes, QuizChunk, type QuizChunkNeeds } from "../../quiz/model/quiz-chunk-plan";
import { feedbackSurveySource } from "./quiz/feedback-survey";
import { harbourQuizSource } from "./quiz/harbour-quiz";
import { knotsCheckSource } from "./quiz/knots-check";

/** What decides a quiz's chunks, read from its source as the player reads it from the quiz's data. */
export function chunkNeedsOfSource(source: QuizSource): QuizChunkNeeds {
  const tree = source.document.slideTree;
  return {
    groups: tree.groups.map((group) => group.slides.map((slide) => slide.type)),
    resultScript: source.document.settings.reporting?.script.enabled ?? false,
    learnerForm: tree.authorization !== undefined,
    resultSlide: (tree.results?.graded.length ?? 0) + (tree.results?.survey.length ?? 0) > 0,
  };
}

/**
 * The quiz player's chunks that the sample quiz course's quizzes load in the
 * phone skin or the others: the skin and every answer view and phone
 * visualizer their slides use, first or while they run, and whether one of
 * them also loads the result script's filler. The build weighs one device's
 * quiz code with them.
 */
export function sampleQuizChunks(phoneSkin: boolean): { readonly skinAndAnswers: string[]; readonly resultScript: boolean } {
  const chunks = new Set<string>();
  const sources: QuizSource[] = [harbourQuizSource(), feedbackSurveySource(), knotsCheckSource()];
  for (const source of sources) {
    const plan = planChunksOfTypes(chunkNeedsOfSource(source), phoneSkin);
    [...plan.first, ...plan.later].forEach((chunk) => chunks.add(chunk));
  }
  const resultScript = chunks.delete(QuizChunk.RESULT_SCRIPT);
  // Asked for as the quiz starts and awaited only when the learner opens the report: no part of the quiz's opening.
  chunks.delete(QuizChunk.REPORT);
  return { skinAndAnswers: [...chunks].sort(), resultScript };
}
