import { BaseObject } from "../../base-object";
import { createOwnedEvent } from "../../create-owned-event";
import type { ListenerKey } from "../../disposable-binder";

export interface DragLimits {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Drags an element with the mouse: from the press on, every move places the
 * element's left and top, within the limits, and is announced. The drag ends
 * with `release`, which its owner calls on the pointer's release.
 */
export class DragTracker extends BaseObject {
  /** The element's offsets the drag started from and has reached. */
  deltaX = 0;
  deltaY = 0;
  private startClientX = 0;
  private startClientY = 0;
  private startDeltaX = 0;
  private startDeltaY = 0;
  private moveKey: ListenerKey | undefined;
  readonly dragEvent = createOwnedEvent<[DragTracker]>(this);

  constructor(
    readonly target: HTMLElement,
    private readonly limits: DragLimits,
  ) {
    super();
  }

  get dragging(): boolean {
    return this.moveKey !== undefined;
  }

  /** Starts from the press; the element is at the current offsets (`deltaX`, `deltaY`). */
  startDrag(event: MouseEvent): void {
    this.release();
    this.startClientX = event.clientX;
    this.startClientY = event.clientY;
    this.startDeltaX = this.deltaX;
    this.startDeltaY = this.deltaY;
    this.moveKey = this.listenDomEvent<MouseEvent>(document, "mousemove", this.onMove, this);
  }

  release(): void {
    if (this.moveKey) {
      this.removeListenerByKey(this.moveKey);
      this.moveKey = undefined;
    }
  }

  private onMove(event: MouseEvent): void {
    const x = this.startDeltaX + event.clientX - this.startClientX;
    const y = this.startDeltaY + event.clientY - this.startClientY;
    this.deltaX = Math.min(this.limits.left + this.limits.width, Math.max(this.limits.left, x));
    this.deltaY = Math.min(this.limits.top + this.limits.height, Math.max(this.limits.top, y));
    this.target.style.left = this.deltaX + "px";
    this.target.style.top = this.deltaY + "px";
    this.dragEvent.dispatch(this);
  }
}
