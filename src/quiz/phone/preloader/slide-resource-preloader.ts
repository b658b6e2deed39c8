import type { FormattedTextRange } from "../../model/text/formatted-text-range";
import { RichTextImage } from "../../model/text/rich-text-objects";
import { BaseObject } from "../../../foundation/base-object";
import { reportCaughtFailure } from "../../../foundation/assertion";
import { PreloadableResource } from "../../model/media/preloadable-resource";
import type { QuizSlideModel } from "../../model/slide/quiz-slide-model";
import type { SlideState } from "../../session/state/slide-state";
import { SlideResourceCollector, SlideRichTextCollector } from "./slide-content-collectors";

/** Resolves once the picture at the url has loaded; rejects with "Can not load image" when it fails. */
export function loadImage(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => reject(new Error("Can not load image"));
    image.src = url;
  });
}

/** The pictures inside rich texts: true once loaded, false after a failure (tried again next time). */
export class InlineImageCache {
  private readonly states = new Map<string, boolean>();

  static imagesOf(text: FormattedTextRange): RichTextImage[] {
    return text.inlineObjects().filter((o): o is RichTextImage => o instanceof RichTextImage && o.type() === "image");
  }

  isLoaded(text: FormattedTextRange): boolean {
    return InlineImageCache.imagesOf(text).every((image) => this.states.get(image.id()) === true);
  }

  mark(id: string, loaded: boolean): void {
    this.states.set(id, loaded);
  }
}

/** Following slides load this long after the previous load ended. */
export const PRELOAD_STEP_MS = 100;
/** A resource that has not answered by then counts as failed, so that no slide waits for ever. */
export const RESOURCE_WAIT_MS = 10000;

export interface SlideResourcePreloaderOptions {
  readonly isPhone: boolean;
  readonly loadImage?: (url: string) => Promise<void>;
  readonly waitLimitMs?: number;
}

function pictureSource(resource: unknown): string | undefined {
  const src = (resource as { src?: unknown } | null)?.src;
  return typeof src === "string" && src !== "" ? src : undefined;
}

/**
 * Fetches a slide's pictures before it is shown and keeps one slide ahead of
 * the last one asked for. A failure or a resource that never answers still
 * lets the slide show: every wait ends.
 */
export class SlideResourcePreloader extends BaseObject {
  private slides: readonly SlideState[] = [];
  private loaded = new Set<number>();
  private loadingIndex: number | undefined;
  private baseIndex = 0;
  private generation = 0;
  private disposed = false;
  private readonly inlineImages = new InlineImageCache();
  private readonly resources: SlideResourceCollector;
  private readonly texts = new SlideRichTextCollector();
  private readonly stepTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly waits = new Map<ReturnType<typeof setTimeout>, () => void>();
  private readonly pending = new Map<number, Promise<void>>();
  private readonly fetchImage: (url: string) => Promise<void>;
  private readonly waitLimit: number;

  constructor(options: SlideResourcePreloaderOptions) {
    super();
    this.resources = new SlideResourceCollector(options.isPhone);
    this.fetchImage = options.loadImage ?? loadImage;
    this.waitLimit = options.waitLimitMs ?? RESOURCE_WAIT_MS;
  }

  get slideCount(): number {
    return this.slides.length;
  }

  get loadingSlideIndex(): number | undefined {
    return this.loadingIndex;
  }

  isSlideLoaded(index: number): boolean {
    return this.loaded.has(index);
  }

  setPreloaderSlides(slides: readonly SlideState[]): void {
    this.slides = slides.slice();
    this.loaded = new Set();
    this.loadingIndex = undefined;
    this.baseIndex = 0;
    // Loads of the previous session still settle, but mark nothing of this one.
    this.generation++;
    this.pending.clear();
    this.clearSteps();
  }

  /** Resolves once the slide at the index is preloaded, whether or not its pictures came. */
  async preloadFromSlide(index: number): Promise<void> {
    if (!this.loaded.has(index)) {
      await (this.pending.get(index) ?? this.loadSlide(index));
    }
    this.baseIndex = index;
    this.schedule();
    this.schedule();
  }

  /** Resolves true when every resource loaded, false when one failed or did not answer; never rejects. */
  async preloadSlideResources(slide: QuizSlideModel): Promise<boolean> {
    const waits: Promise<boolean>[] = [];
    const seen = new Set<unknown>();
    for (const resource of this.resources.collectResources(slide)) {
      if (!seen.has(resource)) {
        seen.add(resource);
        waits.push(this.bounded(this.waitFor(resource)));
      }
    }
    for (const text of this.texts.collectTexts(slide)?.formattedTexts ?? []) {
      if (!this.inlineImages.isLoaded(text)) {
        for (const image of InlineImageCache.imagesOf(text)) {
          const wait = this.fetch(image.image.src).then((ok) => {
            this.inlineImages.mark(image.id(), ok);
            return ok;
          });
          waits.push(this.bounded(wait));
        }
      }
    }
    const results = await Promise.all(waits);
    return results.every(Boolean);
  }

  private waitFor(resource: unknown): Promise<boolean> {
    if (resource instanceof PreloadableResource) {
      const state = resource.loadState();
      if (state === "ready" || state === "failed") {
        return Promise.resolve(state === "ready");
      }
      return new Promise((resolve) => {
        resource.loadedEvent.addHandler((ok) => resolve(ok));
        resource.load();
      });
    }
    const src = pictureSource(resource);
    return src ? this.fetch(src) : Promise.resolve(true);
  }

  private fetch(src: string): Promise<boolean> {
    return this.fetchImage(src).then(
      () => true,
      () => false,
    );
  }

  private bounded(wait: Promise<boolean>): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waits.delete(timer);
        resolve(false);
      }, this.waitLimit);
      this.waits.set(timer, () => resolve(false));
      void wait.then((ok) => {
        clearTimeout(timer);
        this.waits.delete(timer);
        resolve(ok);
      });
    });
  }

  private loadSlide(index: number): Promise<void> {
    const load = this.runLoad(index);
    this.pending.set(index, load);
    return load;
  }

  private async runLoad(index: number): Promise<void> {
    const state = this.slides[index];
    const generation = this.generation;
    this.loadingIndex = index;
    try {
      if (state) {
        await this.preloadSlideResources(state.slide());
      }
    } catch (error) {
      // A broken slide part must not stop the slide from showing.
      reportCaughtFailure(error);
    }
    if (generation !== this.generation) {
      return;
    }
    this.pending.delete(index);
    this.loaded.add(index);
    if (this.loadingIndex === index) {
      this.loadingIndex = undefined;
    }
    this.schedule();
  }

  private schedule(): void {
    if (this.disposed) {
      // A load that settles after the dispose, or its waiter, starts no further step.
      return;
    }
    const timer = setTimeout(() => {
      this.stepTimers.delete(timer);
      this.step();
    }, PRELOAD_STEP_MS);
    this.stepTimers.add(timer);
  }

  private step(): void {
    if (this.loadingIndex !== undefined) {
      return;
    }
    const next = this.baseIndex + 1;
    if (next < this.slides.length && !this.loaded.has(next) && !this.pending.has(next)) {
      void this.loadSlide(next);
    }
  }

  private clearSteps(): void {
    for (const timer of this.stepTimers) {
      clearTimeout(timer);
    }
    this.stepTimers.clear();
  }

  protected override onDispose(): void {
    this.disposed = true;
    this.clearSteps();
    // Whoever still waits goes on as after a failure.
    for (const [timer, giveUp] of this.waits) {
      clearTimeout(timer);
      giveUp();
    }
    this.waits.clear();
    super.onDispose();
  }
}
