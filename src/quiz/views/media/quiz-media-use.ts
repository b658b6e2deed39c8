import type { QuizDocument } from "../../model/document/quiz-document";
import { AudioResource } from "../../model/media/audio-resource";
import { VideoResource } from "../../model/media/video-resource";
import type { QuizMediaUse } from "../../model/quiz-chunk-plan";
import type { QuizSlideModel } from "../../model/slide/quiz-slide-model";

function hasMedia(slide: QuizSlideModel | undefined): boolean {
  return !!slide && slide.mediaResources().some((resource) => resource instanceof AudioResource || resource instanceof VideoResource);
}

/**
 * Where the quiz plays media. `mediaInData`: its data names an audio or a
 * video, so a quiz without any never asks for the media views. A video set
 * in a text is not looked for on the slides: such a quiz counts as playing
 * media later, and the first slide that shows waits for the views all the same.
 */
export function quizMediaUse(quiz: QuizDocument, mediaInData: boolean): QuizMediaUse {
  if (!mediaInData) {
    return "none";
  }
  const tree = quiz.slideTree;
  const opening = [tree.introSlide, ...tree.instructionSlides, tree.authorizationSlide, ...(tree.groups.toArray()[0]?.slides.toArray() ?? [])];
  return opening.some(hasMedia) ? "opening" : "later";
}
