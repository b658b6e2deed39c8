import { CompletionRequirement } from "./completion-requirement";
import { InteractiveSlide, type InteractiveSlideFields } from "./interactive-slide";
import type { SlideInit } from "./slide";
import { SlideAction } from "./slide-action";
import { SlideActionType } from "./slide-action-type";

export interface AssessmentSlideFields extends InteractiveSlideFields {
  readonly completionRequirement?: CompletionRequirement;
  readonly passAction?: SlideAction | null;
  readonly failAction?: SlideAction | null;
}

/** What quiz and scenario slides share: their completion requirement and their finish actions. */
export abstract class AssessmentSlide extends InteractiveSlide {
  readonly completionRequirement: CompletionRequirement;
  /** Run when the player reports that it finished passed; null runs nothing. */
  readonly passAction: SlideAction | null;
  /** Run when the player reports that it finished otherwise; null runs nothing. */
  readonly failAction: SlideAction | null;

  constructor(init: SlideInit, fields: AssessmentSlideFields) {
    super(init, fields);
    this.completionRequirement = fields.completionRequirement ?? CompletionRequirement.AT_ANY_TIME;
    this.passAction = fields.passAction !== undefined ? fields.passAction : defaultFinishAction();
    this.failAction = fields.failAction !== undefined ? fields.failAction : defaultFinishAction();
  }
}

function defaultFinishAction(): SlideAction {
  return new SlideAction(SlideActionType.GOTO_NEXT_SLIDE);
}
