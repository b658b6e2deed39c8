import type { FillInTheBlankContent, MultipleChoiceTextContent, WordBankContent } from "../../model/content/blank-contents";
import type { AuthorizationContent } from "../../model/content/authorization-content";
import type { PlainChoiceList } from "../../model/content/choice-list";
import type { DragDropContent } from "../../model/content/drag-drop-content";
import type { HotspotContent } from "../../model/content/hotspot-content";
import type { LikertContent } from "../../model/content/likert-content";
import type { MatchingContent } from "../../model/content/matching-content";
import type { NumericAnswerList } from "../../model/content/numeric-answers";
import type { ResultSlideContent } from "../../model/content/result-slide-content";
import type { TypeInContent } from "../../model/content/type-in-content";
import type { QuizSettings } from "../../model/settings/quiz-settings";
import type { QuizSlideModel } from "../../model/slide/quiz-slide-model";
import { FillInTheBlankContentState, MultipleChoiceTextContentState, WordBankContentState } from "../content/blank-content-states";
import { ChoicesContentState, SequenceContentState } from "../content/choices-content-state";
import { HotspotContentState } from "../content/hotspot-content-state";
import { LikertScaleContentState } from "../content/likert-content-state";
import { QuizChunk } from "../../model/quiz-chunk-plan";
import { quizChunkExports } from "../../model/quiz-code-chunks";
import type { DragStatesChunk } from "../chunks/drag-states-chunk";
import { PlainContentState, ResultContentState } from "../content/plain-content-states";
import { EssayContentState, NumericContentState, TypeInContentState } from "../content/text-response-states";
import { FeedbackResolver, type FeedbackSession } from "../feedback/feedback-resolver";
import { LearnerFormContentState } from "../learner/learner-form-content-state";
import { SavedRecord } from "../saved-record";
import { savedSlideKeys } from "../saved-slide-keys";
import type { SessionServices } from "../session-services";
import { AuthorizationSlideState, InfoSlideState, IntroSlideState } from "../state/non-question-states";
import type { QuestionContext } from "../state/question-state";
import {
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
} from "../state/question-types";
import { SlideState, type FeedbackResolver as SlideFeedbackSource } from "../state/slide-state";
import { SlideModelVisitor } from "../visitors/slide-model-visitor";

// The quiz opens only once the chunk is in when any of its questions is dragged: every state is made as the attempt starts.
const dragStates = () => quizChunkExports<DragStatesChunk>(QuizChunk.STATES_DRAG);

export interface SlideStateFactoryOptions {
  readonly settings: QuizSettings;
  readonly branchingUsed: boolean;
  readonly services: SessionServices;
  /** The attempt whose states these are; none for pre-quiz slides. */
  readonly session?: FeedbackSession;
  /** The feedback lookup shared by the states made; by default a `FeedbackResolver` of the session. */
  readonly feedbackSource?: SlideFeedbackSource;
}

/** Turns a slide definition and its saved record into the slide state with its answer state. */
export class SlideStateFactory extends SlideModelVisitor {
  private readonly resolver: SlideFeedbackSource;
  private readonly context: QuestionContext;
  private record: SavedRecord | undefined;
  private made: SlideState | undefined;

  constructor(private readonly options: SlideStateFactoryOptions) {
    super();
    this.resolver = options.feedbackSource ?? new FeedbackResolver(options.session);
    this.context = { questionDefaults: options.settings.questionDefaults, branchingUsed: options.branchingUsed };
  }

  feedbackResolver(): SlideFeedbackSource {
    return this.resolver;
  }

  /** The state of the slide; a saved record that does not fit throws a `SavedQuizStateError` and builds nothing. */
  create(slide: QuizSlideModel, savedRecord?: unknown): SlideState {
    this.record = savedRecord === undefined || savedRecord === null ? undefined : new SavedRecord(slide.id(), savedRecord);
    this.made = undefined;
    try {
      this.visit(slide);
      const made = this.made as SlideState | undefined;
      if (!made) {
        throw new Error("unknown slide type");
      }
      return made;
    } finally {
      this.record = undefined;
      this.made = undefined;
    }
  }

  createResultSlideState(slide: QuizSlideModel, groups: readonly unknown[], evaluation: unknown): SlideState {
    const scoreType = this.options.settings.generalSettings.passingScoreType;
    const content = new ResultContentState(slide.content() as ResultSlideContent | undefined, groups, evaluation ?? undefined, scoreType);
    return new SlideState(slide, content, this.resolver, this.options.services);
  }

  /** The answer record "c"; a record without one starts that answer fresh. */
  private answer(): SavedRecord | undefined {
    return this.record?.optionalChild(savedSlideKeys.slide.content);
  }
  private get services(): SessionServices {
    return this.options.services;
  }
  private shuffle(slide: QuizSlideModel): boolean {
    return slide.settings().shuffleAnswers;
  }

  visitIntroSlide(slide: QuizSlideModel): void {
    this.made = new IntroSlideState(slide, new PlainContentState(slide.content()), this.resolver, this.services, this.record);
  }
  visitInfoSlide(slide: QuizSlideModel): void {
    this.made = new InfoSlideState(slide, new PlainContentState(slide.content()), this.resolver, this.services, this.record);
  }
  visitAuthorizationSlide(slide: QuizSlideModel): void {
    // The form saves nothing: a restored quiz shows it empty.
    const form = new LearnerFormContentState(slide.content() as AuthorizationContent | undefined);
    this.made = new AuthorizationSlideState(slide, form, this.resolver, this.services);
  }
  visitResultSlide(): void {
    throw new Error("use createResultSlide()");
  }
  visitMultipleChoice(slide: QuizSlideModel): void {
    const state = this.choices(slide, this.shuffle(slide));
    this.made = new SingleChoiceQuestionState(slide, state, this.resolver, this.services, this.context, this.record);
  }
  visitTrueFalse(slide: QuizSlideModel): void {
    const state = this.choices(slide, false);
    this.made = new SingleChoiceQuestionState(slide, state, this.resolver, this.services, this.context, this.record);
  }
  visitMultipleResponse(slide: QuizSlideModel): void {
    const state = this.choices(slide, this.shuffle(slide));
    this.made = new MultipleResponseQuestionState(slide, state, this.resolver, this.services, this.context, this.record);
  }
  visitWordBank(slide: QuizSlideModel): void {
    const state = new WordBankContentState(slide.content() as WordBankContent, slide.settings(), this.services.random, this.answer());
    this.made = new WordBankQuestionState(slide, state, this.resolver, this.services, this.context, this.record);
  }
  visitMultipleChoiceText(slide: QuizSlideModel): void {
    const state = new MultipleChoiceTextContentState(
      slide.content() as MultipleChoiceTextContent,
      slide.settings(),
      this.services.random,
      this.answer(),
    );
    this.made = new MultipleChoiceTextQuestionState(slide, state, this.resolver, this.services, this.context, this.record);
  }
  visitFillInTheBlank(slide: QuizSlideModel): void {
    const state = new FillInTheBlankContentState(slide.content() as FillInTheBlankContent, slide.settings(), this.answer());
    this.made = new FillInTheBlankQuestionState(slide, state, this.resolver, this.services, this.context, this.record);
  }
  visitTypeIn(slide: QuizSlideModel): void {
    const state = new TypeInContentState(slide.content() as TypeInContent, slide.settings(), this.answer());
    this.made = new TypeInQuestionState(slide, state, this.resolver, this.services, this.context, this.record);
  }
  visitNumeric(slide: QuizSlideModel): void {
    const state = new NumericContentState(slide.content() as NumericAnswerList, slide.settings(), this.answer());
    this.made = new NumericQuestionState(slide, state, this.resolver, this.services, this.context, this.record);
  }
  visitSequence(slide: QuizSlideModel): void {
    const scored = slide.settings().isScored();
    const state = new SequenceContentState(slide.content() as PlainChoiceList, {
      scored,
      shuffle: scored || this.shuffle(slide),
      random: this.services.random,
      saved: this.answer(),
    });
    this.made = new SequenceQuestionState(slide, state, this.resolver, this.services, this.context, this.record);
  }
  visitMatching(slide: QuizSlideModel): void {
    const state = new (dragStates().MatchingContentState)(
      slide.content() as MatchingContent,
      this.shuffle(slide),
      this.services.random,
      this.answer(),
    );
    this.made = new MatchingQuestionState(slide, state, this.resolver, this.services, this.context, this.record);
  }
  visitHotspot(slide: QuizSlideModel): void {
    const state = new HotspotContentState(slide.content() as HotspotContent, slide.settings(), this.services.raster, this.answer());
    this.made = new HotspotQuestionState(slide, state, this.resolver, this.services, this.context, this.record);
  }
  visitEssay(slide: QuizSlideModel): void {
    this.made = new EssayQuestionState(
      slide,
      new EssayContentState(this.answer()),
      this.resolver,
      this.services,
      this.context,
      this.record,
    );
  }
  visitLikertScale(slide: QuizSlideModel): void {
    const state = new LikertScaleContentState(slide.content() as LikertContent, this.answer());
    this.made = new LikertScaleQuestionState(slide, state, this.resolver, this.services, this.context, this.record);
  }
  visitDnd(slide: QuizSlideModel): void {
    const { DragDropContentState, rasterOverlapMeter } = dragStates();
    const state = new DragDropContentState(slide.content() as DragDropContent, slide.layout().objects(), {
      shuffle: this.shuffle(slide),
      random: this.services.random,
      overlap: this.services.overlap ?? rasterOverlapMeter(this.services.raster),
      saved: this.answer(),
    });
    this.made = new DragDropQuestionState(slide, state, this.resolver, this.services, this.context, this.record);
  }

  private choices(slide: QuizSlideModel, shuffle: boolean): ChoicesContentState {
    return new ChoicesContentState(slide.content() as PlainChoiceList, {
      scored: slide.settings().isScored(),
      shuffle,
      random: this.services.random,
      saved: this.answer(),
    });
  }
}
