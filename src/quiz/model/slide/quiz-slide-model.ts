/*
 * Ties together the parts of one slide: it takes its content from the caller, builds its settings,
 * layout, media and animation itself, and adopts them all as children so that they share its
 * lifetime. The scheduler is handed to the layout and the media, the two parts that batch their
 * changes. The slide and its layout refer to each other, as the layout asks the slide for the
 * question font and the slide asks the layout for the style set.
 */
import { assert } from "../../../foundation/assertion";
import { BaseObject } from "../../../foundation/base-object";
import type { ChangeScheduler } from "../change-scheduler";
import type { SlideContent, SlideType } from "../content/create-slide-content";
import type { FormattedTextRange } from "../text/formatted-text-range";
import { FontSettings } from "./font-settings";
import { QuestionAnimation } from "./question-animation";
import { QuestionSettings } from "./question-settings";
import { SlideLayout } from "./slide-layout";
import { SlideMediaSettings } from "./slide-media-settings";

/** One slide of a quiz, whatever its kind: pre-quiz, info, question or result slide. */
export class QuizSlideModel extends BaseObject {
  private text: FormattedTextRange | undefined;
  private visibleFlag = true;
  private readonly questionSettings: QuestionSettings;
  private readonly slideLayout: SlideLayout;
  private readonly slideMedia: SlideMediaSettings;
  private readonly slideAnimation: QuestionAnimation;

  constructor(
    private readonly slideId: string,
    private readonly slideType: SlideType,
    private readonly slideContent: SlideContent | undefined,
    scheduler?: ChangeScheduler,
  ) {
    super();
    if (slideContent) {
      this.adoptChild(slideContent);
    }
    this.questionSettings = this.adoptChild(new QuestionSettings());
    // The layout receives the slide while it is still being constructed. This works because the
    // layout's constructor only keeps the reference and calls questionFont later.
    this.slideLayout = this.adoptChild(new SlideLayout(this, scheduler));
    this.slideMedia = this.adoptChild(new SlideMediaSettings(scheduler));
    this.slideAnimation = this.adoptChild(new QuestionAnimation());
  }

  /**
   * The text is stored without adoption or an event, but from now on its start format determines
   * questionFont.
   */
  setDescription(text: FormattedTextRange | undefined): void {
    this.text = text;
  }
  setVisible(flag: boolean): void {
    this.visibleFlag = flag;
  }
  id(): string {
    return this.slideId;
  }
  type(): SlideType {
    return this.slideType;
  }
  description(): FormattedTextRange | undefined {
    return this.text;
  }
  content(): SlideContent | undefined {
    return this.slideContent;
  }
  visible(): boolean {
    return this.visibleFlag;
  }
  settings(): QuestionSettings {
    return this.questionSettings;
  }
  layout(): SlideLayout {
    return this.slideLayout;
  }
  media(): SlideMediaSettings {
    return this.slideMedia;
  }
  animation(): QuestionAnimation {
    return this.slideAnimation;
  }

  /** Everything the slide needs loaded before it is shown: its layout's, its media's, its answers' and its feedback's resources. */
  mediaResources(): readonly unknown[] {
    // The content types differ, so both methods are treated as optional and tested for at run
    // time.
    const content = this.slideContent as { mediaResources?: () => readonly unknown[]; toArray?: () => readonly unknown[] } | undefined;
    // A content's own mediaResources takes precedence, even when it returns an empty list, because
    // ?? falls through only on null or undefined. Otherwise the items of toArray are asked one by
    // one, and an item without the method adds nothing.
    const answers =
      content?.mediaResources?.() ??
      (content?.toArray?.() ?? []).flatMap((item) => (item as { mediaResources?: () => readonly unknown[] }).mediaResources?.() ?? []);
    return [
      ...this.slideLayout.mediaResources(),
      ...this.slideMedia.mediaResources(),
      ...answers,
      ...this.questionSettings.mediaResources(),
    ];
  }

  /** From the description's start format, else a copy of the style set's question font. */
  questionFont(): FontSettings {
    if (this.text) {
      const format = this.text.baseFormat().characterFormat;
      return new FontSettings({
        bold: format.bold,
        italic: format.italic,
        underline: format.underline,
        color: format.color,
        size: format.size,
        fontFamily: format.fontFamily,
        strike: format.strike,
      });
    }
    const style = this.slideLayout.styleSet();
    assert(style, "a slide without a description needs a style set for its question font");
    // Cloned because the style set's font is shared; a caller may change the copy freely. The
    // default font is reached when the assertion above reports without throwing.
    return style ? style.questionFont.clone() : new FontSettings();
  }
}
