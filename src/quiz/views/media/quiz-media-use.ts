import type { QuizDataResult } from "../../model/data/read-quiz-data";
import { AudioResource } from "../../model/media/audio-resource";
import { VideoResource } from "../../model/media/video-resource";
import type { QuizMediaUse } from "../../model/quiz-chunk-plan";
import type { QuizSlideModel } from "../../model/slide/quiz-slide-model";

function hasMedia(slide: QuizSlideModel | undefined): boolean {
  return !!slide && slide.mediaResources().some((resource) => resource instanceof AudioResource || resource instanceof VideoResource);
}

/**
 * Where the quiz plays media. A quiz whose data names no audio and no video
 * never asks for the media views. The slides it opens with are its pre-quiz
 * slides when it shows them before the attempt (`beforeAttempt`: it resumes
 * no kept attempt), else those and the first question group, where a kept
 * attempt may resume. A video set in a text is not looked for on the slides:
 * such a quiz counts as playing media later, and the first slide that shows
 * waits for the views all the same.
 */
export function quizMediaUse(result: Pick<QuizDataResult, "quiz" | "resources">, beforeAttempt = true): QuizMediaUse {
  if (Object.keys(result.resources.audio).length + Object.keys(result.resources.video).length === 0) {
    return "none";
  }
  const tree = result.quiz.slideTree;
  const preQuiz = [tree.introSlide, ...tree.instructionSlides, tree.authorizationSlide].filter((slide) => !!slide?.visible());
  const opening = beforeAttempt && preQuiz.length > 0 ? preQuiz : [...preQuiz, ...(tree.groups.toArray()[0]?.slides.toArray() ?? [])];
  return opening.some(hasMedia) ? "opening" : "later";
}
