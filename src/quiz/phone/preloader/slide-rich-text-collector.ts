/*
 * Gathers a slide's formatted texts into one collection: layout and content first, then the
 * settings, the description and, for intro and info slides, the article's text. The first parts
 * are merged in a local variable and then stored in the field that the visiting handlers extend,
 * so the field has to be set before the visit.
 */
import type { ArticleContent } from "../../model/content/article-content";
import type { QuizSlideModel } from "../../model/slide/quiz-slide-model";
import { addFormattedTexts, mergeTextCollections, type TextCollection } from "../../model/text/text-collection";
import { SlideContentVisitor } from "./slide-content-visitor";

interface WithTexts {
  collectTexts?: () => TextCollection | undefined;
}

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
    this.collected = description ? addFormattedTexts(texts, [description]) : texts;
    this.visit(slide);
    // The field, not the local variable, is returned, because a handler may have replaced it with
    // a larger collection.
    return this.collected;
  }

  override visitIntroSlide(slide: QuizSlideModel): void {
    const text = (slide.content() as ArticleContent | undefined)?.text();
    if (text) {
      this.collected = addFormattedTexts(this.collected, [text]);
    }
  }
  override visitInfoSlide(slide: QuizSlideModel): void {
    this.visitIntroSlide(slide);
  }
}
