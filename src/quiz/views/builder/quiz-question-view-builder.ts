import type { QuizMediaContext } from "../media/quiz-media-context";
import type { MessageTable } from "../../../foundation/message-table";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { ShapeObject } from "../../model/objects/shape-object";
import type { SlideObject } from "../../model/objects/slide-object";
import type { FormattedTextRange } from "../../model/text/formatted-text-range";
import type { HtmlTemplateSet } from "../../model/text/html-template-set";
import { RichTextEquation, RichTextImage, RichTextVideo } from "../../model/text/rich-text-objects";
import { QuestionViewBuilder } from "../../session/views/question-view-builder";
import type { ChoiceListViewOptions, MarkInput, QuestionViewKit, QuizContentView } from "../../session/views/question-view-kit";
import type { AuthorizationSlideState } from "../../session/state/non-question-states";
import type { RichTextFactory } from "../rich-text/rich-text-factory";
import { createShapeView } from "../shapes/shape-view";
import { ContentView, WrappedContentView } from "../visualizer/content-view";
import type { FontSettings } from "../../model/slide/font-settings";
import type { AnswerViewMode } from "../../session/views/question-view-kit";
import type { EssayQuestionState, NumericQuestionState, TypeInQuestionState } from "../../session/state/question-types";
import type { HotspotQuestionState } from "../../session/state/question-types";
import type { SequenceQuestionState } from "../../session/state/question-types";
import type { BlankViewOptions } from "../answers/blank-views";
import type { FillInTheBlankQuestionState, MultipleChoiceTextQuestionState } from "../../session/state/question-types";
import type { LikertScaleQuestionState } from "../../session/state/question-types";
import type { SubmitRequester, TextAnswerOptions } from "../answers/text-answer-view";
import type { ZoomController } from "../zoom/zoom-controller";
import { assert } from "../../../foundation/assertion";
import { VariableContext } from "../../model/variable-context";
import { substituteRangeVariables, substituteStringVariables } from "../../model/text/variable-substitution";
import { WordBankQuestionState } from "../../session/state/question-types";
import type { SlideState } from "../../session/state/slide-state";
import type { ExtraWordsPanel, WordBankViewVisitor } from "../answers/extra-words-panel";
import type { WordBankParent } from "../answers/word-bank-view";
import { viewDevice } from "../view-device";
import type { PictureObject } from "../../model/objects/picture-object";
import { CroppedImageView } from "./picture-image-fill";
import type { EmbeddingText } from "../rich-text/embedded-object-table";
import type { MatchingQuestionState } from "../../session/state/question-types";
import type { DragDropQuestionState } from "../../session/state/question-types";
import { CheckboxInput, RadioInput } from "../widgets/form-inputs";
import { QuizChunk } from "../../model/quiz-chunk-plan";
import { quizChunkExports } from "../../model/quiz-code-chunks";
import type { BlankAnswersChunk } from "../answers/chunks/blank-answers-chunk";
import type { DragAnswersChunk } from "../answers/chunks/drag-answers-chunk";
import type { DragDropAnswersChunk } from "../answers/chunks/drag-drop-answers-chunk";
import type { GapAnswersChunk } from "../answers/chunks/gap-answers-chunk";
import { codeChunks } from "../../../presentation/engine/loading/code-chunks";
import type { TextAnswersChunk } from "../answers/chunks/text-answers-chunk";
import type { PointingAnswersChunk } from "../answers/chunks/pointing-answers-chunk";
import type { ChoiceAnswerViews } from "../choice/choice-answer-views";
import type { FormListsChunk } from "../learner/chunks/form-lists-chunk";
import { tooltipViews } from "../popups/tooltip-views";
import type { AnswerRules, AnswerRulesTarget } from "../answers/answer-rule-slots";

// The answer views of most question types are chunks; the player has them in before a slide of their type shows.
// A chunk's rules go into the skin's sheet as its view is taken, before the view is made and laid out.
function withRules<T extends { readonly rules: AnswerRules }>(chunk: QuizChunk, target: AnswerRulesTarget | undefined): T {
  const exports = withTooltips(quizChunkExports<T>(chunk));
  target?.addAnswerRules(chunk, exports.rules);
  return exports;
}
// The answer views show tooltips from a chunk of their own, which may be taken only as a view reviews its answer:
// both are taken before a view is made, so that a view whose tooltips are missing is never made at all.
function withTooltips<T>(exports: T): T {
  tooltipViews();
  return exports;
}
const blankAnswers = (rules: AnswerRulesTarget | undefined) => withRules<BlankAnswersChunk>(QuizChunk.ANSWERS_BLANKS, rules);
const dragAnswers = (rules: AnswerRulesTarget | undefined) => withRules<DragAnswersChunk>(QuizChunk.ANSWERS_DRAG, rules);
const textAnswers = (rules: AnswerRulesTarget | undefined) => withRules<TextAnswersChunk>(QuizChunk.ANSWERS_TEXT, rules);
const pointingAnswers = (rules: AnswerRulesTarget | undefined) => withRules<PointingAnswersChunk>(QuizChunk.ANSWERS_POINTING, rules);
// The phone skin draws choices and the learner form itself; the other skins share these views' chunk.
const choiceAnswers = (): ChoiceAnswerViews => quizChunkExports<ChoiceAnswerViews>(QuizChunk.ANSWERS_CHOICE);
// The learner form's drop-down lists are a chunk of their own, asked for with the form.
const formLists = (): FormListsChunk => quizChunkExports<FormListsChunk>(QuizChunk.FORM_LISTS);
// The phone skin asks for the drag-and-drop view alone; the other skins have it with the other dragged answers.
// The phone's own sheet holds the rules of both views it takes, so its chunks bring none.
const dragDropAnswers = (rules: AnswerRulesTarget | undefined): DragDropAnswersChunk =>
  codeChunks().chunk(QuizChunk.ANSWERS_DRAG_DROP).state !== "idle"
    ? withTooltips(quizChunkExports<DragDropAnswersChunk>(QuizChunk.ANSWERS_DRAG_DROP))
    : dragAnswers(rules);
// The same for texts with gaps: the phone skin's chunk has them without the dragged word bank and its panel.
const gapAnswers = (rules: AnswerRulesTarget | undefined): GapAnswersChunk =>
  codeChunks().chunk(QuizChunk.ANSWERS_GAPS).state !== "idle"
    ? withTooltips(quizChunkExports<GapAnswersChunk>(QuizChunk.ANSWERS_GAPS))
    : blankAnswers(rules);

function textAnswerOptions(
  parent: QuizContentView,
  viewMode: AnswerViewMode,
  font: FontSettings,
  messages: MessageTable,
  popupHost: Element,
): TextAnswerOptions {
  return { parent: parent as SubmitRequester, viewMode, font, messages, popupLayer: popupHost as HTMLElement };
}

/** An empty element per gap of a blank text, where the blank view puts its field. */
function gapPlaceholders(text: FormattedTextRange): Map<string, HTMLElement> {
  const overrides = new Map<string, HTMLElement>();
  for (const object of text.embeddedObjects()) {
    if (!(object instanceof RichTextImage || object instanceof RichTextVideo || object instanceof RichTextEquation)) {
      overrides.set(object.id(), document.createElement("span"));
    }
  }
  return overrides;
}

/** The answer views of the desktop skins, as the session's view builder asks for them. */
export class PlayerViewKit implements QuestionViewKit {
  zoom: ZoomController | undefined;
  /** The skin's sheet, which takes each answer chunk's rules; none where the skin's sheet holds them all. */
  rules: AnswerRulesTarget | undefined;

  constructor(private readonly richText: RichTextFactory) {}

  wrappedContentView(_parent: QuizContentView, inner: QuizContentView): QuizContentView {
    return new WrappedContentView(inner as UIComponent);
  }
  learnerFormView(
    parent: QuizContentView,
    state: AuthorizationSlideState,
    messages: MessageTable,
    popupHost: Element,
    showEmailHint: boolean,
  ): QuizContentView {
    const visualizer = parent as { requestSubmit?: () => void };
    // Its chunks are taken before the form is made: a missing one leaves no half-made form behind.
    const { LearnerFormView } = choiceAnswers();
    const lists = withTooltips(formLists());
    return new LearnerFormView(
      state.contentState(),
      messages,
      showEmailHint,
      () => visualizer.requestSubmit?.(),
      lists,
      popupHost as HTMLElement,
    );
  }
  resultContentView(): QuizContentView {
    return new ContentView({ block: "result-content-view" });
  }
  choiceListView(options: ChoiceListViewOptions): QuizContentView {
    const slide = options.state.slide();
    return new (choiceAnswers().ChoiceListView)(
      {
        answerColumns: options.columns,
        markFactory: (markClass, inputClass) => options.createMark(markClass, inputClass),
        multipleSelection: options.multipleSelection,
        selectionLimit: options.selectionLimit,
        viewMode: options.viewMode,
        richText: this.richText,
        scored: options.scored,
        answerFontSize: options.answerFormat?.size,
        label: slide.description()?.text(),
        zoom: this.zoom,
      },
      options.state.contentState(),
    );
  }
  typeInContentView(
    parent: QuizContentView,
    state: TypeInQuestionState,
    mode: AnswerViewMode,
    format: FontSettings,
    messages: MessageTable,
    popupHost: Element,
  ): QuizContentView {
    return textAnswers(this.rules).createTypeInContentView(
      textAnswerOptions(parent, mode, format, messages, popupHost),
      state.contentState(),
    );
  }
  numericContentView(
    parent: QuizContentView,
    state: NumericQuestionState,
    mode: AnswerViewMode,
    format: FontSettings,
    messages: MessageTable,
    popupHost: Element,
  ): QuizContentView {
    return textAnswers(this.rules).createNumericContentView(
      textAnswerOptions(parent, mode, format, messages, popupHost),
      state.contentState(),
    );
  }
  sequenceView(
    parent: QuizContentView,
    state: SequenceQuestionState,
    mode: AnswerViewMode,
    popupHost: Element,
    builder: object,
    format: FontSettings,
  ): QuizContentView {
    const visualizer = parent as { element: HTMLElement; scrollTop?(): number };
    const maker = builder as QuizQuestionViewBuilder;
    return new (dragAnswers(this.rules).SequenceView)({
      parent: visualizer,
      state: state.contentState(),
      viewMode: mode,
      font: format,
      richText: (text) => maker.createRichTextView(parent, text, true) as UIComponent,
      popupLayer: popupHost as HTMLElement,
    });
  }
  essayContentView(_parent: QuizContentView, state: EssayQuestionState, format: FontSettings): QuizContentView {
    return new (textAnswers(this.rules).EssayContentView)(
      state.contentState(),
      format,
      state.slide().description()?.text() || "Your answer",
    );
  }
  radioInput(inputClass: string, name: string): MarkInput {
    return new RadioInput({ className: inputClass, name });
  }
  checkboxInput(inputClass: string): MarkInput {
    return new CheckboxInput({ className: inputClass });
  }
  zoomableView(): never {
    throw new Error("picture views are made by the slide object views");
  }
  slidePictureView(): never {
    throw new Error("picture views are made by the slide object views");
  }
  shapeView(slideObject: SlideObject, _builder: object, view: QuizContentView): QuizContentView {
    if (!(slideObject instanceof ShapeObject)) {
      throw new Error("not a shape: " + slideObject.type());
    }
    return createShapeView(slideObject, this.richText, view as UIComponent);
  }
  toPngDataUrl(path: string): Promise<string> {
    return Promise.resolve(path);
  }
}

/** The quiz's question view builder: the session's base with the views of this player. */
export class QuizQuestionViewBuilder extends QuestionViewBuilder {
  constructor(
    variableContext: VariableContext | object,
    templates: HtmlTemplateSet,
    messages: MessageTable,
    popupHost: Element,
    private readonly richText: RichTextFactory,
    readonly quizSize: { readonly width: number; readonly height: number } = { width: 0, height: 0 },
  ) {
    const kit = new PlayerViewKit(richText);
    super(variableContext, templates, messages, popupHost, kit);
    this.playerKit = kit;
    // The skin, made after the builder, gives the layer its popups open in; until then the given host.
    Object.defineProperty(this, "popupHost", { get: () => this.popupLayer ?? popupHost });
  }

  private readonly playerKit: PlayerViewKit;
  private popupLayer: Element | undefined;
  /** The quiz player's media services, which the slide views that play media take. */
  mediaContext: QuizMediaContext | undefined;

  /** The quiz's one lightbox, for the pictures of the answer views. */
  setZoomController(zoom: ZoomController): void {
    this.playerKit.zoom = zoom;
    this.richText.setZoomController(zoom);
  }

  /** The views built from now on put their chunks' rules into this sheet before they are made. */
  setAnswerRulesTarget(target: AnswerRulesTarget): void {
    this.playerKit.rules = target;
  }

  /** Popups of the views built from now on open in this layer, above the slide. */
  setPopupLayer(layer: Element): void {
    this.popupLayer = layer;
  }

  /** The quiz's %NAME% values, when the player gave them. */
  variables(): VariableContext | undefined {
    return this.variableContext instanceof VariableContext ? this.variableContext : undefined;
  }

  /** The range's HTML with the learner's values put in, escaped: a value never becomes markup. */
  substitutedRange(text: FormattedTextRange | undefined): FormattedTextRange | string {
    if (!text) return "";
    const variables = this.variables();
    return variables ? substituteRangeVariables(variables, text) : text;
  }

  /** A plain label with the learner's values put in; shown as text only. */
  substitutedText(text: string): string {
    const variables = this.variables();
    return variables ? substituteStringVariables(variables, text) : text;
  }

  createRichTextView(_parent: QuizContentView, text: FormattedTextRange | undefined, truncate: boolean): QuizContentView {
    return this.richText.createRichTextView(this.substitutedRange(text), undefined, { truncate });
  }

  /** The view of a picture object; none leaves the visualizer's own picture (the whole picture). */
  createPictureObjectView(_picture: PictureObject): UIComponent | undefined {
    return undefined;
  }

  /** The bank panel of a word-bank slide on desktops and tablets; none for other slides and on phones. */
  createExtraWordsPanel(state: SlideState, mode: AnswerViewMode): ExtraWordsPanel | undefined {
    // Only a word bank asks for the blanks chunk: the other slides show without it.
    if (viewDevice.isPhone || !(state instanceof WordBankQuestionState)) return undefined;
    const { WordBankViewVisitor } = blankAnswers(this.playerKit.rules);
    this.wordBankVisitor ??= this.adoptChild(new WordBankViewVisitor(this.messages, this.popupHost as HTMLElement));
    return WordBankViewVisitor.createExtraWordsPanel(this.wordBankVisitor, state, mode);
  }

  private wordBankVisitor: WordBankViewVisitor | undefined;

  visitWordBank(state: WordBankQuestionState): void {
    const o = this.options;
    const font = this.answerTextFormat(state);
    const gaps = gapPlaceholders(state.contentState().content().textRange());
    const richText = (text: EmbeddingText, className: string) =>
      this.richText.createRichTextView(text, className, { overrides: gaps, plainObjects: true });
    if (viewDevice.isPhone) {
      this.setBuiltView(
        new (gapAnswers(this.playerKit.rules).MobileWordBankView)({
          viewMode: o.viewMode,
          state: state.contentState(),
          font,
          variables: this.variables(),
          messages: this.messages,
          richText,
        }),
      );
      return;
    }
    const panel = o.extraWordsPanel;
    if (!assert(panel instanceof blankAnswers(this.playerKit.rules).ExtraWordsPanel, "a word bank needs its extra-words panel")) {
      throw new Error("a word bank without its extra-words panel");
    }
    this.setBuiltView(
      new (blankAnswers(this.playerKit.rules).DragWordBankView)({
        parent: o.parent as unknown as WordBankParent,
        viewMode: o.viewMode,
        state: state.contentState(),
        font,
        popupLayer: this.popupHost as HTMLElement,
        variables: this.variables(),
        panel: panel as ExtraWordsPanel,
        messages: this.messages,
        richText,
      }),
    );
  }
  visitMultipleChoiceText(state: MultipleChoiceTextQuestionState): void {
    const o = this.options;
    this.setBuiltView(
      new (gapAnswers(this.playerKit.rules).MultipleChoiceTextView)(
        o.parent as SubmitRequester,
        o.viewMode,
        state.contentState(),
        this.blankOptions(state),
      ),
    );
  }
  visitFillInTheBlank(state: FillInTheBlankQuestionState): void {
    const o = this.options;
    this.setBuiltView(
      new (gapAnswers(this.playerKit.rules).FillInTheBlankView)(
        o.parent as SubmitRequester,
        o.viewMode,
        state.contentState(),
        this.blankOptions(state),
      ),
    );
  }
  private blankOptions(state: FillInTheBlankQuestionState | MultipleChoiceTextQuestionState): BlankViewOptions {
    const o = this.options;
    const text = state.contentState().content().textRange();
    return {
      parent: o.parent as SubmitRequester,
      font: this.answerTextFormat(state),
      messages: this.messages,
      popupLayer: this.popupHost as HTMLElement,
      // The gaps stand in their placeholders; pictures and equations of the text are built as everywhere.
      richText: (className) =>
        this.richText.createRichTextView(this.substitutedRange(text), className, { overrides: gapPlaceholders(text), plainObjects: true }),
    };
  }
  visitMatching(state: MatchingQuestionState): void {
    const parent = this.options.parent as unknown as { element: HTMLElement; scrollTop?(): number };
    this.setBuiltView(
      new (dragAnswers(this.playerKit.rules).DraggableMatchingView)({
        parent,
        state: state.contentState(),
        viewMode: this.options.viewMode,
        item: {
          templates: this.templates,
          richText: (choice) => {
            const range = (choice as { textRange?(): FormattedTextRange | undefined }).textRange?.();
            return this.richText.createRichTextView(this.substitutedRange(range));
          },
          popupLayer: this.popupHost as HTMLElement,
          font: this.answerTextFormat(state),
          zoom: this.playerKit.zoom,
        },
      }),
    );
  }
  visitHotspot(state: HotspotQuestionState): void {
    this.setBuiltView(
      new (pointingAnswers(this.playerKit.rules).HotspotView)(
        state.contentState(),
        this.options.viewMode,
        state.slide().description()?.text() || "Picture",
      ),
    );
  }
  visitLikertScale(state: LikertScaleQuestionState): void {
    const parent = this.options.parent;
    this.setBuiltView(
      new (pointingAnswers(this.playerKit.rules).LikertScaleRadioView)({
        state: state.contentState(),
        settings: state.slide().settings().likertSettings(),
        answerFormat: this.answerTextFormat(state),
        popupLayer: this.popupHost as HTMLElement,
        richText: (text) => this.createRichTextView(parent, text, false) as UIComponent,
        substitute: (text) => this.substitutedText(text),
      }),
    );
  }
  visitDnd(state: DragDropQuestionState): void {
    const settings = state.slide().settings().dragDropSettings();
    if (!settings) {
      throw new Error("a drag-and-drop question without its settings");
    }
    const views = dragDropAnswers(this.playerKit.rules);
    this.setBuiltView(
      new views.DragDropView({
        state: state.contentState(),
        settings,
        scored: state.slide().settings().isScored(),
        viewMode: this.options.viewMode,
        popupLayer: this.popupHost as HTMLElement,
        quizSize: this.quizSize,
        messages: this.messages,
        thumbnails: (object) => views.createObjectThumbnail(object, this.richText),
      }),
    );
  }
}

/**
 * The builder of the customization modes: pictures show only their crop
 * rectangle, as the author set it in the editor, both as picture views and
 * as picture fills.
 */
export class CustomizationQuestionViewBuilder extends QuizQuestionViewBuilder {
  override createPictureObjectView(picture: PictureObject): UIComponent | undefined {
    return new CroppedImageView(picture);
  }
}
