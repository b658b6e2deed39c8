import { codeChunks, type CodeChunk } from "../../presentation/engine/loading/code-chunks";
import type { SlideType } from "./content/create-slide-content";
import type { QuizDocument } from "./document/quiz-document";

/**
 * The parts of the quiz player that only some quizzes or devices need, by
 * chunk name. Each is a classic script "<name>.js" beside the player script,
 * loaded by the page's chunk loader like the presentation's own chunks.
 */
export const QuizChunk = Object.freeze({
  SKIN_DESKTOP: "quizplayer-skin-desktop",
  SKIN_PHONE: "quizplayer-skin-phone",
  ANSWERS_BLANKS: "quizplayer-answers-blanks",
  ANSWERS_DRAG: "quizplayer-answers-drag",
  ANSWERS_TEXT: "quizplayer-answers-text",
  ANSWERS_POINTING: "quizplayer-answers-pointing",
  RESULT_SCRIPT: "quizplayer-result-script",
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

/** What a quiz needs of the chunks: before its slide counts as loaded, and while it runs. */
export interface QuizChunkPlan {
  /** The skin of the device and the answer views of the first question group: the quiz opens with these. */
  readonly first: readonly QuizChunk[];
  /** The answer views of the later groups and the result script's filler. */
  readonly later: readonly QuizChunk[];
}

/** `phoneSkin`: the quiz plays in the phone skin, which draws most questions itself. */
export function planQuizChunks(quiz: QuizDocument, phoneSkin: boolean): QuizChunkPlan {
  const groups = quiz.slideTree.groups.toArray();
  const answerChunks = (slides: readonly { type(): SlideType }[]) =>
    slides.map((slide) => answerViewChunkOf(slide.type(), phoneSkin)).filter((chunk): chunk is QuizChunk => chunk !== undefined);
  const first = new Set<QuizChunk>([phoneSkin ? QuizChunk.SKIN_PHONE : QuizChunk.SKIN_DESKTOP, ...answerChunks(groups[0]?.slides.toArray() ?? [])]);
  const later = new Set<QuizChunk>(answerChunks(groups.slice(1).flatMap((group) => group.slides.toArray())));
  if (quiz.settings().reportSettings.scriptAction.enabled) {
    later.add(QuizChunk.RESULT_SCRIPT);
  }
  return { first: [...first], later: [...later].filter((chunk) => !first.has(chunk)) };
}

/**
 * Requests the chunks and calls back once every one has loaded or failed,
 * with the failure of the first that failed ("" when all are in). The loader
 * bounds every load, so the callback always comes.
 */
export function whenQuizChunksSettled(names: readonly string[], callback: (failure: string) => void): void {
  const loader = codeChunks();
  const chunks = names.map((name) => loader.request(name));
  let waiting = chunks.length;
  const settled = () => {
    waiting--;
    if (waiting === 0) {
      callback(chunks.find((chunk) => chunk.state === "failed")?.failure ?? "");
    }
  };
  if (waiting === 0) {
    callback("");
    return;
  }
  chunks.forEach((chunk) => chunk.whenSettled(settled));
}

/** The same as a promise that always resolves, with the failure text. */
export function quizChunksSettled(names: readonly string[]): Promise<string> {
  return new Promise((resolve) => whenQuizChunksSettled(names, resolve));
}

/** What a loaded chunk registered; throws, naming the chunk, when it is not (yet) there. */
export function quizChunkExports<T extends object>(name: QuizChunk): T {
  const chunk: CodeChunk = codeChunks().chunk(name);
  if (chunk.state !== "loaded" || chunk.exports === null) {
    throw new Error(chunk.failure || "the code chunk " + name + " is not loaded");
  }
  return chunk.exports as T;
}
