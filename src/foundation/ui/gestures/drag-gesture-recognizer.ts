import { BaseObject } from "../../base-object";
import { createOwnedEvent } from "../../create-owned-event";
import type { EventDispatcher } from "../../event-dispatcher";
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
  private readonly touchStarted = createOwnedEvent(this);
  private readonly dragStarted = createOwnedEvent<[number, number]>(this);
  private readonly dragMoved = createOwnedEvent<[number, number]>(this);
  private readonly dragEnded = createOwnedEvent<[number, number]>(this);

  get touchStartEvent(): EventDispatcher<[]> {
    return this.touchStarted;
  }

  /** Dispatched with the start point before the first movement. */
  get dragStartEvent(): EventDispatcher<[number, number]> {
    return this.dragStarted;
  }

  /** Dispatched with the offset from the start point. */
  get dragMoveEvent(): EventDispatcher<[number, number]> {
    return this.dragMoved;
  }

  /** Dispatched with the last offset. */
  get dragEndEvent(): EventDispatcher<[number, number]> {
    return this.dragEnded;
  }

  acceptTouch(stage: TouchStage, gesture: TouchGestureEvent): 0 | 1 {
    if (gesture.touches.length === 1) {
      if (stage === "touchStart") {
        this.tracking = false;
        this.dragging = false;
        return 1;
      }
      if (stage === "touchMove" && this.tracking) {
        return 1;
      }
    }
    if (this.dragging) {
      this.tracking = false;
      this.dragging = false;
      this.dragEnded.dispatch(this.lastX, this.lastY);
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
      this.touchStarted.dispatch();
      return;
    }
    const dx = point.clientX - this.startX;
    const dy = point.clientY - this.startY;
    if (dx === this.lastX && dy === this.lastY) {
      return;
    }
    if (!this.dragging) {
      this.dragging = true;
      this.dragStarted.dispatch(this.startX, this.startY);
    }
    this.lastX = dx;
    this.lastY = dy;
    this.dragMoved.dispatch(dx, dy);
  }

  cancelGesture(): void {}
}
