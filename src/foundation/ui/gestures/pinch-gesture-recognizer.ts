import { BaseObject } from "../../base-object";
import { createOwnedEvent } from "../../create-owned-event";
import type { GestureRecognizer, TouchStage } from "./gesture-recognizer";
import type { TouchGestureEvent } from "./touch-gesture-event";
import type { TouchPoint } from "./touch-point";

interface Point {
  readonly x: number;
  readonly y: number;
}

function sameWay(a: number, b: number): boolean {
  return (a < 0 && b < 0) || (a > 0 && b > 0);
}

/** Of two movements along an axis, the smaller one (the second on equal magnitudes). */
function smaller(a: number, b: number): number {
  return Math.abs(a) < Math.abs(b) ? a : b;
}

/** Two-finger pinches, with the movement of both fingers together as a pan. */
export class PinchGestureRecognizer extends BaseObject implements GestureRecognizer {
  readonly gestureKind = "scale";
  private twoDown = false;
  private previous: [Point, Point] | undefined;
  private currentScale = -1;
  private baseDistance = 0;
  readonly pinchStartEvent = createOwnedEvent(this);
  readonly scaleEvent = createOwnedEvent<[number]>(this);
  /** Dispatched with the final scale. */
  readonly pinchEndEvent = createOwnedEvent<[number]>(this);
  readonly moveEvent = createOwnedEvent<[number, number]>(this);

  /** The scale of the pinch in progress, -1 when there is none. */
  get scale(): number {
    return this.currentScale;
  }

  acceptTouch(_stage: TouchStage, gesture: TouchGestureEvent): 0 | 1 {
    const two = gesture.touches.length === 2;
    const ending = !two && this.currentScale > 0;
    if (two && !this.twoDown) {
      this.pinchStartEvent.dispatch();
    }
    this.twoDown = two;
    return two || ending ? 1 : 0;
  }

  handleTouch(gesture: TouchGestureEvent): void {
    const [a, b] = gesture.touches;
    if (gesture.touches.length === 2 && a && b) {
      this.pinch(gesture, a, b);
    } else if (this.currentScale > 0) {
      const final = this.currentScale;
      this.previous = undefined;
      this.currentScale = -1;
      this.baseDistance = 0;
      this.pinchEndEvent.dispatch(final);
    }
  }

  private pinch(gesture: TouchGestureEvent, a: TouchPoint, b: TouchPoint): void {
    const first = { x: a.clientX, y: a.clientY };
    const second = { x: b.clientX, y: b.clientY };
    if (this.previous) {
      const [p1, p2] = this.previous;
      const dx1 = first.x - p1.x;
      const dy1 = first.y - p1.y;
      const dx2 = second.x - p2.x;
      const dy2 = second.y - p2.y;
      if (sameWay(dx1, dx2) || sameWay(dy1, dy2)) {
        this.moveEvent.dispatch(smaller(dx1, dx2), smaller(dy1, dy2));
      }
    }
    this.previous = [first, second];
    let scale: number;
    if (gesture.scale !== undefined) {
      scale = gesture.scale;
    } else {
      const distance = Math.hypot(second.x - first.x, second.y - first.y);
      if (this.baseDistance > 0) {
        scale = distance / this.baseDistance;
      } else {
        // Two fingers on one point give no distance to compare with; the
        // first stage with a distance becomes the base instead.
        this.baseDistance = distance;
        scale = 1;
      }
    }
    this.currentScale = scale;
    this.scaleEvent.dispatch(scale);
  }

  cancelGesture(): void {}
}
