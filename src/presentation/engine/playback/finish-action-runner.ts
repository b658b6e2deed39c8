import { GotoSlideAction } from "../model/goto-slide-action";
import type { SlideAction } from "../model/slide-action";
import { SlideActionType } from "../model/slide-action-type";

/** The moves a finish action may make. */
export interface FinishActionTarget {
  gotoSlide(index: number): void;
  gotoNextSlide(): void;
}

/**
 * Carries out the pass or fail action of a quiz or scenario slide once its
 * player reports that it finished.
 */
export class FinishActionRunner {
  constructor(private readonly closePlayerWindow: () => void) {}

  /** Moves through the given target; an absent action does nothing. */
  run(action: SlideAction | null, target: FinishActionTarget): void {
    if (!action) {
      return;
    }
    switch (action.type) {
      case SlideActionType.GOTO_SLIDE:
        target.gotoSlide((action as GotoSlideAction).slideIndex);
        return;
      case SlideActionType.GOTO_NEXT_SLIDE:
        target.gotoNextSlide();
        return;
      case SlideActionType.CLOSE_PLAYER_WINDOW:
        this.closePlayerWindow();
        return;
    }
  }
}
