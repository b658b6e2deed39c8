import { assert } from "../../../foundation/assertion";
import type { QuizSession } from "../../session/attempt/quiz-session";
import type { QuizSessionManager } from "../../session/attempt/quiz-session-manager";
import type { SlidePoolState } from "../../session/pool/slide-pool-state";
import type { AuthorizationSlideState, InfoSlideState, IntroSlideState } from "../../session/state/non-question-states";
import { QuestionState } from "../../session/state/question-state";
import type {
  DragDropQuestionState,
  EssayQuestionState,
  FillInTheBlankQuestionState,
  HotspotQuestionState,
  LikertScaleQuestionState,
  MatchingQuestionState,
  MultipleChoiceTextQuestionState,
  MultipleResponseQuestionState,
  NumericQuestionState,
  SequenceQuestionState,
  SingleChoiceQuestionState,
  TypeInQuestionState,
  WordBankQuestionState,
} from "../../session/state/question-types";
import type { SlideState } from "../../session/state/slide-state";
import { SlideTypeVisitor } from "../../session/visitors/slide-type-visitor";
import type { ZoomController } from "../../views/zoom/zoom-controller";
import type { MiniVisualizer, MiniVisualizerProvider as SkinVisualizerProvider } from "../skin/mini-visualizer";
import type { PhoneSheetPart } from "../skin/phone-skin-style-sheet";
import { QuizChunk } from "../../model/quiz-chunk-plan";
import { quizChunkExports, quizChunkFailed, QuizChunkMissingError } from "../../model/quiz-code-chunks";
import { createUnavailableVisualizer } from "./unavailable-visualizer";
import type { PhoneBlanksChunk } from "../chunks/phone-blanks-chunk";
import type { PhoneDragChunk } from "../chunks/phone-drag-chunk";
import type { PhoneFormChunk } from "../chunks/phone-form-chunk";
import type { PhonePointingChunk } from "../chunks/phone-pointing-chunk";
import type { PhoneResultChunk } from "../chunks/phone-result-chunk";
import type { PhoneTextChunk } from "../chunks/phone-text-chunk";
import { MiniInfoVisualizer, MiniIntroVisualizer } from "./info-visualizers";
import { MiniSlideVisualizer, type MiniSlideVisualizerOptions } from "./mini-slide-visualizer";
import type { VisualizerContext } from "./visualizer-context";
import {
  MiniMultipleChoiceSurveyVisualizer,
  MiniMultipleChoiceVisualizer,
  MiniMultipleResponseSurveyVisualizer,
  MiniMultipleResponseVisualizer,
  MiniTrueFalseSurveyVisualizer,
} from "./choice/choice-visualizers";

// The visualizers of most slide types are chunks; the quiz has them in before a slide of their type shows.
// A question chunk also brings its rules, which go into the skin's sheet as its first view is made.
function withSheet<T extends { readonly sheet: PhoneSheetPart }>(context: VisualizerContext, chunk: QuizChunk): T {
  const exports = quizChunkExports<T>(chunk);
  // Runs at every access, twice in a visit that reads both a graded and a survey class, so the
  // context is handed the same part repeatedly, keyed by its chunk.
  context.addSheetPart(chunk, exports.sheet);
  return exports;
}
/**
 * These are functions rather than constants because the chunks may not be in yet when this module
 * loads; the lookup has to wait until a slide needs its class.
 */
const blanks = (context: VisualizerContext) => withSheet<PhoneBlanksChunk>(context, QuizChunk.PHONE_BLANKS);
const drag = (context: VisualizerContext) => withSheet<PhoneDragChunk>(context, QuizChunk.PHONE_DRAG);
const text = (context: VisualizerContext) => withSheet<PhoneTextChunk>(context, QuizChunk.PHONE_TEXT);
const pointing = (context: VisualizerContext) => withSheet<PhonePointingChunk>(context, QuizChunk.PHONE_POINTING);
/**
 * The form and result chunks are read without a sheet part, so these two need no context.
 */
const form = () => quizChunkExports<PhoneFormChunk>(QuizChunk.PHONE_FORM);
const result = () => quizChunkExports<PhoneResultChunk>(QuizChunk.PHONE_RESULT);

/**
 * Picks the phone visualizer of a slide by its type and, for most question
 * types, by whether it is scored. Made for one request.
 */
export class MiniVisualizerFactory extends SlideTypeVisitor {
  /**
   * The visit methods return nothing, so this field carries their result back to create.
   */
  private made: MiniVisualizer | undefined;

  /**
   * Only a result slide needs the session, and its visit throws without one. The session manager
   * is handed on as it is, undefined included.
   */
  constructor(
    readonly context: VisualizerContext,
    readonly review: boolean,
    readonly showCorrectAnswers = false,
    readonly session?: QuizSession,
    readonly sessionManager?: QuizSessionManager,
    readonly options: MiniSlideVisualizerOptions = {},
  ) {
    super();
  }

  create(state: SlideState, zoom: ZoomController | undefined): MiniVisualizer {
    // Without a zoom controller the context keeps whatever it had, which lets an intro be made
    // before one is set.
    if (zoom) {
      this.context.setZoomController(zoom);
    }
    // Cleared before the visit, so a type whose visit method assigns nothing ends in the error
    // below instead of returning the view of an earlier call.
    this.made = undefined;
    this.visit(state);
    if (!this.made) {
      throw new Error("no visualizer for " + state.slide().type());
    }
    return this.made;
  }

  private scored(state: SlideState): boolean {
    return state.slide().settings().isScored();
  }

  /** The graded class when the slide is scored, else the survey class. */
  private pick(
    state: SlideState,
    graded: new (
      state: SlideState,
      review: boolean,
      context: VisualizerContext,
      showCorrect?: boolean,
      options?: MiniSlideVisualizerOptions,
    ) => MiniVisualizer,
    survey: new (state: SlideState, review: boolean, context: VisualizerContext, options?: MiniSlideVisualizerOptions) => MiniVisualizer,
  ): MiniVisualizer {
    // The two constructors differ in their fourth argument: the graded one takes the correct
    // answers flag there and the survey one its options, so the argument lists can't be merged.
    return this.scored(state)
      ? new graded(state, this.review, this.context, this.showCorrectAnswers, this.options)
      : new survey(state, this.review, this.context, this.options);
  }

  visitIntroSlide(state: IntroSlideState): void {
    this.made = new MiniIntroVisualizer(state, this.context, this.options);
  }
  visitInfoSlide(state: InfoSlideState): void {
    this.made = new MiniInfoVisualizer(state, this.review, this.context, this.options);
  }
  visitAuthorizationSlide(state: AuthorizationSlideState): void {
    // The login form gets neither the review flag nor the options, unlike the intro and info
    // views.
    this.made = new (form().MiniAuthorizationVisualizer)(state, this.context);
  }
  visitResultSlide(state: SlideState): void {
    if (!this.session) {
      throw new Error("a result slide needs its session");
    }
    this.made = new (result().MiniResultVisualizer)(state, this.session, this.context, this.sessionManager, this.options);
  }
  visitMultipleChoice(state: SingleChoiceQuestionState): void {
    this.made = this.pick(state, MiniMultipleChoiceVisualizer, MiniMultipleChoiceSurveyVisualizer);
  }
  visitTrueFalse(state: SingleChoiceQuestionState): void {
    // A scored true/false question uses the multiple choice class; only its survey form has a
    // class of its own.
    this.made = this.pick(state, MiniMultipleChoiceVisualizer, MiniTrueFalseSurveyVisualizer);
  }
  visitMultipleResponse(state: MultipleResponseQuestionState): void {
    this.made = this.pick(state, MiniMultipleResponseVisualizer, MiniMultipleResponseSurveyVisualizer);
  }
  visitTypeIn(state: TypeInQuestionState): void {
    // Both classes are read before pick looks at the scoring. They come from the same chunk, so
    // the unused one asks for no further code.
    this.made = this.pick(state, text(this.context).MiniTypeInVisualizer, text(this.context).MiniTypeInSurveyVisualizer);
  }
  visitNumeric(state: NumericQuestionState): void {
    this.made = this.pick(state, text(this.context).MiniNumericVisualizer, text(this.context).MiniNumericSurveyVisualizer);
  }
  visitSequence(state: SequenceQuestionState): void {
    this.made = this.pick(state, drag(this.context).MiniSequenceVisualizer, drag(this.context).MiniSequenceSurveyVisualizer);
  }
  visitEssay(state: EssayQuestionState): void {
    // One class serves scored and unscored essays, and it is not given the correct answers flag.
    this.made = new (text(this.context).MiniEssayVisualizer)(state, this.review, this.context, this.options);
  }
  visitFillInTheBlank(state: FillInTheBlankQuestionState): void {
    // No choice by scoring here: the same class gets the correct answers flag whether or not the
    // slide is scored. The other two types of this chunk work the same way.
    this.made = new (blanks(this.context).MiniFillInTheBlankVisualizer)(
      state,
      this.review,
      this.context,
      this.showCorrectAnswers,
      this.options,
    );
  }
  visitMultipleChoiceText(state: MultipleChoiceTextQuestionState): void {
    this.made = new (blanks(this.context).MiniMultipleChoiceTextVisualizer)(
      state,
      this.review,
      this.context,
      this.showCorrectAnswers,
      this.options,
    );
  }
  visitWordBank(state: WordBankQuestionState): void {
    this.made = new (blanks(this.context).MiniWordBankVisualizer)(state, this.review, this.context, this.showCorrectAnswers, this.options);
  }
  visitDnd(state: DragDropQuestionState): void {
    // Neither graded nor survey in its classes; it still gets the correct answers flag.
    this.made = new (drag(this.context).MiniDragDropVisualizer)(state, this.review, this.context, this.showCorrectAnswers, this.options);
  }
  visitLikertScale(state: LikertScaleQuestionState): void {
    this.made = new (pointing(this.context).MiniLikertScaleVisualizer)(state, this.review, this.context, this.options);
  }
  visitHotspot(state: HotspotQuestionState): void {
    // An unscored hotspot has nothing to hide: its areas are shown in review.
    this.made = new (pointing(this.context).MiniHotspotVisualizer)(
      state,
      this.review,
      this.context,
      this.scored(state) ? this.showCorrectAnswers : true,
      this.options,
    );
  }
  visitMatching(state: MatchingQuestionState): void {
    this.made = this.pick(state, drag(this.context).MiniMatchingVisualizer, drag(this.context).MiniMatchingSurveyVisualizer);
  }
}

/**
 * What a slide whose code failed says: a learner form whose fields the
 * learner must fill in holds the quiz back, since no attempt starts past it.
 */
function unavailableMessageOf(state: SlideState): string {
  // The type is compared first, so the cast and the validateFields call are reached only for an
  // authorization slide. One whose validateFields returns false gets the question message, like
  // any other slide.
  return state.slide().type() === "AuthorizationSlide" && (state as AuthorizationSlideState).validateFields()
    ? "PB_QUIZ_NOT_AVAILABLE"
    : "PB_QUESTION_NOT_AVAILABLE";
}

/** Numbers the questions of the pool and makes every visualizer the phone skin shows. */
export class MiniVisualizerProvider implements SkinVisualizerProvider {
  private zoom: ZoomController | undefined;
  /**
   * Zero-based question numbers by slide id; slides that are not questions have no entry.
   */
  private readonly numbers = new Map<string, number>();
  private count = 0;

  constructor(
    readonly context: VisualizerContext,
    private readonly options: MiniSlideVisualizerOptions = {},
  ) {}

  setSlidePool(pool: SlidePoolState): void {
    // Both are reset so that a second pool starts again at 0 and keeps no ids of the first.
    this.numbers.clear();
    this.count = 0;
    // For an intro, a question, an info slide and another question, the questions get 0 and 1 and
    // the count ends at 2. The order is that of pool.slides().
    for (const state of pool.slides()) {
      if (state instanceof QuestionState) {
        this.numbers.set(state.slide().id(), this.count);
        this.count += 1;
      }
    }
  }

  /**
   * Zero-based, and undefined for a slide that is not a question or before a pool has been set.
   * Add 1 for display.
   */
  questionNumber(state: SlideState): number | undefined {
    return this.numbers.get(state.slide().id());
  }

  get questionCount(): number {
    return this.count;
  }

  setZoomController(zoom: ZoomController): void {
    this.zoom = zoom;
    this.context.setZoomController(zoom);
  }

  createQuestionVisualizer(state: SlideState, review: boolean, showCorrectAnswers: boolean): MiniVisualizer {
    // Only question views insist on a zoom controller; the intro and result methods pass on
    // whatever is there.
    assert(this.zoom !== undefined, "zoom controller not set");
    const zoom = this.zoom;
    const visualizer = this.orStandIn(state, review, unavailableMessageOf(state), () =>
      new MiniVisualizerFactory(this.context, review, showCorrectAnswers, undefined, undefined, this.options).create(state, zoom),
    );
    const number = this.numbers.get(state.slide().id());
    // Titles are set in review only. The number is compared with undefined because the first
    // question has 0, which a truth test would skip. The class check is needed since the interface
    // type alone does not offer setTitle here.
    if (review && state instanceof QuestionState && visualizer instanceof MiniSlideVisualizer && number !== undefined) {
      visualizer.setTitle(
        this.context.messages.getMessage("PB_QUESTION_N_OF_COUNT_LABEL", { QUESTION_NUMBER: number + 1, TOTAL_QUESTIONS: this.count }, ""),
      );
    }
    return visualizer;
  }

  createIntroVisualizer(state: SlideState): MiniVisualizer {
    return new MiniVisualizerFactory(this.context, false, false, undefined, undefined, this.options).create(state, this.zoom);
  }

  createResultVisualizer(state: SlideState, session: QuizSession, manager: QuizSessionManager | undefined): MiniVisualizer {
    return this.orStandIn(state, false, "PB_RESULTS_NOT_AVAILABLE", () =>
      new MiniVisualizerFactory(this.context, false, false, session, manager, this.options).create(state, this.zoom),
    );
  }

  /**
   * The slide's visualizer, or a stand-in when its code is a chunk that is
   * not in: the page keeps no view of another slide under the learner, and
   * the chunk's failure was already reported once by the switch that waited.
   */
  private orStandIn(state: SlideState, review: boolean, messageId: string, make: () => MiniVisualizer): MiniVisualizer {
    try {
      return make();
    } catch (error) {
      if (!(error instanceof QuizChunkMissingError)) {
        throw error;
      }
      return createUnavailableVisualizer(state, review, this.context, quizChunkFailed(error.chunk) ? messageId : undefined);
    }
  }
}
