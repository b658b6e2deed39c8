/*
 * Turns a slide state into the content view that shows it. A call to buildContentView stores its
 * options, dispatches on the slide type, and the chosen visit method reads those options, asks the
 * kit for a view and hands it back through setBuiltView. The result travels through a field
 * because the visit methods return nothing, so each of them must deliver its view before it
 * returns. Pictures take a separate path, in which the view is put in a shape and given a fill
 * painter.
 */
import { assert } from "../../../foundation/assertion";
import { ArticleContent } from "../../model/content/article-content";
import type { MessageTable } from "../../../foundation/message-table";
import type { PlainContentState } from "../content/plain-content-states";
import type { PictureObject } from "../../model/objects/picture-object";
import type { SlideObject } from "../../model/objects/slide-object";
import type { FontSettings } from "../../model/slide/font-settings";
import type { FormattedTextRange } from "../../model/text/formatted-text-range";
import type { HtmlTemplateSet } from "../../model/text/html-template-set";
import type { AuthorizationSlideState, InfoSlideState, IntroSlideState } from "../state/non-question-states";
import type {
  ChoiceQuestionState,
  EssayQuestionState,
  NumericQuestionState,
  SequenceQuestionState,
  TypeInQuestionState,
} from "../state/question-types";
import type { SlideState } from "../state/slide-state";
import { SlideTypeVisitor } from "../visitors/slide-type-visitor";
import { createCheckMark, createRadioMark } from "./choice-marks";
import type { AnswerViewMode, PictureHostView, PictureZoomHandler, QuestionViewKit, QuizContentView } from "./question-view-kit";
import { SlideImageFillSource } from "./slide-image-fill-source";

export interface BuildContentViewOptions {
  readonly parent: QuizContentView;
  readonly state: SlideState;
  readonly viewMode: AnswerViewMode;
  /**
   * Reaches only the sequence and choice list views from this class.
   */
  readonly pictureZoom?: PictureZoomHandler;
  /** The panel of a word bank's extra words, or none. */
  readonly extraWordsPanel?: object;
  /**
   * Read for authorization slides only; leaving it out counts as false.
   */
  readonly showEmailHint?: boolean;
}

/**
 * Makes the content view of a slide state: the views of the simpler types
 * here, the drag, blank, matching, Likert and hotspot views in the skins'
 * subclasses. Each `buildContentView` call replaces the per-call fields.
 */
export abstract class QuestionViewBuilder extends SlideTypeVisitor {
  /**
   * Stays set after a build returns, until the next call replaces it.
   */
  protected call: BuildContentViewOptions | undefined;
  private built: QuizContentView | undefined;

  constructor(
    protected readonly variableContext: object,
    protected readonly templates: HtmlTemplateSet,
    protected readonly messages: MessageTable,
    protected readonly popupHost: Element,
    protected readonly kit: QuestionViewKit,
  ) {
    super();
  }

  /** The quiz's texts, for views that the slide data does not label. */
  messageTable(): MessageTable {
    return this.messages;
  }

  /**
   * Works synchronously: a view handed over from a later callback would come too late to be
   * returned.
   */
  buildContentView(options: BuildContentViewOptions): QuizContentView {
    this.call = options;
    // Without this reset, a visit method that sets no view would let the previous slide's view be
    // returned instead of failing the assertion below.
    this.built = undefined;
    this.visit(options.state);
    // The cast is needed because the compiler still takes the field to be undefined from the
    // assignment above; it does not see that the visit may have changed it.
    const view = this.built as QuizContentView | undefined;
    assert(view !== undefined, "no content view for " + options.state.slide().type());
    return view as QuizContentView;
  }

  /** The rich-text view of a formatted text, variables substituted, on the parent's "rich-text-view". */
  abstract createRichTextView(parent: QuizContentView, text: FormattedTextRange | undefined, truncate: boolean): QuizContentView;

  createPictureView(picture: PictureObject, options: object): QuizContentView {
    const view = this.kit.zoomableView(picture, "image-view", options, picture.sourceImage());
    return this.withFill(picture, view);
  }
  /**
   * Passes the builder along with the view, so the kit's shape view can call back into it.
   */
  createShapeView(slideObject: SlideObject, view: QuizContentView): QuizContentView {
    return this.kit.shapeView(slideObject, this, view);
  }
  /**
   * The one source of the answer font for the choice, type-in, numeric, sequence and essay views,
   * so an override changes them together.
   */
  answerTextFormat(state: SlideState): FontSettings {
    return state.slide().layout().answerFont();
  }

  /** Subclasses hand the view they built back through this. */
  protected setBuiltView(view: QuizContentView): void {
    this.built = view;
  }
  /**
   * Gives visit methods the options without an undefined check; it fails if read before the first
   * build.
   */
  protected get options(): BuildContentViewOptions {
    assert(this.call !== undefined, "buildContentView is not running");
    return this.call as BuildContentViewOptions;
  }

  /**
   * Returns the outer shape, while the painter goes to the picture view inside it. The painter
   * gets no host here, and until setHostView is called on it, it yields no fill element.
   */
  private withFill(picture: PictureObject, view: PictureHostView): QuizContentView {
    const shape = this.createShapeView(picture, view);
    view.setOverlayPainter(new SlideImageFillSource(picture, this.kit));
    return shape;
  }
  /**
   * Shared by intro and info slides. Content that is not an article passes undefined as its text,
   * so each createRichTextView implementation has to accept that. The rich text and its wrapper
   * both receive the same parent.
   */
  private wrapped(state: SlideState<PlainContentState>): void {
    const { parent } = this.options;
    const content = state.contentState().content();
    const text = content instanceof ArticleContent ? content.text() : undefined;
    this.setBuiltView(this.kit.wrappedContentView(parent, this.createRichTextView(parent, text, false)));
  }

  visitIntroSlide(state: IntroSlideState): void {
    this.wrapped(state);
  }
  visitInfoSlide(state: InfoSlideState): void {
    this.wrapped(state);
  }
  visitAuthorizationSlide(state: AuthorizationSlideState): void {
    const o = this.options;
    this.setBuiltView(this.kit.learnerFormView(o.parent, state, this.messages, this.popupHost, !!o.showEmailHint));
  }
  visitResultSlide(state: SlideState): void {
    this.setBuiltView(this.kit.resultContentView(this.options.parent, state));
  }
  visitMultipleChoice(state: ChoiceQuestionState): void {
    this.choiceList(state, false);
  }
  visitTrueFalse(state: ChoiceQuestionState): void {
    this.choiceList(state, false);
  }
  visitMultipleResponse(state: ChoiceQuestionState): void {
    this.choiceList(state, true);
  }
  visitTypeIn(state: TypeInQuestionState): void {
    const o = this.options;
    this.setBuiltView(this.kit.typeInContentView(o.parent, state, o.viewMode, this.answerTextFormat(state), this.messages, this.popupHost));
  }
  visitNumeric(state: NumericQuestionState): void {
    const o = this.options;
    this.setBuiltView(
      this.kit.numericContentView(o.parent, state, o.viewMode, this.answerTextFormat(state), this.messages, this.popupHost),
    );
  }
  /**
   * Passes the builder itself too, and the popup host comes before the format here, unlike in the
   * type-in and numeric calls.
   */
  visitSequence(state: SequenceQuestionState): void {
    const o = this.options;
    this.setBuiltView(
      this.kit.sequenceView(o.parent, state, o.viewMode, this.popupHost, this, this.answerTextFormat(state), o.pictureZoom),
    );
  }
  visitEssay(state: EssayQuestionState): void {
    this.setBuiltView(this.kit.essayContentView(this.options.parent, state, this.answerTextFormat(state)));
  }

  /**
   * Single and multiple choice differ only in the mark, the multiple flag and the limit. An
   * enabled limit of 2 gives 2 for a multiple-response slide but undefined for a single-choice
   * one; a missing or disabled limit gives undefined for both.
   */
  private choiceList(state: ChoiceQuestionState, multiple: boolean): void {
    const o = this.options;
    const settings = state.slide().settings();
    const limit = settings.answerLimit();
    this.setBuiltView(
      this.kit.choiceListView({
        parent: o.parent,
        state,
        columns: settings.answerColumns(),
        createMark: multiple
          ? (mark, input) => createCheckMark(this.kit, mark, input)
          : (mark, input) => createRadioMark(this.kit, mark, input),
        multipleSelection: multiple,
        selectionLimit: multiple && limit?.isEnabled() ? limit.value() : undefined,
        viewMode: o.viewMode,
        builder: this,
        templates: this.templates,
        answerFormat: this.answerTextFormat(state),
        scored: settings.isScored(),
        pictureZoom: o.pictureZoom,
      }),
    );
  }
}
