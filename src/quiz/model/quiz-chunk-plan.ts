import type { SlideType } from "./content/create-slide-content";
import type { QuizDocument } from "./document/quiz-document";

/**
 * The parts of the quiz player that only some quizzes or devices need, by
 * chunk name, and which of them a quiz needs when. Each is a classic script
 * "<name>.js" beside the player script, loaded by the page's chunk loader
 * like the presentation's own chunks.
 */
export const QuizChunk = Object.freeze({
  SKIN_DESKTOP: "quizplayer-skin-desktop",
  SKIN_PHONE: "quizplayer-skin-phone",
  ANSWERS_BLANKS: "quizplayer-answers-blanks",
  ANSWERS_DRAG: "quizplayer-answers-drag",
  ANSWERS_TEXT: "quizplayer-answers-text",
  ANSWERS_POINTING: "quizplayer-answers-pointing",
  RESULT_SCRIPT: "quizplayer-result-script",
  REPORT: "quizplayer-report",
  STATES_DRAG: "quizplayer-states-drag",
} as const);
export type QuizChunk = (typeof QuizChunk)[keyof typeof QuizChunk];

/**
 * The answer views each question type takes from a chunk, per device. Choice
 * questions, the learner form and the pre-quiz and result slides are drawn by
 * the quiz core. On phones the phone skin draws most questions itself and
 * uses the shared answer views only for texts with gaps and drag and drop.
 */
const DESKTOP_ANSWER_CHUNKS: Partial<Record<SlideType, QuizChunk>> = {
  FillInTheBlank: QuizChunk.ANSWERS_BLANKS,
  MultipleChoiceText: QuizChunk.ANSWERS_BLANKS,
  WordBank: QuizChunk.ANSWERS_BLANKS,
  DND: QuizChunk.ANSWERS_DRAG,
  Matching: QuizChunk.ANSWERS_DRAG,
  Sequence: QuizChunk.ANSWERS_DRAG,
  TypeIn: QuizChunk.ANSWERS_TEXT,
  Numeric: QuizChunk.ANSWERS_TEXT,
  Essay: QuizChunk.ANSWERS_TEXT,
  Hotspot: QuizChunk.ANSWERS_POINTING,
  LikertScale: QuizChunk.ANSWERS_POINTING,
};
const PHONE_ANSWER_CHUNKS: Partial<Record<SlideType, QuizChunk>> = {
  FillInTheBlank: QuizChunk.ANSWERS_BLANKS,
  MultipleChoiceText: QuizChunk.ANSWERS_BLANKS,
  WordBank: QuizChunk.ANSWERS_BLANKS,
  DND: QuizChunk.ANSWERS_DRAG,
};

/** The chunk whose answer views a question type needs in the phone skin or the others, if any. */
export function answerViewChunkOf(type: SlideType, phoneSkin: boolean): QuizChunk | undefined {
  return (phoneSkin ? PHONE_ANSWER_CHUNKS : DESKTOP_ANSWER_CHUNKS)[type];
}

/** Question types whose answer states a chunk holds: the attempt makes every question's state as it starts, so a quiz with one opens with it. */
const STATE_CHUNKS: Partial<Record<SlideType, QuizChunk>> = {
  DND: QuizChunk.STATES_DRAG,
  Matching: QuizChunk.STATES_DRAG,
};

/** What a quiz needs of the chunks: before its slide counts as loaded, and while it runs. */
export interface QuizChunkPlan {
  /** The skin of the device, the answer views of the first question group and the answer states the quiz's questions need: the quiz opens with these. */
  readonly first: readonly QuizChunk[];
  /** The answer views of the later groups, the result script's filler and the printable report. */
  readonly later: readonly QuizChunk[];
}

/** `phoneSkin`: the quiz plays in the phone skin, which draws most questions itself. */
export function planQuizChunks(quiz: QuizDocument, phoneSkin: boolean): QuizChunkPlan {
  const groups = quiz.slideTree.groups.toArray().map((group) => group.slides.toArray().map((slide) => slide.type()));
  return planChunksOfTypes(groups, quiz.settings().reportSettings.scriptAction.enabled, phoneSkin);
}

/** The same from the slide types of each question group, in quiz order, and whether the quiz has a result script. */
export function planChunksOfTypes(groups: readonly (readonly string[])[], resultScript: boolean, phoneSkin: boolean): QuizChunkPlan {
  const answerChunks = (types: readonly string[]) =>
    types.map((type) => answerViewChunkOf(type as SlideType, phoneSkin)).filter((chunk): chunk is QuizChunk => chunk !== undefined);
  const first = new Set<QuizChunk>([phoneSkin ? QuizChunk.SKIN_PHONE : QuizChunk.SKIN_DESKTOP, ...answerChunks(groups[0] ?? [])]);
  for (const type of groups.flat()) {
    const states = STATE_CHUNKS[type as SlideType];
    if (states) first.add(states);
  }
  const later = new Set<QuizChunk>(answerChunks(groups.slice(1).flat()));
  if (resultScript) {
    later.add(QuizChunk.RESULT_SCRIPT);
  }
  // Nearly every quiz ends on a result slide that offers the report; it is awaited only when the learner opens it.
  later.add(QuizChunk.REPORT);
  return { first: [...first], later: [...later].filter((chunk) => !first.has(chunk)) };
}

