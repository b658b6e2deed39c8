import type { QuizSource } from "../../quiz/model/data/quiz-source";
import { planChunksOfTypes, QuizChunk } from "../../quiz/model/quiz-chunk-plan";
import { feedbackSurveySource } from "./quiz/feedback-survey";
import { harbourQuizSource } from "./quiz/harbour-quiz";
import { knotsCheckSource } from "./quiz/knots-check";

/**
 * The quiz player's chunks that the sample quiz course's quizzes load in the
 * phone skin or the standard one: the skin, every answer view their questions
 * use and the media views when they play media, and whether one of them also
 * loads the result script's filler. The build weighs one device's quiz code
 * with them.
 */
export function sampleQuizChunks(phoneSkin: boolean): { readonly skinAndAnswers: string[]; readonly resultScript: boolean } {
  const chunks = new Set<string>();
  const sources: QuizSource[] = [harbourQuizSource(), feedbackSurveySource(), knotsCheckSource()];
  for (const source of sources) {
    const groups = source.document.slideTree.groups.map((group) => group.slides.map((slide) => slide.type));
    // Where it plays media makes no difference to the count: what comes first and what comes later both count.
    const media = Object.keys(source.resources.audio ?? {}).length + Object.keys(source.resources.video ?? {}).length > 0 ? "later" : "none";
    const plan = planChunksOfTypes(groups, source.document.settings.reporting?.script.enabled ?? false, phoneSkin, { media });
    [...plan.first, ...plan.later].forEach((chunk) => chunks.add(chunk));
  }
  const resultScript = chunks.delete(QuizChunk.RESULT_SCRIPT);
  // Asked for as the quiz starts and awaited only when the learner opens the report: no part of the quiz's opening.
  chunks.delete(QuizChunk.REPORT);
  return { skinAndAnswers: [...chunks].sort(), resultScript };
}
