import { BaseObject } from "../../base-object";
import { createOwnedEvent } from "../../create-owned-event";
import type { ListenerKey } from "../../disposable-binder";
import { environment } from "../../environment";
import type { GestureRecognizer, TouchStage } from "./gesture-recognizer";
import type { TouchGestureEvent } from "./touch-gesture-event";

/** A finger may wander this far (squared px) and still tap; two taps this close make a double tap. */
const TAP_SLOP_SQUARED = 50;
const DOUBLE_TAP_MS = 1000;

interface Point {
  readonly x: number;
  readonly y: number;
}

function squaredDistance(a: Point, b: Point): number {
  return (a.x - b.x) ** 2 + (a.y - b.y) ** 2;
}

/** Taps and double taps of one finger. */
export class TapGestureRecognizer extends BaseObject implements GestureRecognizer {
  readonly gestureKind = "tap";
  private startPoint: Point | undefined;
  private pending = false;
  private lastTapTime: number | undefined;
  private lastTapPoint: Point | undefined;
  private scrollListener: ListenerKey | undefined;
  readonly touchStartEvent = createOwnedEvent(this);
  readonly tapEvent = createOwnedEvent<[number, number, Event]>(this);
  readonly doubleTapEvent = createOwnedEvent<[number, number, Event]>(this);
  readonly cancelEvent = createOwnedEvent(this);

  get isPending(): boolean {
    return this.pending;
  }

  acceptTouch(stage: TouchStage, gesture: TouchGestureEvent): 0 | 1 {
    if (stage === "touchEnd") {
      return this.pending ? 1 : 0;
    }
    const first = gesture.touches[0];
    if (stage === "touchStart" && gesture.touches.length === 1 && first) {
      this.startPoint = { x: first.clientX, y: first.clientY };
      this.pending = true;
      this.touchStartEvent.dispatch();
      this.watchScroll();
      return 0;
    }
    if (this.startPoint && first && this.pending) {
      if (squaredDistance(this.startPoint, { x: first.clientX, y: first.clientY }) > TAP_SLOP_SQUARED) {
        this.cancelGesture();
      }
    }
    return 0;
  }

  handleTouch(gesture: TouchGestureEvent): void {
    const start = this.startPoint;
    // A finished tap leaves nothing pending: a later touch that does not start
    // with one finger must not end as a tap at this old point.
    this.pending = false;
    this.stopWatchingScroll();
    if (!start) {
      return;
    }
    this.tapEvent.dispatch(start.x, start.y, gesture.event);
    const now = Date.now();
    const isDouble =
      this.lastTapTime !== undefined &&
      this.lastTapPoint !== undefined &&
      now - this.lastTapTime < DOUBLE_TAP_MS &&
      squaredDistance(this.lastTapPoint, start) <= TAP_SLOP_SQUARED;
    if (isDouble) {
      this.doubleTapEvent.dispatch(start.x, start.y, gesture.event);
      // A third quick tap starts a new pair instead of doubling with the second.
      this.lastTapTime = undefined;
      this.lastTapPoint = undefined;
    } else {
      this.lastTapTime = now;
      this.lastTapPoint = start;
    }
  }

  cancelGesture(): void {
    this.stopWatchingScroll();
    this.pending = false;
    this.cancelEvent.dispatch();
  }

  private watchScroll(): void {
    // Android browsers scroll the window as their address bar shows and hides
    // under a touch, which would cancel ordinary taps.
    if (this.scrollListener || environment.isAndroid) {
      return;
    }
    this.scrollListener = this.listenDomEvent(window, "scroll", () => this.cancelGesture());
  }

  private stopWatchingScroll(): void {
    if (this.scrollListener) {
      this.removeListenerByKey(this.scrollListener);
      this.scrollListener = undefined;
    }
  }
}
