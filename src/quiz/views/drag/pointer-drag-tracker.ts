import { BaseObject } from "../../../foundation/base-object";
import { UIComponent } from "../../../foundation/ui/ui-component";

export interface DragListener {
  dragStarted(event: Event): void;
  /** The pointer's offset from the press, in client pixels. */
  dragMoved(offset: { x: number; y: number }, event: Event): void;
  dragEnded(event: Event): void;
}

/** 1 for mouse events; the number of fingers on the screen for touch events. */
export function touchCount(event: Event): number {
  if (!event.type.startsWith("touch")) return 1;
  return (event as TouchEvent).touches?.length ?? 0;
}

function pointOf(event: Event): { x: number; y: number } {
  if (event.type.startsWith("touch")) {
    const touch = (event as TouchEvent).touches[0] ?? (event as TouchEvent).changedTouches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : { x: 0, y: 0 };
  }
  return { x: (event as MouseEvent).clientX, y: (event as MouseEvent).clientY };
}

/**
 * One pointer's press, moves and release on a target as start, offset and
 * end. Positions are client coordinates, which follow page zoom and frames
 * the way the views are drawn; a cancelled touch ends the drag like a release.
 */
export class PointerDragTracker extends BaseObject {
  private readonly element: HTMLElement;
  private start = { x: 0, y: 0 };
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly target: HTMLElement | UIComponent,
    private readonly listener: DragListener,
  ) {
    super();
    this.element = target instanceof UIComponent ? target.element : target;
    const onPress = (event: Event) => this.press(event);
    this.listenDomEvent(this.element, "mousedown", onPress);
    this.listenDomEvent(this.element, "touchstart", onPress, undefined, { passive: false });
  }

  get dragging(): boolean {
    return this.stopListening !== null;
  }

  private press(event: Event): void {
    if (this.target instanceof UIComponent && !this.target.enabled) return;
    if (touchCount(event) > 1 || this.dragging) return;
    if (event.type === "mousedown" && (event as MouseEvent).button !== 0) return;
    this.start = pointOf(event);
    const move = (moveEvent: Event) => {
      if (touchCount(moveEvent) > 1) return;
      const point = pointOf(moveEvent);
      moveEvent.preventDefault();
      this.listener.dragMoved({ x: point.x - this.start.x, y: point.y - this.start.y }, moveEvent);
    };
    const release = (releaseEvent: Event) => {
      if (releaseEvent.type === "touchend" && touchCount(releaseEvent) > 1) return;
      this.stop();
      this.listener.dragEnded(releaseEvent);
    };
    const types = event.type === "touchstart" ? ["touchmove", "touchend", "touchcancel"] : ["mousemove", "mouseup"];
    window.addEventListener(types[0]!, move, { passive: false });
    for (const type of types.slice(1)) window.addEventListener(type, release);
    this.stopListening = () => {
      window.removeEventListener(types[0]!, move);
      for (const type of types.slice(1)) window.removeEventListener(type, release);
      this.stopListening = null;
    };
    this.listener.dragStarted(event);
    event.preventDefault();
  }

  private stop(): void {
    this.stopListening?.();
  }

  protected override onDispose(): void {
    this.stop();
    super.onDispose();
  }
}
