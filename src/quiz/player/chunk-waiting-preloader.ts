import { AudioResource } from "../model/media/audio-resource";
import { VideoResource } from "../model/media/video-resource";
import { slideChunksOf } from "../model/quiz-chunk-plan";
import type { QuizSlideModel } from "../model/slide/quiz-slide-model";
import { RichTextVideo } from "../model/text/rich-text-objects";
import { quizChunksSettled, reportQuizChunkUnavailable } from "../model/quiz-code-chunks";
import { SlideRichTextCollector } from "../phone/preloader/slide-content-collectors";
import type { SlideState } from "../session/state/slide-state";
import type { SlidePreloader } from "../skins/controller/quiz-view-controller";

/**
 * Whether a slide plays audio or video: its own media, a video object, a
 * feedback audio, or a video set in one of its texts, which the quiz's
 * opening does not look for but a slide about to show can afford to.
 */
export function slidePlaysMedia(slide: QuizSlideModel): boolean {
  if (slide.mediaResources().some((resource) => resource instanceof AudioResource || resource instanceof VideoResource)) {
    return true;
  }
  const texts = new SlideRichTextCollector().collectTexts(slide)?.formattedTexts ?? [];
  return texts.some((text) => text.inlineObjects().some((object) => object instanceof RichTextVideo));
}

/** The chunks a slide needs before it shows, in the phone skin or the others. */
export function chunksOfSlide(slide: QuizSlideModel, phoneSkin: boolean): string[] {
  return slideChunksOf({ type: slide.type(), media: slidePlaysMedia(slide) }, phoneSkin);
}

/**
 * A slide preloader that also waits for the code chunks the quiz loads while
 * it runs, so that a slide switch never builds a view whose code is not in.
 * A switch waits only for the chunks of the slide it shows (`needs`), so the
 * first question does not wait for a later question's views, the media or
 * the report. The chunk loader bounds every load, so the wait always ends; a
 * chunk that failed lets the switch go on, said once, and building a view it
 * holds then shows the plain message in its place.
 */
export class ChunkWaitingPreloader implements SlidePreloader {
  private slides: readonly SlideState[] = [];
  /** One wait per set of chunks, so that a failure is said by the first switch that met it. */
  private readonly waits = new Map<string, Promise<unknown>>();

  constructor(
    private readonly inner: SlidePreloader | undefined,
    private readonly chunks: readonly string[],
    private readonly needs: (slide: QuizSlideModel) => readonly string[],
  ) {}

  setPreloaderSlides(slides: readonly SlideState[]): void {
    this.slides = slides.slice();
    this.inner?.setPreloaderSlides(slides);
  }

  preloadFromSlide(index: number): Promise<unknown> {
    return Promise.all([this.inner?.preloadFromSlide(index), this.chunksSettled(this.slides[index]?.slide())]);
  }

  preloadSlideResources(slide: QuizSlideModel): Promise<unknown> {
    return Promise.all([this.inner?.preloadSlideResources(slide), this.chunksSettled(slide)]);
  }

  private chunksSettled(slide: QuizSlideModel | undefined): Promise<unknown> {
    // A slide the pool does not hold cannot be told apart: it waits for all of them.
    const needed = slide ? this.neededBy(slide) : this.chunks;
    if (needed.length === 0) {
      return Promise.resolve();
    }
    const key = needed.join(" ");
    let wait = this.waits.get(key);
    if (!wait) {
      wait = quizChunksSettled(needed).then((failed) => {
        if (failed) {
          reportQuizChunkUnavailable(failed, "the quiz cannot show its questions of that kind: " + failed.failure);
        }
      });
      this.waits.set(key, wait);
    }
    return wait;
  }

  private neededBy(slide: QuizSlideModel): readonly string[] {
    const needs = this.needs(slide);
    return this.chunks.filter((chunk) => needs.includes(chunk));
  }
}
