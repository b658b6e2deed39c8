import { BaseObject } from "../../../../foundation/base-object";
import type { ListenerKey } from "../../../../foundation/disposable-binder";

export interface DragOffset {
  readonly x: number;
  readonly y: number;
}

export interface PictureInPictureDragCallbacks {
  start(): void;
  move(offset: DragOffset): void;
}

function touchCount(event: MouseEvent | TouchEvent): number {
  return "touches" in event ? event.touches.length : 1;
}

function findTouch(list: TouchList, id: number | null): Touch | null {
  for (let i = 0; i < list.length; i++) {
    const touch = list[i] as Touch;
    if (id === null || touch.identifier === id) {
      return touch;
    }
  }
  return null;
}

function screenPoint(event: MouseEvent | TouchEvent, id: number | null): { x: number; y: number } | null {
  if ("touches" in event) {
    const touch = findTouch(event.touches, id);
    return touch ? { x: touch.screenX, y: touch.screenY } : null;
  }
  return { x: event.screenX, y: event.screenY };
}

/**
 * Moves the compact skin's picture-in-picture item with one finger or the
 * mouse: reports the offset from the press point in screen pixels. It is not
 * the kit's window `DragTracker`, which places its element itself within
 * fixed limits; here the layout switch clamps and places.
 */
export class PictureInPictureDragTracker extends BaseObject {
  private origin: { x: number; y: number } | null = null;
  /** The finger being followed; null for the mouse. */
  private touchId: number | null = null;
  private windowKeys: ListenerKey[] = [];

  constructor(
    element: HTMLElement,
    private readonly callbacks: PictureInPictureDragCallbacks,
  ) {
    super();
    this.listenDomEvent<MouseEvent>(element, "mousedown", this.onPress, this);
    this.listenDomEvent<TouchEvent>(element, "touchstart", this.onPress, this, { passive: false });
  }

  get tracking(): boolean {
    return this.origin !== null;
  }

  private onPress(event: MouseEvent | TouchEvent): void {
    // A press while a drag runs (a second finger, a mouse press beside the touch) changes nothing.
    if (this.origin || touchCount(event) > 1) {
      return;
    }
    // A button on the item (the change-layout button) keeps its press: taking it here would cancel the tap's click.
    const pressed = event.target instanceof Element ? event.target : null;
    if (pressed?.closest("button, a")) {
      return;
    }
    const point = screenPoint(event, null);
    if (!point) {
      return;
    }
    this.origin = point;
    this.touchId = "touches" in event ? (event.touches[0] as Touch).identifier : null;
    const keys = [
      this.listenDomEvent<MouseEvent>(window, "mousemove", this.onMove, this),
      this.listenDomEvent<TouchEvent>(window, "touchmove", this.onMove, this, { passive: false }),
      this.listenDomEvent<MouseEvent>(window, "mouseup", this.onRelease, this),
      this.listenDomEvent<TouchEvent>(window, "touchend", this.onRelease, this),
      this.listenDomEvent<TouchEvent>(window, "touchcancel", this.onRelease, this),
    ];
    this.windowKeys = keys.filter((key): key is ListenerKey => key !== undefined);
    this.callbacks.start();
    event.preventDefault();
  }

  private onMove(event: MouseEvent | TouchEvent): void {
    const origin = this.origin;
    if (!origin || touchCount(event) > 1) {
      return;
    }
    const point = screenPoint(event, this.touchId);
    if (!point) {
      return;
    }
    this.callbacks.move({ x: point.x - origin.x, y: point.y - origin.y });
    event.preventDefault();
  }

  /** The drag ends when its own finger (or the mouse button) lets go or is cancelled; another finger lifting changes nothing. */
  private onRelease(event: MouseEvent | TouchEvent): void {
    if ("changedTouches" in event && this.touchId !== null && !findTouch(event.changedTouches, this.touchId)) {
      return;
    }
    this.stop();
  }

  private stop(): void {
    this.origin = null;
    this.touchId = null;
    for (const key of this.windowKeys) {
      this.removeListenerByKey(key);
    }
  }

  protected override onDispose(): void {
    this.stop();
    super.onDispose();
  }
}
