import { BaseObject } from "../../../foundation/base-object";
import { PreventableAction } from "../../../foundation/preventable-action";
import { DragGestureRecognizer } from "../../../foundation/ui/gestures/drag-gesture-recognizer";
import { TouchGestureTracker } from "../../../foundation/ui/gestures/touch-gesture-tracker";
import { isInsideLink, objectIdOf } from "../slides/hyperlink-area";
import type { SlideInputEvents } from "./slide-input-events";

/** A horizontal drag at least this long (pixels of the page), and longer than it is high, is a swipe. */
export const SWIPE_DISTANCE = 50;

/** What the slide area's input leads to when no skin prevents it. */
export interface SlideAreaActions {
  /** Hands the input to the current slide (its view's `slideInputEvent`). */
  forwardSlideInput(input: Event): void;
  /** Whether a click on the current slide advances playback (a content slide that allows it). */
  readonly clickAdvances: boolean;
  /** One step forward in the manner the author chose, through the navigation rules. */
  advancePlayback(): void;
  /** Whether swipes navigate. */
  readonly gestureNavigationEnabled: boolean;
  gotoNextSlide(): void;
  gotoPreviousSlide(): void;
}

/**
 * The learner's input on the slide area: a click (or tap) is offered to the
 * skins through `tapEvent`, then handed to the slide and advances playback;
 * on touch devices a horizontal swipe is offered through the swipe events and
 * then moves to the next or previous slide. Clicks on hyperlinks and on the
 * slide's clickable objects are theirs alone. While switched off (a modal
 * box is open, or an interactive player takes the slide's input) the area
 * ignores all input.
 */
export class SlideAreaControl extends BaseObject {
  private isEnabled = false;

  constructor(
    readonly element: HTMLElement,
    private readonly events: SlideInputEvents,
    private readonly actions: SlideAreaActions,
    touchDevice: boolean,
  ) {
    super();
    this.listenDomEvent<MouseEvent>(element, "click", this.onClick, this);
    if (touchDevice) {
      // The event that ends a drag is noted before the tracker sees it, so the swipe carries it.
      let ending: Event = new Event("swipe");
      this.listenDomEvents(element, ["touchend", "pointerup"], (event: Event) => (ending = event), null, { capture: true });
      const drag = this.adoptChild(new DragGestureRecognizer());
      this.adoptChild(new TouchGestureTracker(element, [drag])).startTracking();
      this.bindHandler(drag.dragEndEvent, (dx: number, dy: number) => this.handleSwipe(dx, dy, ending));
    }
  }

  get enabled(): boolean {
    return this.isEnabled;
  }

  setEnabled(enabled: boolean): void {
    this.isEnabled = enabled;
  }

  /** A drag that ended (dx, dy) away from its start. */
  handleSwipe(dx: number, dy: number, input: Event): void {
    if (!this.isEnabled || Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) {
      return;
    }
    const toLeft = dx < 0;
    const action = new PreventableAction();
    (toLeft ? this.events.swipeLeftEvent : this.events.swipeRightEvent).dispatch(input, action);
    if (action.actionPrevented || !this.actions.gestureNavigationEnabled) {
      return;
    }
    if (toLeft) {
      this.actions.gotoNextSlide();
    } else {
      this.actions.gotoPreviousSlide();
    }
  }

  private onClick(event: MouseEvent): void {
    if (!this.isEnabled) {
      return;
    }
    const target = event.target instanceof Element ? event.target : null;
    if (target && (isInsideLink(target, this.element) || objectIdOf(target) !== null)) {
      return;
    }
    const action = new PreventableAction();
    this.events.tapEvent.dispatch(event, action);
    if (action.actionPrevented) {
      return;
    }
    this.actions.forwardSlideInput(event);
    if (this.actions.clickAdvances) {
      this.actions.advancePlayback();
    }
  }
}
