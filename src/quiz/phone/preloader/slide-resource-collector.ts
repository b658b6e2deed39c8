/*
 * Gathers the resources found on one slide into a single list: first the slide picture or the
 * layout's resources, depending on the device, then those of the description and the feedbacks,
 * and last those of the content, which depend on the slide kind. The visiting handlers append to
 * the same instance field that `collectResources` resets, so two collections must not overlap on
 * one collector; they can't, as long as everything here stays synchronous.
 */
import type { ArticleContent } from "../../model/content/article-content";
import type { DragDropContent } from "../../model/content/drag-drop-content";
import { AudioResource } from "../../model/media/audio-resource";
import { VideoResource } from "../../model/media/video-resource";
import { feedbackFor, resultKeys } from "../../model/slide/question-settings";
import type { QuizSlideModel } from "../../model/slide/quiz-slide-model";
import { SlideContentVisitor } from "./slide-content-visitor";

interface WithResources {
  mediaResources?: () => readonly unknown[];
}

/**
 * A part that is missing or has no `mediaResources` method gives an empty list, so callers can
 * spread the result unchecked.
 */
function resourcesOf(part: unknown): readonly unknown[] {
  return (part as WithResources | undefined)?.mediaResources?.() ?? [];
}

/**
 * The resources a slide needs fetched before it is shown. Audio and video load
 * when they play, so they are left out.
 */
export class SlideResourceCollector extends SlideContentVisitor {
  private collected: unknown[] = [];

  constructor(private readonly isPhone: boolean) {
    super();
  }

  collectResources(slide: QuizSlideModel): unknown[] {
    this.collected = [];
    if (this.isPhone) {
      // Phones show only the slide's own picture of its layout.
      this.collected.push(...resourcesOf(slide.media().image));
    } else {
      this.collected.push(...slide.layout().mediaResources());
    }
    this.collected.push(...resourcesOf(slide.description()));
    for (const key of resultKeys) {
      this.collected.push(...resourcesOf(feedbackFor(slide.settings(), key)));
    }
    // Has to run before the filter below, since the handlers add the content's resources to the
    // field.
    this.visit(slide);
    // Filtering last drops audio and video from all the sources above. Duplicates stay in, so the
    // caller has to skip them.
    return this.collected.filter((r) => !(r instanceof AudioResource) && !(r instanceof VideoResource));
  }

  private addContent(slide: QuizSlideModel): void {
    this.collected.push(...resourcesOf(slide.content()));
  }

  override visitIntroSlide(slide: QuizSlideModel): void {
    this.collected.push(...resourcesOf((slide.content() as ArticleContent | undefined)?.text()));
  }
  override visitInfoSlide(slide: QuizSlideModel): void {
    this.visitIntroSlide(slide);
  }
  override visitMultipleChoice(slide: QuizSlideModel): void {
    this.addContent(slide);
  }
  override visitTrueFalse(slide: QuizSlideModel): void {
    this.addContent(slide);
  }
  override visitMultipleResponse(slide: QuizSlideModel): void {
    this.addContent(slide);
  }
  override visitSequence(slide: QuizSlideModel): void {
    this.addContent(slide);
  }
  override visitMatching(slide: QuizSlideModel): void {
    this.addContent(slide);
  }
  override visitHotspot(slide: QuizSlideModel): void {
    this.addContent(slide);
  }
  override visitDnd(slide: QuizSlideModel): void {
    // Only phones add the two ends of each chain; elsewhere the layout's resources collected
    // earlier have to do.
    if (!this.isPhone) {
      return;
    }
    const content = slide.content() as DragDropContent | undefined;
    for (const chain of content?.chains() ?? []) {
      this.collected.push(...resourcesOf(chain.object.slideObject()));
      this.collected.push(...resourcesOf(chain.destination.slideObject()));
    }
  }
}
