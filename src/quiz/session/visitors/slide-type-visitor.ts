/*
 * Routes a slide state to the operation for its slide type. A caller hands any state to visit,
 * which reads the type string of the state's slide, asserts that the state is of the class that
 * type needs and calls one abstract operation. Subclasses supply the operations and leave the
 * routing alone. The type string and the state class have to agree, because the string picks the
 * operation while the class fixes what the operation may read.
 */
import { assert } from "../../../foundation/assertion";
import { BaseObject } from "../../../foundation/base-object";
import { AuthorizationSlideState, InfoSlideState, IntroSlideState } from "../state/non-question-states";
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
import type { SlideState } from "../state/slide-state";

/**
 * One operation per slide type over slide states. Builders of views, the
 * feedback lookup and the results writers derive from it, so that a new slide
 * type is one more operation in each of them.
 */
export abstract class SlideTypeVisitor extends BaseObject {
  /**
   * The operations return nothing, so a visitor that computes a value has to keep it in a field of
   * its own and read it after visit returns.
   */
  abstract visitIntroSlide(state: IntroSlideState): void;
  abstract visitMultipleChoice(state: SingleChoiceQuestionState): void;
  abstract visitTrueFalse(state: SingleChoiceQuestionState): void;
  abstract visitMultipleResponse(state: MultipleResponseQuestionState): void;
  abstract visitWordBank(state: WordBankQuestionState): void;
  abstract visitMultipleChoiceText(state: MultipleChoiceTextQuestionState): void;
  abstract visitFillInTheBlank(state: FillInTheBlankQuestionState): void;
  abstract visitTypeIn(state: TypeInQuestionState): void;
  abstract visitNumeric(state: NumericQuestionState): void;
  abstract visitSequence(state: SequenceQuestionState): void;
  abstract visitMatching(state: MatchingQuestionState): void;
  abstract visitHotspot(state: HotspotQuestionState): void;
  abstract visitInfoSlide(state: InfoSlideState): void;
  abstract visitAuthorizationSlide(state: AuthorizationSlideState): void;
  abstract visitResultSlide(state: SlideState): void;
  abstract visitEssay(state: EssayQuestionState): void;
  abstract visitLikertScale(state: LikertScaleQuestionState): void;
  abstract visitDnd(state: DragDropQuestionState): void;

  visit(state: SlideState): void {
    const type: string = state.slide().type();
    // Narrows the state to the class an operation takes. The parameter type accepts abstract
    // classes and constructors with any arguments, since the class is used for the instanceof test
    // and never instantiated.
    const check = <T>(kind: abstract new (...args: never[]) => T): T => {
      assert(state instanceof kind, "slide state of the wrong class for " + type);
      return state as unknown as T;
    };
    switch (type) {
      case "IntroSlide":
        return this.visitIntroSlide(check(IntroSlideState));
      case "MultipleChoice":
        return this.visitMultipleChoice(check(SingleChoiceQuestionState));
      // True/false slides share their state class with single choice slides, so the class could
      // not tell the two apart; the type string does.
      case "TrueFalse":
        return this.visitTrueFalse(check(SingleChoiceQuestionState));
      case "MultipleResponse":
        return this.visitMultipleResponse(check(MultipleResponseQuestionState));
      case "WordBank":
        return this.visitWordBank(check(WordBankQuestionState));
      case "MultipleChoiceText":
        return this.visitMultipleChoiceText(check(MultipleChoiceTextQuestionState));
      case "FillInTheBlank":
        return this.visitFillInTheBlank(check(FillInTheBlankQuestionState));
      case "TypeIn":
        return this.visitTypeIn(check(TypeInQuestionState));
      case "Numeric":
        return this.visitNumeric(check(NumericQuestionState));
      case "Sequence":
        return this.visitSequence(check(SequenceQuestionState));
      case "Matching":
        return this.visitMatching(check(MatchingQuestionState));
      case "Hotspot":
        return this.visitHotspot(check(HotspotQuestionState));
      // Two slide types end in one operation. A visitor that must tell them apart has to ask the
      // slide for its type again.
      case "InfoSlide":
      case "InstructionsSlide":
        return this.visitInfoSlide(check(InfoSlideState));
      case "AuthorizationSlide":
        return this.visitAuthorizationSlide(check(AuthorizationSlideState));
      case "ResultSlide":
        // No class check here: the operation takes the general SlideState.
        return this.visitResultSlide(state);
      case "Essay":
        return this.visitEssay(check(EssayQuestionState));
      case "LikertScale":
        return this.visitLikertScale(check(LikertScaleQuestionState));
      case "DND":
        return this.visitDnd(check(DragDropQuestionState));
      // A slide type without a case stops here instead of being skipped, so a new type needs both
      // an operation and a case.
      default:
        throw new Error("unknown slide type");
    }
  }
}
