import type { QuizSource } from "../../quiz/model/data/quiz-source";
import { planChunksOfTypes, QuizChunk, type QuizChunkNeeds, type QuizMediaUse } from "../../quiz/model/quiz-chunk-plan";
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
    formOpens: tree.authorization?.visible === true && tree.intro?.visible !== true,
    resultSlide: (tree.results?.graded.length ?? 0) + (tree.results?.survey.length ?? 0) > 0,
    // Whether they come first or later makes no difference to what the quiz loads in all.
    media: Object.keys(source.resources.audio ?? {}).length + Object.keys(source.resources.video ?? {}).length > 0 ? "later" : "none",
    preQuizSlides: [tree.intro, tree.authorization, ...(tree.instructions ?? [])].some((slide) => slide?.visible === true),
    introSlide: tree.intro?.visible === true,
  };
}

/** Whether a slide's source names an audio or a video resource anywhere: its own media, a video object, a feedback audio. */
function namesMedia(value: unknown): boolean {
  if (Array.isArray(value)) {
    return value.some(namesMedia);
  }
  if (typeof value !== "object" || value === null) {
    return false;
  }
  const record = value as Record<string, unknown>;
  return typeof record.audio === "string" || typeof record.video === "string" || Object.values(record).some(namesMedia);
}

/** Where the quiz plays media, as the player finds it from the slides it opens with on a first visit. */
function mediaUseOfSource(source: QuizSource): QuizMediaUse {
  const tree = source.document.slideTree;
  const needs = chunkNeedsOfSource(source);
  const preQuiz = [tree.intro, tree.authorization, ...(tree.instructions ?? [])].filter((slide) => slide?.visible === true);
  const opening = preQuiz.length > 0 ? preQuiz : (tree.groups[0]?.slides ?? []);
  return needs.media === "none" ? "none" : opening.some(namesMedia) ? "opening" : "later";
}

/**
 * The quiz player's chunks that the sample quiz course's quizzes load in the
 * phone skin or the others: the skin, every answer view and phone
 * visualizer their slides use and the media views when they play media,
 * first or while they run, and whether one of them also loads the result
 * script's filler, and the chunks asked for while they run but awaited only
 * when the learner opens what they hold, and what each quiz's slide waits for
 * as it loads. The build weighs one device's quiz code with the first two,
 * and its opening with the last.
 */
export function sampleQuizChunks(phoneSkin: boolean): {
  readonly skinAndAnswers: string[];
  readonly resultScript: boolean;
  readonly onRequest: string[];
  /** Per quiz, the chunks its slide waits for before it counts as loaded, for a first visit. */
  readonly openings: string[][];
} {
  const chunks = new Set<string>();
  const sources: QuizSource[] = [harbourQuizSource(), feedbackSurveySource(), knotsCheckSource()];
  const openings: string[][] = [];
  for (const source of sources) {
    const plan = planChunksOfTypes(chunkNeedsOfSource(source), phoneSkin);
    [...plan.first, ...plan.later].forEach((chunk) => chunks.add(chunk));
    openings.push([...planChunksOfTypes({ ...chunkNeedsOfSource(source), media: mediaUseOfSource(source) }, phoneSkin).first].sort());
  }
  const resultScript = chunks.delete(QuizChunk.RESULT_SCRIPT);
  // Asked for as the quiz starts and awaited only when the learner opens the report: no part of the quiz's opening.
  chunks.delete(QuizChunk.REPORT);
  // The question list comes the same way, in each skin's own chunk.
  const onRequest: string[] = phoneSkin ? [QuizChunk.PHONE_QUESTION_LIST, QuizChunk.REPORT] : [QuizChunk.QUESTION_LIST, QuizChunk.REPORT];
  return { skinAndAnswers: [...chunks].sort(), resultScript, onRequest, openings };
}
