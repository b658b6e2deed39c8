/*
 * Gives each slide kind listed here an empty handler, so a visitor built on it overrides just the
 * kinds it needs and the rest pass without effect. The handlers return nothing, so a subclass has
 * to gather its result in a field of its own while the inherited `visit` runs.
 */
import type { QuizSlideModel } from "../../model/slide/quiz-slide-model";
import { SlideModelVisitor } from "../../session/visitors/slide-model-visitor";

/** A visitor over slide definitions that does nothing unless a subclass says so. */
export class SlideContentVisitor extends SlideModelVisitor {
  /**
   * An override replaces an empty body, so it has no need to call super.
   */
  visitIntroSlide(_slide: QuizSlideModel): void {}
  visitMultipleChoice(_slide: QuizSlideModel): void {}
  visitTrueFalse(_slide: QuizSlideModel): void {}
  visitMultipleResponse(_slide: QuizSlideModel): void {}
  visitWordBank(_slide: QuizSlideModel): void {}
  visitMultipleChoiceText(_slide: QuizSlideModel): void {}
  visitFillInTheBlank(_slide: QuizSlideModel): void {}
  visitTypeIn(_slide: QuizSlideModel): void {}
  visitNumeric(_slide: QuizSlideModel): void {}
  visitSequence(_slide: QuizSlideModel): void {}
  visitMatching(_slide: QuizSlideModel): void {}
  visitHotspot(_slide: QuizSlideModel): void {}
  visitInfoSlide(_slide: QuizSlideModel): void {}
  visitAuthorizationSlide(_slide: QuizSlideModel): void {}
  visitResultSlide(_slide: QuizSlideModel): void {}
  visitEssay(_slide: QuizSlideModel): void {}
  visitLikertScale(_slide: QuizSlideModel): void {}
  visitDnd(_slide: QuizSlideModel): void {}
}
