import { BaseObject } from "../../../foundation/base-object";
import type { QuizSlideModel } from "../slide/quiz-slide-model";
import { ItemList } from "./item-list";
import type { QuestionGroup } from "./question-group";
import { ResultSlideSet } from "./result-slide-set";
import { SlideRangeList } from "./slide-range";

export interface QuizSlideTreeParts {
  readonly introSlide?: QuizSlideModel;
  readonly instructionSlides?: readonly QuizSlideModel[];
  readonly authorizationSlide?: QuizSlideModel;
  readonly resultSlides?: ResultSlideSet;
}

/**
 * Every slide of a quiz in order: the pre-quiz slides, the question groups
 * with their fixed ranges and the result slides. Positions: the pre-quiz
 * slides form the first block when there is one, and each group a block;
 * within a block 0 stands before the first slide and count + 1 after the
 * last, which is also position 0 of the next block.
 */
export class QuizSlideTree extends BaseObject {
  readonly introSlide: QuizSlideModel | undefined;
  readonly instructionSlides: readonly QuizSlideModel[];
  readonly authorizationSlide: QuizSlideModel | undefined;
  readonly groups: ItemList<QuestionGroup>;
  readonly resultSlides: ResultSlideSet;
  /** Every fixed range of the data, in positions of the whole quiz. */
  readonly fixedRanges = new SlideRangeList();

  constructor(parts: QuizSlideTreeParts = {}) {
    super();
    this.introSlide = parts.introSlide && this.adoptChild(parts.introSlide);
    this.instructionSlides = (parts.instructionSlides ?? []).map((slide) => this.adoptChild(slide));
    this.authorizationSlide = parts.authorizationSlide && this.adoptChild(parts.authorizationSlide);
    this.resultSlides = this.adoptChild(parts.resultSlides ?? new ResultSlideSet());
    this.groups = this.adoptChild(new ItemList<QuestionGroup>());
  }

  groupAt(index: number): QuestionGroup {
    return this.groups.get(index);
  }
  forEachGroup(callback: (group: QuestionGroup, index: number) => void): void {
    this.groups.forEach(callback);
  }
  /** Every slide of every group, in quiz order. */
  groupSlides(): QuizSlideModel[] {
    return this.groups.toArray().flatMap((group) => group.slides.toArray());
  }
}
