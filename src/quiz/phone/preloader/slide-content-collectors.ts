/*
 * Gathers what a slide needs fetched ahead, with one collector for media resources and one for
 * rich texts. Each collecting call starts its result afresh, takes the parts shared by all slide
 * types, then visits the slide so that the override for its type can append more. Parts are asked
 * through an optional method, so one that lacks it adds nothing. The running result is a field, so
 * an instance can be reused from slide to slide.
 */
import type { QuizSlideModel } from "../../model/slide/quiz-slide-model";
import { SlideModelVisitor } from "../../session/visitors/slide-model-visitor";
import type { ArticleContent } from "../../model/content/article-content";
import type { DragDropContent } from "../../model/content/drag-drop-content";
import { AudioResource } from "../../model/media/audio-resource";
import { VideoResource } from "../../model/media/video-resource";
import { feedbackFor, resultKeys } from "../../model/slide/question-settings";
import { addFormattedTexts, mergeTextCollections, type TextCollection } from "../../model/text/text-collection";

/** A visitor over slide definitions that does nothing unless a subclass says so. */
export class SlideContentVisitor extends SlideModelVisitor {
  visitIntroSlide(_slide: QuizSlideModel): void {}
  visitMultipleChoice(_slide: QuizSlideModel): void {}
  visitTrueFalse(_slide: QuizSlideModel): void {}
  visitMultipleResponse(_slide: QuizSlideModel): void {}
  visitWordBank(_slide: QuizSlideModel): void {}
  visitMultipleChoiceText(_slide: QuizSlideModel): void {}
  visitFillInTheBlank(_slide: QuizSlideModel): void {}
  visitTypeIn(_slide: QuizSlideModel): void {}
  visitNumeric(_slide: QuizSlideModel): void {}
  visitSequence(_slide: QuizSlideModel): void {}
  visitMatching(_slide: QuizSlideModel): void {}
  visitHotspot(_slide: QuizSlideModel): void {}
  visitInfoSlide(_slide: QuizSlideModel): void {}
  visitAuthorizationSlide(_slide: QuizSlideModel): void {}
  visitResultSlide(_slide: QuizSlideModel): void {}
  visitEssay(_slide: QuizSlideModel): void {}
  visitLikertScale(_slide: QuizSlideModel): void {}
  visitDnd(_slide: QuizSlideModel): void {}
}

interface WithResources {
  mediaResources?: () => readonly unknown[];
}

/**
 * The cast checks nothing at run time. A missing part or a part without the method gives an empty
 * list, so callers can spread the result directly.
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
    // A new array for each slide, so nothing carries over from the slide before.
    this.collected = [];
    if (this.isPhone) {
      // Phones show only the slide's own picture of its layout.
      this.collected.push(...resourcesOf(slide.media().image));
    } else {
      this.collected.push(...slide.layout().mediaResources());
    }
    this.collected.push(...resourcesOf(slide.description()));
    // Feedback is asked for under each result key, because the learner's result is not known yet.
    for (const key of resultKeys) {
      this.collected.push(...resourcesOf(feedbackFor(slide.settings(), key)));
    }
    // Has to run before the filter below, since the overrides append to the same array.
    this.visit(slide);
    // Filtering once at the end covers every source above. Duplicates stay: a resource reached by
    // two paths is listed twice.
    return this.collected.filter((r) => !(r instanceof AudioResource) && !(r instanceof VideoResource));
  }

  /**
   * Slide types whose override does not call this, such as essay or numeric, add nothing beyond
   * the shared parts.
   */
  private addContent(slide: QuizSlideModel): void {
    this.collected.push(...resourcesOf(slide.content()));
  }

  /**
   * An article's resources are asked of its text, not of the content object itself.
   */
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
  /**
   * On phones each chain adds the resources of both its ends, the dragged object and its
   * destination. Elsewhere this step adds nothing, and missing content counts as no chains.
   */
  override visitDnd(slide: QuizSlideModel): void {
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

interface WithTexts {
  collectTexts?: () => TextCollection | undefined;
}

/**
 * Works like resourcesOf, but keeps undefined for "no texts", which the merging calls below take
 * as input.
 */
function textsOf(part: unknown): TextCollection | undefined {
  return (part as WithTexts | undefined)?.collectTexts?.();
}

/** The rich texts of a slide, whose inline pictures are fetched before it shows. */
export class SlideRichTextCollector extends SlideContentVisitor {
  private collected: TextCollection | undefined;

  collectTexts(slide: QuizSlideModel): TextCollection | undefined {
    let texts = mergeTextCollections(textsOf(slide.layout()), textsOf(slide.content()));
    texts = mergeTextCollections(texts, slide.settings().collectTexts());
    const description = slide.description();
    // Must be set before the visit, because visitIntroSlide extends this value. If no part has
    // texts and there is no description, it may stay undefined.
    this.collected = description ? addFormattedTexts(texts, [description]) : texts;
    this.visit(slide);
    return this.collected;
  }

  override visitIntroSlide(slide: QuizSlideModel): void {
    const text = (slide.content() as ArticleContent | undefined)?.text();
    if (text) {
      // The result is assigned back, so the texts gathered before the visit are carried along with
      // the article's own.
      this.collected = addFormattedTexts(this.collected, [text]);
    }
  }
  override visitInfoSlide(slide: QuizSlideModel): void {
    this.visitIntroSlide(slide);
  }
}
