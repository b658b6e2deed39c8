import type { FontSettings } from "../../model/slide/font-settings";
import type { MessageTable } from "../../../foundation/message-table";
import type { HtmlTemplateSet } from "../../model/text/html-template-set";
import type { PictureObject } from "../../model/objects/picture-object";
import type { SlidePictureObject } from "../../model/objects/slide-picture-object";
import type { SlideObject } from "../../model/objects/slide-object";
import type { SlideState } from "../state/slide-state";
import type { AuthorizationSlideState } from "../state/non-question-states";
import type {
  ChoiceQuestionState,
  EssayQuestionState,
  NumericQuestionState,
  SequenceQuestionState,
  TypeInQuestionState,
} from "../state/question-types";

/** A content view as the skins make it; the session only passes it on. */
export type QuizContentView = object;

export type AnswerViewMode = "normal" | "reviewWithoutCorrectAnswers" | "reviewWithCorrectAnswers";

/** The view that opens zoomed pictures, or none. */
export type PictureZoomHandler = object | undefined;

/** A radio or check input of a choice mark. */
export interface MarkInput {
  readonly element: Element;
}

/** The marks a choice view draws beside each choice. */
export interface ChoiceMark {
  readonly activeElement: Element;
  readonly input: MarkInput;
}

export interface ChoiceListViewOptions {
  readonly parent: QuizContentView;
  readonly state: ChoiceQuestionState;
  readonly columns: number;
  readonly createMark: (markClass: string, inputClass: string) => ChoiceMark;
  readonly multipleSelection: boolean;
  /** The most choices that may be ticked; none: no limit. */
  readonly selectionLimit: number | undefined;
  readonly viewMode: AnswerViewMode;
  readonly builder: object;
  readonly templates: HtmlTemplateSet;
  readonly answerFormat: FontSettings;
  readonly scored: boolean;
  readonly pictureZoom: PictureZoomHandler;
}

/**
 * The answer views and picture views that the question view builder base
 * makes, filled by the quiz skins. The session never draws: everything it
 * needs of the page's views goes through this one interface.
 */
export interface QuestionViewKit {
  wrappedContentView(parent: QuizContentView, inner: QuizContentView): QuizContentView;
  learnerFormView(
    parent: QuizContentView,
    state: AuthorizationSlideState,
    messages: MessageTable,
    popupHost: Element,
    showEmailHint: boolean,
  ): QuizContentView;
  resultContentView(parent: QuizContentView, state: SlideState): QuizContentView;
  choiceListView(options: ChoiceListViewOptions): QuizContentView;
  typeInContentView(
    parent: QuizContentView,
    state: TypeInQuestionState,
    mode: AnswerViewMode,
    format: FontSettings,
    messages: MessageTable,
    popupHost: Element,
  ): QuizContentView;
  numericContentView(
    parent: QuizContentView,
    state: NumericQuestionState,
    mode: AnswerViewMode,
    format: FontSettings,
    messages: MessageTable,
    popupHost: Element,
  ): QuizContentView;
  sequenceView(
    parent: QuizContentView,
    state: SequenceQuestionState,
    mode: AnswerViewMode,
    popupHost: Element,
    builder: object,
    format: FontSettings,
    pictureZoom: PictureZoomHandler,
  ): QuizContentView;
  essayContentView(parent: QuizContentView, state: EssayQuestionState, format: FontSettings): QuizContentView;
  radioInput(inputClass: string, name: string): MarkInput;
  checkboxInput(inputClass: string): MarkInput;
  zoomableView(picture: PictureObject, elementName: string, options: object, image: unknown): PictureHostView;
  slidePictureView(picture: SlidePictureObject, options: object): PictureHostView;
  /** The shape view of the object around the view (renderer by shape type, fill painter, button view). */
  shapeView(slideObject: SlideObject, builder: object, view: QuizContentView): QuizContentView;
  /** On mobile devices a PNG data URL of the picture, else the path itself. */
  toPngDataUrl(path: string): Promise<string>;
}

/** A picture view that takes a fill painter for its overlay. */
export interface PictureHostView {
  setOverlayPainter(painter: ImageFillPainter): void;
}

/** What a picture view asks of its overlay painter. */
export interface ImageFillPainter {
  setHostView(view: object | undefined): void;
  createFillElement(): Element | undefined;
}
