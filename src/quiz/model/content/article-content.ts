import { FormattedTextRange } from "../text/formatted-text-range";
import type { TextCollection } from "../text/text-collection";
import { SlideContentModel } from "./slide-content-model";

/** The text of an intro, info or instruction slide. */
export class ArticleContent extends SlideContentModel {
  private article: FormattedTextRange = new FormattedTextRange("");

  text(): FormattedTextRange {
    return this.article;
  }
  setText(text: FormattedTextRange): void {
    this.article = text;
    this.notify();
  }
  override collectTexts(): TextCollection | undefined {
    return { formattedTexts: [this.article], plainTexts: [] };
  }
}

/** Makes the article content of article slides. */
export class SlideContentFactory {
  createArticleContent(): ArticleContent {
    return new ArticleContent();
  }
}
