/*
 * Gives the slides that ask no scored question their state classes on top of the shared slide
 * state. The intro adds nothing to it, info slides differ only in counting as started, and the
 * learner slide hands its work to the form's answer state.
 */
import type { QuizSlideModel } from "../../model/slide/quiz-slide-model";
import type { PlainContentState } from "../content/plain-content-states";
import type { SavedRecord } from "../saved-record";
import { learnerVariablesOf } from "../learner/learner-fields";
import type { FieldError, LearnerFormContentState } from "../learner/learner-form-content-state";
import type { UserFieldMap } from "../learner/user-field-map";
import { SlideState, type FeedbackResolver, type SlideStateServices } from "./slide-state";

export class IntroSlideState extends SlideState<PlainContentState> {}

/** Info and instruction slides ask nothing, so they count as started from the first. */
export class InfoSlideState extends SlideState<PlainContentState> {
  constructor(
    slide: QuizSlideModel,
    contentState: PlainContentState,
    resolver: FeedbackResolver,
    services: SlideStateServices,
    saved?: SavedRecord,
  ) {
    super(slide, contentState, resolver, services, saved);
    // Has to follow the super call, both because the instance does not exist earlier and so that
    // it overrides whatever flag the base constructor left.
    this.initiatedFlag = true;
  }
}

/** The learner-information slide; its answer state holds the form fields. */
export class AuthorizationSlideState extends SlideState<LearnerFormContentState> {
  validateFields(): FieldError[] | undefined {
    return this.contentState().validateFields();
  }
  /**
   * Worked out from the form on each call and not kept here, so callers get the fields as they
   * stand at that moment.
   */
  learnerVariables(): UserFieldMap {
    return learnerVariablesOf(this.contentState());
  }
}
