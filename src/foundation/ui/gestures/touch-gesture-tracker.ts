/*
 * Listens to one element and reduces touch or pointer events to the same three stages, each
 * carrying the fingers still down. `offer` passes a stage to the recognizers in the order they
 * were added, and more than one may take it. Listening starts with `startTracking`, not with
 * construction. A stopped or cancelled gesture goes through `abandon`, which lets the recognizers
 * reset and end what they had begun.
 */
import { BaseObject } from "../../base-object";
import type { ListenerKey } from "../../disposable-binder";
import { isEditableTextInput, isVideoWithControls } from "../../element-tests";
import type { GestureRecognizer, TouchStage } from "./gesture-recognizer";
import { isTouchHandlingElement } from "./is-touch-handling-element";
import { TouchGestureEvent } from "./touch-gesture-event";
import type { TouchPoint } from "./touch-point";

/** Pointer kinds that make gestures; a mouse keeps its ordinary clicks and drags. */
const GESTURE_POINTER_TYPES = new Set(["touch", "pen"]);

/**
 * Asked at each start of tracking, not once at load. The first test keeps this from throwing where
 * there is no `window`.
 */
function hasTouchEvents(): boolean {
  return typeof window !== "undefined" && "ontouchstart" in window;
}

/**
 * Both input kinds are reduced to this shape, so the recognizers need not know which one is in
 * use.
 */
function pointOfTouch(touch: Touch): TouchPoint {
  return {
    id: touch.identifier,
    clientX: touch.clientX,
    clientY: touch.clientY,
    screenX: touch.screenX,
    screenY: touch.screenY,
  };
}

function pointOfPointer(event: PointerEvent): TouchPoint {
  return {
    id: event.pointerId,
    clientX: event.clientX,
    clientY: event.clientY,
    screenX: event.screenX,
    screenY: event.screenY,
  };
}

/**
 * An event target need not be an element; null then matches none of the exceptions for native
 * controls.
 */
function targetElement(event: Event): Element | null {
  return event.target instanceof Element ? event.target : null;
}

/**
 * Turns one element's touch input into gesture stages and offers each stage to
 * its recognizers. Touch events are used where the platform has them, pointer
 * events (touch and pen) elsewhere.
 */
export class TouchGestureTracker extends BaseObject {
  private readonly recognizers: GestureRecognizer[] = [];
  /**
   * True while a touch is followed; touch moves and ends outside that time are ignored.
   */
  private tracking = false;
  /**
   * Keeps a second `startTracking` from adding the listeners twice.
   */
  private listening = false;
  /**
   * A pointer event describes one pointer only, so the latest event of each pressed pointer is
   * kept to rebuild the full set of fingers.
   */
  private readonly activePointers = new Map<number, PointerEvent>();
  /** The input listeners `startTracking` added, which `stopTracking` takes away. */
  private inputKeys: (ListenerKey | undefined)[] = [];

  constructor(
    readonly element: HTMLElement,
    recognizers: readonly GestureRecognizer[] = [],
  ) {
    super();
    for (const recognizer of recognizers) {
      this.addRecognizer(recognizer);
    }
  }

  addRecognizer(recognizer: GestureRecognizer): void {
    this.recognizers.push(recognizer);
  }

  recognizerOf(kind: string): GestureRecognizer | undefined {
    return this.recognizers.find((r) => r.gestureKind === kind);
  }

  startTracking(): void {
    if (this.listening) {
      return;
    }
    this.listening = true;
    const element = this.element;
    // Only `touchend` may be prevented, so it alone is registered as not passive; the passive ones
    // never hold up scrolling.
    this.inputKeys = hasTouchEvents()
      ? [
          this.listenDomEvent<TouchEvent>(element, "touchstart", this.onTouchStart, this, { passive: true }),
          this.listenDomEvent<TouchEvent>(element, "touchmove", this.onTouchMove, this, { passive: true }),
          this.listenDomEvent<TouchEvent>(element, "touchend", this.onTouchEnd, this, { passive: false }),
          this.listenDomEvent<TouchEvent>(element, "touchcancel", this.onTouchCancel, this, { passive: true }),
        ]
      : [
          this.listenDomEvent<PointerEvent>(element, "pointerdown", this.onPointerDown, this),
          this.listenDomEvent<PointerEvent>(element, "pointermove", this.onPointerMove, this),
          this.listenDomEvent<PointerEvent>(element, "pointerup", this.onPointerUp, this),
          this.listenDomEvent<PointerEvent>(element, "pointercancel", this.onPointerCancel, this),
        ];
  }

  /** Stops listening; a gesture in progress is abandoned. */
  stopTracking(): void {
    if (!this.listening) {
      return;
    }
    this.listening = false;
    for (const key of this.inputKeys) {
      if (key) {
        this.removeListenerByKey(key);
      }
    }
    this.inputKeys = [];
    // Recognizers hear of a stop only if input was in progress, so an idle stop dispatches no
    // cancel events.
    if (this.tracking || this.activePointers.size > 0) {
      this.abandon();
    }
  }

  /** Offers the stage to every recognizer; true when at least one took it. */
  offer(stage: TouchStage, gesture: TouchGestureEvent): boolean {
    let handled = false;
    // The copy keeps the round unchanged if a handler adds a recognizer. Each recognizer acts
    // before the next is asked, and a taken stage is still offered to the rest.
    for (const recognizer of this.recognizers.slice()) {
      if (recognizer.acceptTouch(stage, gesture) === 1) {
        handled = true;
        recognizer.handleTouch(gesture);
      }
    }
    return handled;
  }

  private touchGesture(event: TouchEvent): TouchGestureEvent {
    // `touches` leaves out a lifted finger, so the end of a one-finger touch arrives as an empty
    // list.
    const touches = Array.from(event.touches, pointOfTouch);
    // The scale is not a standard field of touch events. Anything but a finite number becomes
    // undefined, and the pinch then uses finger distances.
    const scale = (event as TouchEvent & { scale?: unknown }).scale;
    return new TouchGestureEvent(touches, event, typeof scale === "number" && isFinite(scale) ? scale : undefined);
  }

  private onTouchStart(event: TouchEvent): void {
    this.tracking = true;
    this.offer("touchStart", this.touchGesture(event));
  }

  private onTouchMove(event: TouchEvent): void {
    // Moves over a video with controls are left to the player.
    if (!this.tracking || isVideoWithControls(targetElement(event))) {
      return;
    }
    this.offer("touchMove", this.touchGesture(event));
  }

  private onTouchEnd(event: TouchEvent): void {
    if (!this.tracking) {
      return;
    }
    this.tracking = false;
    const handled = this.offer("touchEnd", this.touchGesture(event));
    const target = targetElement(event);
    // Preventing the end suppresses the mouse events and click that browsers derive from a touch.
    // Native controls depend on those, so they are excepted even when a recognizer took the stage.
    if (
      handled &&
      event.cancelable &&
      !isEditableTextInput(target) &&
      !isVideoWithControls(target) &&
      !isTouchHandlingElement(target, this.element)
    ) {
      event.preventDefault();
    }
  }

  /** The platform took the touch (a scroll, a call): nothing of it may count as a gesture. */
  private onTouchCancel(event: TouchEvent): void {
    // Cleared first, so that a late touch end is not offered again.
    this.tracking = false;
    this.abandon(event);
  }

  private abandon(event?: Event): void {
    this.activePointers.clear();
    // Cancelling must come before the empty end stage: it clears a pending tap, which would
    // otherwise take that stage and fire. Drag and pinch do nothing on cancel and finish through
    // the end stage instead.
    for (const recognizer of this.recognizers.slice()) {
      recognizer.cancelGesture();
    }
    this.offer("touchEnd", new TouchGestureEvent([], event ?? new Event("touchcancel")));
  }

  private pointerGesture(event: Event): TouchGestureEvent {
    return new TouchGestureEvent(Array.from(this.activePointers.values(), pointOfPointer), event);
  }

  /**
   * A mouse pointer never enters the map, so its later moves and releases are ignored as well.
   */
  private onPointerDown(event: PointerEvent): void {
    if (!GESTURE_POINTER_TYPES.has(event.pointerType)) {
      return;
    }
    this.activePointers.set(event.pointerId, event);
    this.tracking = true;
    this.offer("touchStart", this.pointerGesture(event));
  }

  private onPointerMove(event: PointerEvent): void {
    if (!this.activePointers.has(event.pointerId)) {
      return;
    }
    // Setting an existing key keeps its place in the map, so the order of fingers stays stable
    // while they move. The pinch compares fingers by position in the list.
    this.activePointers.set(event.pointerId, event);
    this.offer("touchMove", this.pointerGesture(event));
  }

  private onPointerUp(event: PointerEvent): void {
    // The pointer is removed before the stage is built, so the gesture lists only the remaining
    // fingers, as with touch events.
    if (!this.activePointers.delete(event.pointerId)) {
      return;
    }
    this.tracking = this.activePointers.size > 0;
    this.offer("touchEnd", this.pointerGesture(event));
  }

  private onPointerCancel(event: PointerEvent): void {
    if (!this.activePointers.has(event.pointerId)) {
      return;
    }
    this.tracking = false;
    // One cancelled pointer abandons the whole gesture. Other fingers still down are forgotten and
    // count again only after a new press.
    this.abandon(event);
  }

  /**
   * Unlike `stopTracking`, this sends the recognizers neither a cancel nor an end stage.
   */
  protected override onDispose(): void {
    this.tracking = false;
    this.listening = false;
    this.inputKeys = [];
    this.activePointers.clear();
    super.onDispose();
  }
}
