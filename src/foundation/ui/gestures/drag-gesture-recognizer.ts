/*
 * Turns the one-finger stages a tracker offers into a start, offsets from the start point, and an
 * end. The first stage taken fixes the start point and later moves are measured from it. The end
 * is dispatched from `acceptTouch`, because the stage that ends a drag is refused.
 */
import { BaseObject } from "../../base-object";
import { createOwnedEvent } from "../../create-owned-event";
import type { GestureRecognizer, TouchStage } from "./gesture-recognizer";
import type { TouchGestureEvent } from "./touch-gesture-event";

/** One-finger drags, with no distance threshold: every movement counts. */
export class DragGestureRecognizer extends BaseObject implements GestureRecognizer {
  readonly gestureKind = "drag";
  private tracking = false;
  private dragging = false;
  private startX = 0;
  private startY = 0;
  private lastX = 0;
  private lastY = 0;
  readonly touchStartEvent = createOwnedEvent(this);
  /** Dispatched with the start point before the first movement. */
  readonly dragStartEvent = createOwnedEvent<[number, number]>(this);
  /** Dispatched with the offset from the start point. */
  readonly dragMoveEvent = createOwnedEvent<[number, number]>(this);
  /** Dispatched with the last offset. */
  readonly dragEndEvent = createOwnedEvent<[number, number]>(this);

  acceptTouch(stage: TouchStage, gesture: TouchGestureEvent): 0 | 1 {
    if (gesture.touches.length === 1) {
      if (stage === "touchStart") {
        // A new single touch clears both flags without dispatching an end, so the next
        // `handleTouch` records a fresh start point.
        this.tracking = false;
        this.dragging = false;
        return 1;
      }
      if (stage === "touchMove" && this.tracking) {
        return 1;
      }
    }
    // A lifted or second finger ends only a drag that has moved.
    if (this.dragging) {
      this.tracking = false;
      this.dragging = false;
      this.dragEndEvent.dispatch(this.lastX, this.lastY);
    }
    return 0;
  }

  handleTouch(gesture: TouchGestureEvent): void {
    const point = gesture.touches[0];
    if (!point) {
      return;
    }
    if (!this.tracking) {
      this.tracking = true;
      this.startX = point.clientX;
      this.startY = point.clientY;
      this.lastX = 0;
      this.lastY = 0;
      this.touchStartEvent.dispatch();
      return;
    }
    const dx = point.clientX - this.startX;
    const dy = point.clientY - this.startY;
    // Repeated positions are dropped. Since the last offset starts at 0,0, a finger resting on its
    // start point begins no drag.
    if (dx === this.lastX && dy === this.lastY) {
      return;
    }
    if (!this.dragging) {
      this.dragging = true;
      this.dragStartEvent.dispatch(this.startX, this.startY);
    }
    this.lastX = dx;
    this.lastY = dy;
    this.dragMoveEvent.dispatch(dx, dy);
  }

  /**
   * Nothing is needed here, as the tracker follows a cancel with an empty `touchEnd`, which ends
   * the drag.
   */
  cancelGesture(): void {}
}
