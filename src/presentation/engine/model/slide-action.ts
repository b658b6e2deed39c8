import type { SlideActionType } from "./slide-action-type";

/**
 * A slide action record. As a slide's own previous or next action, any type
 * other than "gotoSlide" means that the slide has no previous or next slide.
 */
export class SlideAction {
  constructor(readonly type: SlideActionType) {}
}
