/*
 * Calls the one operation that matches a slide definition's type name. A subclass implements the
 * abstract methods, and callers use visit, which reads the type once and passes the same slide on.
 * Nothing is returned, so a subclass that computes something has to keep it in its own fields.
 */
import type { QuizSlideModel } from "../../model/slide/quiz-slide-model";

/** One operation per slide type over slide definitions; state factories and readers derive from it. */
export abstract class SlideModelVisitor {
  /**
   * Being abstract, these methods make the compiler reject a concrete subclass that forgets a
   * slide type.
   */
  abstract visitIntroSlide(slide: QuizSlideModel): void;
  abstract visitMultipleChoice(slide: QuizSlideModel): void;
  abstract visitTrueFalse(slide: QuizSlideModel): void;
  abstract visitMultipleResponse(slide: QuizSlideModel): void;
  abstract visitWordBank(slide: QuizSlideModel): void;
  abstract visitMultipleChoiceText(slide: QuizSlideModel): void;
  abstract visitFillInTheBlank(slide: QuizSlideModel): void;
  abstract visitTypeIn(slide: QuizSlideModel): void;
  abstract visitNumeric(slide: QuizSlideModel): void;
  abstract visitSequence(slide: QuizSlideModel): void;
  abstract visitMatching(slide: QuizSlideModel): void;
  abstract visitHotspot(slide: QuizSlideModel): void;
  abstract visitInfoSlide(slide: QuizSlideModel): void;
  abstract visitAuthorizationSlide(slide: QuizSlideModel): void;
  abstract visitResultSlide(slide: QuizSlideModel): void;
  abstract visitEssay(slide: QuizSlideModel): void;
  abstract visitLikertScale(slide: QuizSlideModel): void;
  abstract visitDnd(slide: QuizSlideModel): void;

  visit(slide: QuizSlideModel): void {
    // With the type widened to a plain string, the compiler does not check that the cases are
    // complete, so a new slide type needs its own case here as well as a method.
    const type: string = slide.type();
    switch (type) {
      case "IntroSlide":
        return this.visitIntroSlide(slide);
      case "MultipleChoice":
        return this.visitMultipleChoice(slide);
      case "TrueFalse":
        return this.visitTrueFalse(slide);
      case "MultipleResponse":
        return this.visitMultipleResponse(slide);
      case "WordBank":
        return this.visitWordBank(slide);
      case "MultipleChoiceText":
        return this.visitMultipleChoiceText(slide);
      case "FillInTheBlank":
        return this.visitFillInTheBlank(slide);
      case "TypeIn":
        return this.visitTypeIn(slide);
      case "Numeric":
        return this.visitNumeric(slide);
      case "Sequence":
        return this.visitSequence(slide);
      case "Matching":
        return this.visitMatching(slide);
      case "Hotspot":
        return this.visitHotspot(slide);
      // Instructions slides share the info slide's operation; a subclass that must tell them apart
      // has to read the slide's type itself.
      case "InfoSlide":
      case "InstructionsSlide":
        return this.visitInfoSlide(slide);
      case "AuthorizationSlide":
        return this.visitAuthorizationSlide(slide);
      case "ResultSlide":
        return this.visitResultSlide(slide);
      case "Essay":
        return this.visitEssay(slide);
      case "LikertScale":
        return this.visitLikertScale(slide);
      case "DND":
        return this.visitDnd(slide);
      // An unlisted name, including one that differs only in letter case, stops here instead of
      // being skipped silently.
      default:
        throw new Error("unknown slide type");
    }
  }
}
