import type { QuizSlideModel } from "../model/slide/quiz-slide-model";
import { quizChunksSettled, reportQuizChunkUnavailable } from "../model/quiz-code-chunks";
import type { SlideState } from "../session/state/slide-state";
import type { SlidePreloader } from "../skins/controller/quiz-view-controller";

/**
 * A slide preloader that also waits for the code chunks the quiz loads while
 * it runs, so that a slide switch never builds a view whose code is not in.
 * The chunk loader bounds every load, so the wait always ends; a chunk that
 * failed lets the switch go on, said once, and building a view it holds then
 * fails naming the chunk.
 */
export class ChunkWaitingPreloader implements SlidePreloader {
  private settled: Promise<unknown> | undefined;

  constructor(
    private readonly inner: SlidePreloader | undefined,
    private readonly chunks: readonly string[],
  ) {}

  setPreloaderSlides(slides: readonly SlideState[]): void {
    this.inner?.setPreloaderSlides(slides);
  }

  preloadFromSlide(index: number): Promise<unknown> {
    return Promise.all([this.inner?.preloadFromSlide(index), this.chunksSettled()]);
  }

  preloadSlideResources(slide: QuizSlideModel): Promise<unknown> {
    return Promise.all([this.inner?.preloadSlideResources(slide), this.chunksSettled()]);
  }

  private chunksSettled(): Promise<unknown> {
    if (this.chunks.length === 0) {
      return Promise.resolve();
    }
    this.settled ??= quizChunksSettled(this.chunks).then((failed) => {
      if (failed) {
        reportQuizChunkUnavailable(failed, "the quiz cannot show its questions of that kind: " + failed.failure);
      }
    });
    return this.settled;
  }
}
