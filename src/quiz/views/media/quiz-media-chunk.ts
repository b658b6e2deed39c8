import { codeChunks, type CodeChunk } from "../../../presentation/engine/loading/code-chunks";
import { hostChunkOf, QuizChunk } from "../../model/quiz-chunk-plan";
import type { QuizMediaViews } from "./chunks/media-views";

/** The chunks that carry the media views: the phone skin's (with its own controls) and the others'. */
const MEDIA_CHUNKS: readonly string[] = [QuizChunk.MEDIA_PHONE, QuizChunk.MEDIA];

const UNAVAILABLE = "the quiz cannot play its audio and video: ";

/** Told once per chunk, however many quizzes and media of the page lack it. */
function reportUnavailable(chunk: CodeChunk): void {
  codeChunks().reportUnavailable(chunk.name, UNAVAILABLE + (chunk.failure || "the code chunk " + chunk.name + " is not loaded"));
}

/**
 * Asks for the media chunks among the given ones, and tells of a failure as
 * soon as it is known, before any waiting slide switch goes on without them.
 */
export function requestQuizMedia(chunks: readonly string[]): void {
  const loader = codeChunks();
  for (const name of chunks.filter((chunk) => MEDIA_CHUNKS.includes(chunk))) {
    // The phone's views are built on its skin's chunk and run only after it.
    const host = hostChunkOf(name);
    (host ? loader.requestAfter(host, name) : loader.request(name)).whenSettled(
      (chunk) => chunk.state === "failed" && reportUnavailable(chunk),
    );
  }
}

/** Whether a chunk is one of the media chunks, which a quiz outlives: its media then show a message. */
export function isQuizMediaChunk(name: string): boolean {
  return MEDIA_CHUNKS.includes(name);
}

/** What the first loaded chunk of the names registered, or undefined. */
export function loadedMediaChunk<T extends object>(names: readonly string[]): T | undefined {
  for (const name of names) {
    const chunk = codeChunks().chunk(name);
    if (chunk.state === "loaded" && chunk.exports) {
      return chunk.exports as T;
    }
  }
  return undefined;
}

/**
 * The media views of this page's quiz skin, or undefined when their chunk
 * failed or is not in, which is then reported. The chunk plan has them in
 * before a slide that plays media shows, so a view made without them stays a
 * plain message and is not filled in later.
 */
export function quizMediaViews(): QuizMediaViews | undefined {
  return loadedMediaChunk<QuizMediaViews>(MEDIA_CHUNKS) ?? reportMediaMissing(MEDIA_CHUNKS);
}

/** Reports the media chunk of the names that the page asked for (the last one when it asked for none) as missing; always undefined. */
export function reportMediaMissing(names: readonly string[]): undefined {
  const loader = codeChunks();
  const asked = names.map((name) => loader.chunk(name)).find((chunk) => chunk.state !== "idle") ?? loader.chunk(names[names.length - 1]!);
  reportUnavailable(asked);
  return undefined;
}
