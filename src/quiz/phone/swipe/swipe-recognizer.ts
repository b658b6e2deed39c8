import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { isEditableTextInput, isVideoWithControls } from "../../../foundation/element-tests";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { GestureRecognizer, TouchStage } from "../../../foundation/ui/gestures/gesture-recognizer";
import { isTouchHandlingElement } from "../../../foundation/ui/gestures/is-touch-handling-element";
import type { TouchGestureEvent } from "../../../foundation/ui/gestures/touch-gesture-event";

export interface SwipePoint {
  readonly x: number;
  readonly y: number;
}

/** A stroke shorter than this (px) is no swipe. */
const MIN_DISTANCE = 40;
/** The vertical drift a swipe may have, as a share of its horizontal distance. */
const MAX_DRIFT = 0.7;

function targetOf(event: Event): Element | null {
  return event.target instanceof Element ? event.target : null;
}

/**
 * One horizontal one-finger stroke: it must start in its direction, never turn
 * back and end more than 40 px from where it started with little vertical drift.
 */
export abstract class SwipeRecognizer extends BaseObject implements GestureRecognizer {
  abstract readonly gestureKind: "scrollLeft" | "scrollRight";
  private startPoint: SwipePoint | undefined;
  private lastPoint: SwipePoint | undefined;
  private tracking = false;
  private readonly swiped = createOwnedEvent(this);

  get swipeEvent(): EventDispatcher {
    return this.swiped;
  }

  /** Moves in the swipe's direction at least as much as across it. */
  protected abstract dominates(current: SwipePoint, last: SwipePoint): boolean;
  /** Does not turn back. */
  protected abstract keepsDirection(current: SwipePoint, last: SwipePoint): boolean;
  /** Horizontal distance from the start, positive in the swipe's direction. */
  protected abstract distance(last: SwipePoint, start: SwipePoint): number;

  acceptTouch(stage: TouchStage, gesture: TouchGestureEvent): 0 | 1 {
    const start = this.startPoint;
    const last = this.lastPoint;
    if (stage === "touchEnd") {
      return this.tracking && start && last && this.passesEnd(last, start) ? 1 : 0;
    }
    const touch = gesture.touches[0];
    if (gesture.touches.length !== 1 || !touch || this.excludedAlways(gesture.event)) {
      this.tracking = false;
      return 0;
    }
    const point = { x: touch.screenX, y: touch.screenY };
    if (stage === "touchStart") {
      if (this.excludedAtStart(gesture.event)) {
        this.tracking = false;
        return 0;
      }
      this.startPoint = this.lastPoint = point;
      this.tracking = true;
      return 0;
    }
    if (!this.tracking || !start || !last) {
      return 0;
    }
    const firstMove = last === start;
    // The page's sideways scroll is held back by the skin's "touch-action: pan-y": the
    // tracker listens to moves passively, so preventing them here would do nothing.
    this.tracking = firstMove ? this.dominates(point, last) : this.keepsDirection(point, last);
    this.lastPoint = point;
    return 0;
  }

  handleTouch(): void {
    this.tracking = false;
    this.swiped.dispatch();
  }

  cancelGesture(): void {
    // Nothing to undo: a cancelled touch ends without an end stage that passes.
  }

  private passesEnd(last: SwipePoint, start: SwipePoint): boolean {
    const d = this.distance(last, start);
    return d > MIN_DISTANCE && MAX_DRIFT * d >= Math.abs(last.y - start.y);
  }

  /** Video controls keep every stage of their touches. */
  private excludedAlways(event: Event): boolean {
    return isVideoWithControls(targetOf(event));
  }

  /** Links, form controls and editable text keep the touches that start on them. */
  private excludedAtStart(event: Event): boolean {
    const target = targetOf(event);
    return isEditableTextInput(target) || isTouchHandlingElement(target);
  }
}

/** The finger moves to the left: the next slide. */
export class SwipeLeftRecognizer extends SwipeRecognizer {
  readonly gestureKind = "scrollLeft";
  protected dominates(c: SwipePoint, l: SwipePoint): boolean {
    return l.x - c.x >= Math.abs(c.y - l.y);
  }
  protected keepsDirection(c: SwipePoint, l: SwipePoint): boolean {
    return c.x <= l.x;
  }
  protected distance(l: SwipePoint, s: SwipePoint): number {
    return s.x - l.x;
  }
}

/** The finger moves to the right: the previous slide. */
export class SwipeRightRecognizer extends SwipeRecognizer {
  readonly gestureKind = "scrollRight";
  protected dominates(c: SwipePoint, l: SwipePoint): boolean {
    return c.x - l.x >= Math.abs(c.y - l.y);
  }
  protected keepsDirection(c: SwipePoint, l: SwipePoint): boolean {
    return c.x >= l.x;
  }
  protected distance(l: SwipePoint, s: SwipePoint): number {
    return l.x - s.x;
  }
}
