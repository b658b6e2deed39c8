import type { MessageTable } from "../../../foundation/message-table";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { ShapeObject } from "../../model/objects/shape-object";
import type { SlideObject } from "../../model/objects/slide-object";
import type { FormattedTextRange } from "../../model/text/formatted-text-range";
import type { HtmlTemplateSet } from "../../model/text/html-template-set";
import { QuestionViewBuilder } from "../../session/views/question-view-builder";
import type { ChoiceListViewOptions, MarkInput, QuestionViewKit, QuizContentView } from "../../session/views/question-view-kit";
import type { AuthorizationSlideState } from "../../session/state/non-question-states";
import { ChoiceListView } from "../choice/choice-list-view";
import { LearnerFormView } from "../learner/learner-form-view";
import type { RichTextFactory } from "../rich-text/rich-text-factory";
import { createShapeView } from "../shapes/shape-view";
import { ContentView, WrappedContentView } from "../visualizer/content-view";
import type { ZoomController } from "../zoom/zoom-controller";

/** A question whose answer view is not built yet: the slide says so plainly. */
export class UnavailableContentView extends ContentView {
  constructor(slideType: string) {
    super({ block: "unavailable-content-view" });
    this.setAttribute("data-slide-type", slideType);
    const line = document.createElement("p");
    line.className = "unavailable-content-view__line";
    line.textContent = "This question type is not available yet in this player.";
    this.element.appendChild(line);
  }
}

/** The answer views of the desktop skins, as the session's view builder asks for them. */
export class PlayerViewKit implements QuestionViewKit {
  zoom: ZoomController | undefined;

  constructor(private readonly richText: RichTextFactory) {}

  wrappedContentView(_parent: QuizContentView, inner: QuizContentView): QuizContentView {
    return new WrappedContentView(inner as UIComponent);
  }
  learnerFormView(parent: QuizContentView, state: AuthorizationSlideState, messages: MessageTable, _popupHost: Element, showEmailHint: boolean): QuizContentView {
    const visualizer = parent as { requestSubmit?: () => void };
    return new LearnerFormView(state.contentState(), messages, showEmailHint, () => visualizer.requestSubmit?.());
  }
  resultContentView(): QuizContentView {
    return new ContentView({ block: "result-content-view" });
  }
  choiceListView(options: ChoiceListViewOptions): QuizContentView {
    const slide = options.state.slide();
    return new ChoiceListView(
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
  typeInContentView(): QuizContentView {
    return new UnavailableContentView("TypeIn");
  }
  numericContentView(): QuizContentView {
    return new UnavailableContentView("Numeric");
  }
  sequenceView(): QuizContentView {
    return new UnavailableContentView("Sequence");
  }
  essayContentView(): QuizContentView {
    return new UnavailableContentView("Essay");
  }
  radioInput(inputClass: string, name: string): MarkInput {
    return this.input("radio", inputClass, name);
  }
  checkboxInput(inputClass: string): MarkInput {
    return this.input("checkbox", inputClass, "choices");
  }
  private input(type: string, inputClass: string, name: string): MarkInput {
    const element = document.createElement("input");
    element.type = type;
    element.name = name;
    element.className = inputClass;
    return { element };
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
    variableContext: object,
    templates: HtmlTemplateSet,
    messages: MessageTable,
    popupHost: Element,
    private readonly richText: RichTextFactory,
  ) {
    const kit = new PlayerViewKit(richText);
    super(variableContext, templates, messages, popupHost, kit);
    this.playerKit = kit;
  }

  private readonly playerKit: PlayerViewKit;

  /** The quiz's one lightbox, for the pictures of the answer views. */
  setZoomController(zoom: ZoomController): void {
    this.playerKit.zoom = zoom;
  }

  createRichTextView(_parent: QuizContentView, text: FormattedTextRange | undefined, _truncate: boolean): QuizContentView {
    return this.richText.createRichTextView(text ? text.htmlText() : "");
  }

  private unavailable(type: string): void {
    this.setBuiltView(new UnavailableContentView(type));
  }
  visitWordBank(): void {
    this.unavailable("WordBank");
  }
  visitMultipleChoiceText(): void {
    this.unavailable("MultipleChoiceText");
  }
  visitFillInTheBlank(): void {
    this.unavailable("FillInTheBlank");
  }
  visitMatching(): void {
    this.unavailable("Matching");
  }
  visitHotspot(): void {
    this.unavailable("Hotspot");
  }
  visitLikertScale(): void {
    this.unavailable("LikertScale");
  }
  visitDnd(): void {
    this.unavailable("DragAndDrop");
  }
}
