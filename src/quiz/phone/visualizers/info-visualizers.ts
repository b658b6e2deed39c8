/*
 * Builds the phone layout of slides whose content is an article. The visualizer creates the body,
 * which turns the article text into one rich text block. The intro variant reuses all of that with
 * a larger description and, when resized with a known height, pushes itself down towards the
 * middle of the visible page.
 */
import { ArticleContent } from "../../model/content/article-content";
import { FormattedTextRange } from "../../model/text/formatted-text-range";
import type { SlideState } from "../../session/state/slide-state";
import { MiniQuestionBody } from "./mini-question-body";
import { MiniRichTextBlock } from "./mini-rich-text-block";
import { MiniSlideVisualizer, type MiniSlideVisualizerOptions } from "./mini-slide-visualizer";
import type { VisualizerContext } from "./visualizer-context";
import type { RichTextFactory } from "../../views/rich-text/rich-text-factory";
import type { VariableContext } from "../../model/variable-context";

/** The article text of an intro, info or instructions slide. */
export class MiniInfoBody extends MiniQuestionBody {
  constructor(state: SlideState, variables: VariableContext, factory: RichTextFactory) {
    super("info");
    const content = state.slide().content();
    const text = content instanceof ArticleContent ? content.text() : new FormattedTextRange("");
    this.addChild(this.adoptChild(new MiniRichTextBlock(text, variables, factory)));
  }
}

/** Info and instructions slides: a large description over the article text. */
export class MiniInfoVisualizer extends MiniSlideVisualizer {
  constructor(state: SlideState, review: boolean, context: VisualizerContext, options?: MiniSlideVisualizerOptions) {
    super(state, review, context, false, options);
  }
  protected override visualizerClassName(): string[] {
    return [...super.visualizerClassName(), "info"];
  }
  protected override descriptionFontSize(): number {
    return 25;
  }
  protected override createBody(): MiniQuestionBody {
    return new MiniInfoBody(this.slideState, this.context.variables, this.bodyTextFactory());
  }
}

/** The intro: a short one sits in the middle of the visible page. */
export class MiniIntroVisualizer extends MiniInfoVisualizer {
  constructor(state: SlideState, context: VisualizerContext, options?: MiniSlideVisualizerOptions) {
    super(state, false, context, options);
  }
  protected override visualizerClassName(): string[] {
    // The inherited list already ends with "info", so an intro carries both classes and rules
    // written for info slides reach it too.
    return [...super.visualizerClassName(), "intro"];
  }
  protected override descriptionFontSize(): number {
    return 28;
  }
  override resize(width?: number, height?: number): void {
    super.resize(width, height);
    // Without a height there is nothing to centre in, so the margin from the last resize stays.
    if (height === undefined) {
      return;
    }
    // Measured after the inherited resize has run. offsetHeight leaves margins out, so the current
    // margin does not feed into the next offset.
    this.setStyle("margin-top", this.introOffset(height, this.baseElement.offsetHeight) + "px");
  }

  /** Custom layouts are the author's own arrangement and stay at the top. */
  introOffset(visibleHeight: number, ownHeight: number): number {
    if (this.slide().layout().customLayout()) {
      return 0;
    }
    // A page 600 high and an intro 200 high give 200; an intro of 700 would give -50, which the
    // lower bound turns into 0.
    return Math.max(0, Math.floor((visibleHeight - ownHeight) / 2));
  }
}
