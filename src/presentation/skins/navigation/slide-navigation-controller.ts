import type { BindableDispatcher } from "../../../foundation/disposable-binder";
import { NavigationAction } from "../../engine/navigation/navigation-action";
import type { NavigationRestriction } from "../../engine/navigation/navigation-restriction";
import { NavigationMode } from "./navigation-mode";
import { restrictionDisablesControl } from "./restriction-disables-control";

/** What the controller uses of the restricted playback controller. */
export interface RestrictedNavigation {
  readonly clock: { readonly clockStateChangedEvent: BindableDispatcher<[unknown]> };
  restrictionFor(action: NavigationAction): Pick<NavigationRestriction, "source" | "navigationAction"> | null;
  gotoNextSlide(): void;
  gotoPreviousSlide(): void;
  gotoNextStep(): void;
  gotoPreviousStep(): void;
}

/**
 * Next and previous of the presentation, by slides or by steps, for players
 * that navigate on the learner's behalf. Requests go through the restricted
 * controller, so a refused one still shows the frame's message.
 */
export class SlideNavigationController {
  constructor(
    private readonly restricted: RestrictedNavigation,
    readonly mode: NavigationMode = NavigationMode.BY_SLIDES,
  ) {}

  /** The clock's state event, passed through. */
  get clockStateChangedEvent(): BindableDispatcher<[unknown]> {
    return this.restricted.clock.clockStateChangedEvent;
  }

  private get bySlides(): boolean {
    return this.mode === NavigationMode.BY_SLIDES;
  }

  isNextAvailable(): boolean {
    const action = this.bySlides ? NavigationAction.SWITCH_TO_NEXT_SLIDE : NavigationAction.SWITCH_TO_NEXT_STEP;
    return !restrictionDisablesControl(this.restricted.restrictionFor(action));
  }

  isPrevAvailable(): boolean {
    const action = this.bySlides ? NavigationAction.SWITCH_TO_PREVIOUS_SLIDE : NavigationAction.SWITCH_TO_PREVIOUS_STEP;
    return !restrictionDisablesControl(this.restricted.restrictionFor(action));
  }

  prev(): void {
    if (this.bySlides) {
      this.restricted.gotoPreviousSlide();
    } else {
      this.restricted.gotoPreviousStep();
    }
  }

  next(): void {
    if (this.bySlides) {
      this.restricted.gotoNextSlide();
    } else {
      this.restricted.gotoNextStep();
    }
  }
}
