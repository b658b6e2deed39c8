/*
 * Pairs the GOTO_SLIDE action type with the target slide's index.
 */
import { SlideAction } from "./slide-action";
import { SlideActionType } from "./slide-action-type";

export class GotoSlideAction extends SlideAction {
  constructor(readonly slideIndex: number) {
    super(SlideActionType.GOTO_SLIDE);
  }
}
