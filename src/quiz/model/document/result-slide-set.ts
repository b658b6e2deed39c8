/*
 * Keeps two lists of result slides, of which the set's type makes one active, or neither. Lookups
 * and counts go through the active list, while the current slide is stored separately and has its
 * own event. Slides are adopted when added, but adding one does not make it current.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { QuizSlideModel } from "../slide/quiz-slide-model";
import { FinishAction } from "./finish-action";

/** The graded and survey result slides, the set's type and the finish action. */
export class ResultSlideSet extends BaseObject {
  private readonly graded: QuizSlideModel[] = [];
  private readonly survey: QuizSlideModel[] = [];
  private setType = "graded";
  private current: QuizSlideModel | undefined;
  readonly quizFinishAction: FinishAction;
  private readonly typeChanged = createOwnedEvent(this);
  private readonly currentChanged = createOwnedEvent(this);

  constructor() {
    super();
    this.quizFinishAction = this.adoptChild(new FinishAction("closeWindow"));
  }

  get typeChangedEvent() {
    return this.typeChanged;
  }
  get changedEvent() {
    return this.currentChanged;
  }
  gradedSlides(): readonly QuizSlideModel[] {
    return this.graded;
  }
  surveySlides(): readonly QuizSlideModel[] {
    return this.survey;
  }
  addGradedSlide(slide: QuizSlideModel): void {
    this.graded.push(this.adoptChild(slide));
  }
  addSurveySlide(slide: QuizSlideModel): void {
    this.survey.push(this.adoptChild(slide));
  }
  /** "graded", "survey" or another value (no result slides). */
  type(): string {
    return this.setType;
  }
  /**
   * The type is stored before the current slide moves, so listeners of that change already see the
   * new list in slides(); the type event comes last. Only a direct switch between "graded" and
   * "survey" selects the first slide, or undefined if the list is empty. Going through another
   * value leaves the current slide untouched.
   */
  setTypeValue(type: string): void {
    if (type === this.setType) {
      return;
    }
    const previous = this.setType;
    this.setType = type;
    if (previous === "graded" && type === "survey") {
      this.setCurrentSlide(this.survey[0]);
    } else if (previous === "survey" && type === "graded") {
      this.setCurrentSlide(this.graded[0]);
    }
    this.typeChanged.dispatch();
  }
  slides(): readonly QuizSlideModel[] {
    return this.setType === "graded" ? this.graded : this.setType === "survey" ? this.survey : [];
  }
  /**
   * Searches the active list alone: a graded slide gives -1 while the type is "survey".
   */
  indexOf(slide: QuizSlideModel): number {
    return this.slides().indexOf(slide);
  }
  count(): number {
    return this.slides().length;
  }
  currentSlide(): QuizSlideModel | undefined {
    return this.current;
  }
  /**
   * Membership in the active list is not checked, and undefined clears the selection.
   */
  setCurrentSlide(slide: QuizSlideModel | undefined): void {
    if (slide !== this.current) {
      this.current = slide;
      this.currentChanged.dispatch();
    }
  }
}
