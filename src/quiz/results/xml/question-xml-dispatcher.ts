/*
 * Turns one slide state into its question element, or into undefined for a slide that is not a
 * question. A call to write goes through the inherited visit to the method for the slide's type,
 * which passes the state to the matching writer. The visit methods return nothing, so the result
 * travels back through the shared element field, which write clears before and after each visit.
 * One dispatcher can therefore serve many slides in turn.
 */
import type { AuthorizationSlideState, InfoSlideState, IntroSlideState } from "../../session/state/non-question-states";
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
import {
  DndQuestionXmlWriter,
  EssayQuestionXmlWriter,
  FillInTheBlankQuestionXmlWriter,
  HotspotQuestionXmlWriter,
  LikertScaleQuestionXmlWriter,
  MatchingQuestionXmlWriter,
  MultipleChoiceQuestionXmlWriter,
  MultipleChoiceTextQuestionXmlWriter,
  MultipleResponseQuestionXmlWriter,
  NumericQuestionXmlWriter,
  SequenceQuestionXmlWriter,
  TrueFalseQuestionXmlWriter,
  TypeInQuestionXmlWriter,
  WordBankQuestionXmlWriter,
} from "./question-xml-writers";
import type { XmlElement } from "./xml-tree";

/** Picks the writer of a slide state by its slide type; slides that are not questions write nothing. */
export class QuestionXmlDispatcher extends SlideTypeVisitor {
  /**
   * Holds a result only while write is running; outside of it the field is undefined.
   */
  private element: XmlElement | undefined;
  /**
   * The writers are created once and reused for each slide: they keep nothing but their element
   * name, and each write call builds a new tree.
   */
  private readonly multipleChoice = new MultipleChoiceQuestionXmlWriter();
  private readonly trueFalse = new TrueFalseQuestionXmlWriter();
  private readonly multipleResponse = new MultipleResponseQuestionXmlWriter();
  private readonly typeIn = new TypeInQuestionXmlWriter();
  private readonly numeric = new NumericQuestionXmlWriter();
  private readonly essay = new EssayQuestionXmlWriter();
  private readonly sequence = new SequenceQuestionXmlWriter();
  private readonly matching = new MatchingQuestionXmlWriter();
  private readonly fillInTheBlank = new FillInTheBlankQuestionXmlWriter();
  private readonly multipleChoiceText = new MultipleChoiceTextQuestionXmlWriter();
  private readonly wordBank = new WordBankQuestionXmlWriter();
  private readonly likert = new LikertScaleQuestionXmlWriter();
  private readonly hotspot = new HotspotQuestionXmlWriter();
  private readonly dnd = new DndQuestionXmlWriter();

  write(state: SlideState): XmlElement | undefined {
    // Cleared before the visit because the methods for non-question slides assign nothing; their
    // undefined result must come from here and not from an earlier slide.
    this.element = undefined;
    this.visit(state);
    const element = this.element;
    // Drops the reference, so the dispatcher does not hold on to a tree that now belongs to the
    // caller.
    this.element = undefined;
    return element;
  }

  /**
   * These four stay empty on purpose: assigning nothing is what makes write return undefined. A
   * caller has to skip that result when it collects the elements.
   */
  visitIntroSlide(_state: IntroSlideState): void {}
  visitInfoSlide(_state: InfoSlideState): void {}
  visitAuthorizationSlide(_state: AuthorizationSlideState): void {}
  visitResultSlide(_state: SlideState): void {}
  visitMultipleChoice(state: SingleChoiceQuestionState): void {
    this.element = this.multipleChoice.write(state);
  }
  /**
   * Has the same state type as multiple choice, so only the visited method decides which element
   * name the question gets.
   */
  visitTrueFalse(state: SingleChoiceQuestionState): void {
    this.element = this.trueFalse.write(state);
  }
  visitMultipleResponse(state: MultipleResponseQuestionState): void {
    this.element = this.multipleResponse.write(state);
  }
  visitWordBank(state: WordBankQuestionState): void {
    this.element = this.wordBank.write(state);
  }
  visitMultipleChoiceText(state: MultipleChoiceTextQuestionState): void {
    this.element = this.multipleChoiceText.write(state);
  }
  visitFillInTheBlank(state: FillInTheBlankQuestionState): void {
    this.element = this.fillInTheBlank.write(state);
  }
  visitTypeIn(state: TypeInQuestionState): void {
    this.element = this.typeIn.write(state);
  }
  visitNumeric(state: NumericQuestionState): void {
    this.element = this.numeric.write(state);
  }
  visitSequence(state: SequenceQuestionState): void {
    this.element = this.sequence.write(state);
  }
  visitMatching(state: MatchingQuestionState): void {
    this.element = this.matching.write(state);
  }
  visitHotspot(state: HotspotQuestionState): void {
    this.element = this.hotspot.write(state);
  }
  visitEssay(state: EssayQuestionState): void {
    this.element = this.essay.write(state);
  }
  visitLikertScale(state: LikertScaleQuestionState): void {
    this.element = this.likert.write(state);
  }
  visitDnd(state: DragDropQuestionState): void {
    this.element = this.dnd.write(state);
  }
}
