import { codeChunks, type CodeChunk } from "../../presentation/engine/loading/code-chunks";
import { hostChunkOf, type QuizChunk } from "./quiz-chunk-plan";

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
    loader.request(host).whenSettled((hostChunk) => (hostChunk.state === "loaded" ? loader.request(name).whenSettled(settled(index)) : settled(index)(hostChunk)));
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
    throw new Error(chunk.failure || "the code chunk " + name + " is not loaded");
  }
  return chunk.exports as T;
}
