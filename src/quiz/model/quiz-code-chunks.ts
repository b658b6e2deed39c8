import { codeChunks, type CodeChunk } from "../../presentation/engine/loading/code-chunks";
import { answerViewChunksOf, hostChunkOf, type QuizChunk } from "./quiz-chunk-plan";
import type { SlideType } from "./content/create-slide-content";

/**
 * A view whose code is a chunk that is not in: it failed, or it is still
 * loading. The views that meet it show a plain message in the slide's place
 * instead of leaving the last one on screen.
 */
export class QuizChunkMissingError extends Error {
  constructor(
    readonly chunk: string,
    message: string,
  ) {
    super(message);
    this.name = "QuizChunkMissingError";
  }
}

/**
 * The texts a slide whose view is a missing chunk shows in its place. A
 * course's language pack may give its own; these stand where it gives none.
 */
export const CHUNK_MESSAGES: Readonly<Record<string, string>> = Object.freeze({
  PB_QUESTION_NOT_AVAILABLE: "This question could not be loaded. You can go on with the other questions.",
  PB_RESULTS_NOT_AVAILABLE: "The results could not be shown.",
  PB_FEEDBACK_NOT_AVAILABLE: "The feedback could not be shown.",
  PB_QUESTION_LIST_NOT_AVAILABLE: "The question list cannot be shown.",
  PB_QUIZ_NOT_AVAILABLE: "The quiz cannot be started.",
});

/**
 * Requests the chunks and calls back once every one has loaded or failed,
 * with the first that failed (null when all are in). A chunk built on
 * another's modules is asked for once that one is in; when that one fails,
 * it counts as failed with it and is never asked for. The loader bounds
 * every load, so the callback always comes.
 */
export function whenQuizChunksSettled(names: readonly string[], callback: (failed: CodeChunk | null) => void): void {
  const loader = codeChunks();
  const outcomes: (CodeChunk | undefined)[] = names.map(() => undefined);
  let waiting = names.length;
  const settled = (index: number) => (chunk: CodeChunk) => {
    outcomes[index] = chunk;
    waiting--;
    if (waiting === 0) {
      callback(outcomes.find((outcome) => outcome?.state === "failed") ?? null);
    }
  };
  if (waiting === 0) {
    callback(null);
    return;
  }
  names.forEach((name, index) => {
    const host = hostChunkOf(name);
    if (host === undefined) {
      loader.request(name).whenSettled(settled(index));
      return;
    }
    loader
      .request(host)
      .whenSettled((hostChunk) =>
        hostChunk.state === "loaded" ? loader.request(name).whenSettled(settled(index)) : settled(index)(hostChunk),
      );
  });
}

/** The same as a promise that always resolves, with the first chunk that failed or null. */
export function quizChunksSettled(names: readonly string[]): Promise<CodeChunk | null> {
  return new Promise((resolve) => whenQuizChunksSettled(names, resolve));
}

/** Tells the console once per chunk, however many quizzes of the page lack it. */
export function reportQuizChunkUnavailable(chunk: CodeChunk, message: string): void {
  codeChunks().reportUnavailable(chunk.name, message);
}

/** What a loaded chunk registered; throws, naming the chunk, when it is not (yet) there. */
export function quizChunkExports<T extends object>(name: QuizChunk): T {
  const chunk: CodeChunk = codeChunks().chunk(name);
  if (chunk.state !== "loaded" || chunk.exports === null) {
    throw new QuizChunkMissingError(name, chunk.failure || "the code chunk " + name + " is not loaded");
  }
  return chunk.exports as T;
}

/** Whether a chunk has failed for good: a view it holds can never be built on this page. */
export function quizChunkFailed(name: string): boolean {
  return codeChunks().chunk(name).state === "failed";
}

/**
 * Whether the view of a question type can never be built on this page: a
 * chunk of its views failed. Such a question can only be skipped; the page
 * asks for one device's chunks only, so the other device's stay idle.
 */
export function questionViewChunkFailed(type: string): boolean {
  return [...answerViewChunksOf(type as SlideType, false), ...answerViewChunksOf(type as SlideType, true)].some(quizChunkFailed);
}
