import { BaseObject } from "../../../../foundation/base-object";
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import type { ListenerKey } from "../../../../foundation/disposable-binder";
import { isVideoWithControls } from "../../../../foundation/element-tests";
import { PreventableAction } from "../../../../foundation/preventable-action";
import { AnimationFrameLoop } from "../../../../foundation/ui/animation-frame-loop";
import { OwnedTimer } from "../../../../foundation/ui/owned-timer";

/** How far a pointer moves before the drag's direction is decided, in px. */
const DIRECTION_SLOP = 10;
/** The split moves faster than the pointer, so a short drag covers the width. */
const DRAG_GAIN = 1.4;
/** A drag that comes this close to a snap point rests on it. */
export const SNAP_DISTANCE = 0.015;
export const LAYOUT_ANIMATION_MS = 1000;

type Direction = "undecided" | "horizontal" | "vertical";

interface DragRecord {
  readonly startX: number;
  readonly startY: number;
  readonly startPosition: number;
  direction: Direction;
}

/** Ease in and out, as CSS's "ease" curve roughly goes. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;
}

function pointOf(event: MouseEvent | TouchEvent): { x: number; y: number } | null {
  if ("touches" in event) {
    const touch = event.touches[0] ?? event.changedTouches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : null;
  }
  return { x: event.clientX, y: event.clientY };
}

/**
 * The split position of the content area, as a share of its width: the
 * learner drags it (with the direction decided after a few pixels, the move
 * amplified, and snapping near the snap points) and layouts animate it.
 * While either runs, the position is announced once per animation frame.
 */
export class SplitPositionController extends BaseObject {
  /** (position) */
  readonly positionChangedEvent = createOwnedEvent<[number]>(this);
  /** (pointer event, action) before a drag is tracked; preventing the action leaves the pointer alone. */
  readonly dragStartEvent = createOwnedEvent<[Event, PreventableAction]>(this);
  /** (pointer event) on the turn after the drag ended. */
  readonly dragEndEvent = createOwnedEvent<[Event | null]>(this);
  readonly animationStartEvent = createOwnedEvent(this);
  readonly animationEndEvent = createOwnedEvent(this);
  private readonly frameLoop = this.adoptChild(new AnimationFrameLoop());
  private readonly dragEndTimer = this.adoptChild(new OwnedTimer(0));
  private value = 0.5;
  private snaps: readonly number[] = [];
  private width = 0;
  private drag: DragRecord | null = null;
  private trackingKeys: ListenerKey[] = [];
  private animation: { from: number; to: number; startedAt: number; durationMs: number } | null = null;
  private pendingEndEvent: Event | null = null;
  private lastAnnounced = NaN;

  constructor(
    private readonly element: HTMLElement,
    private readonly skipsButtonTest = false,
    private readonly now: () => number = () => (typeof performance !== "undefined" ? performance.now() : Date.now()),
  ) {
    super();
    this.listenDomEvent<MouseEvent>(element, "mousedown", this.onPointerDown, this);
    this.listenDomEvent<TouchEvent>(element, "touchstart", this.onPointerDown, this, { passive: true });
    // The area's pictures and slides must not start the browser's own drag and drop.
    this.listenDomEvent<DragEvent>(element, "dragstart", (event) => event.preventDefault());
    this.bindHandler(this.dragEndTimer.tickEvent, () => {
      const event = this.pendingEndEvent;
      this.pendingEndEvent = null;
      this.dragEndEvent.dispatch(event);
    });
  }

  get position(): number {
    return this.value;
  }

  get tracking(): boolean {
    return this.drag !== null;
  }

  get animating(): boolean {
    return this.animation !== null;
  }

  get snapPoints(): readonly number[] {
    return this.snaps;
  }

  setSnapPoints(points: readonly number[]): void {
    this.snaps = points;
  }

  setAreaWidth(width: number): void {
    this.width = width;
  }

  /** Sets the position at once and announces it. */
  setPosition(position: number): void {
    this.value = position;
    this.announce(true);
  }

  /** Moves the split to the target over the duration; not while a drag is tracked. */
  animateTo(target: number, durationMs = LAYOUT_ANIMATION_MS): void {
    if (this.drag) {
      return;
    }
    const wasAnimating = this.animation !== null;
    this.animation = { from: this.value, to: target, startedAt: this.now(), durationMs };
    if (!wasAnimating) {
      this.animationStartEvent.dispatch();
    }
    this.runFrames();
  }

  /** Drops a tracked drag without a drag-end event. */
  cancelTracking(): void {
    this.stopTracking();
    this.drag = null;
    this.stopFramesIfIdle();
  }

  /** The position a drag would give for a pointer at x: amplified, clamped, and caught by a near snap point. */
  dragPositionFor(startPosition: number, dx: number): number {
    const width = this.width > 0 ? this.width : 1;
    const position = Math.min(1, Math.max(0, startPosition + (dx / width) * DRAG_GAIN));
    const snap = this.snaps.find((point) => Math.abs(point - position) < SNAP_DISTANCE);
    return snap ?? position;
  }

  private onPointerDown(event: MouseEvent | TouchEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    if (isVideoWithControls(target) || event.defaultPrevented || this.drag || this.animation) {
      return;
    }
    if ("touches" in event ? event.touches.length > 1 : event.button !== 0) {
      return;
    }
    const action = new PreventableAction();
    this.dragStartEvent.dispatch(event, action);
    if (action.actionPrevented) {
      return;
    }
    const point = pointOf(event);
    if (!point) {
      return;
    }
    this.drag = { startX: point.x, startY: point.y, startPosition: this.value, direction: "undecided" };
    const doc = this.element.ownerDocument;
    const body = doc.body ?? doc.documentElement;
    this.trackingKeys = [
      this.listenDomEvent<MouseEvent>(doc, "mousemove", this.onPointerMove, this),
      this.listenDomEvent<TouchEvent>(doc, "touchmove", this.onPointerMove, this, { passive: false }),
      this.listenDomEvent<MouseEvent>(body, "mouseup", this.onPointerUp, this, { capture: true }),
      this.listenDomEvent<MouseEvent>(doc, "mouseup", this.onPointerUp, this, { capture: true }),
      this.listenDomEvent<TouchEvent>(body, "touchend", this.onPointerUp, this, { capture: true }),
      this.listenDomEvent<TouchEvent>(doc, "touchend", this.onPointerUp, this, { capture: true }),
      this.listenDomEvent<TouchEvent>(doc, "touchcancel", this.onPointerUp, this, { capture: true }),
    ].filter((key): key is ListenerKey => !!key);
    this.runFrames();
  }

  private onPointerMove(event: MouseEvent | TouchEvent): void {
    const drag = this.drag;
    if (!drag) {
      return;
    }
    if ("touches" in event) {
      if (event.touches.length > 1) {
        this.endDrag(event);
        return;
      }
    } else if (!this.skipsButtonTest && event.buttons !== 1) {
      this.endDrag(event);
      return;
    }
    const point = pointOf(event);
    if (!point) {
      return;
    }
    const dx = point.x - drag.startX;
    const dy = point.y - drag.startY;
    if (drag.direction === "undecided" && Math.hypot(dx, dy) > DIRECTION_SLOP) {
      drag.direction = Math.abs(dx) > Math.abs(dy) ? "horizontal" : "vertical";
    }
    if (drag.direction === "vertical") {
      this.endDrag(event);
      return;
    }
    if (event.cancelable) {
      event.preventDefault();
    }
    this.value = this.dragPositionFor(drag.startPosition, dx);
  }

  private onPointerUp(event: MouseEvent | TouchEvent): void {
    if ("touches" in event && event.touches.length > 0) {
      return;
    }
    this.endDrag(event);
  }

  private endDrag(event: Event): void {
    if (!this.drag) {
      return;
    }
    this.stopTracking();
    this.drag = null;
    // The last moves of the drag are announced before it ends.
    this.announce(false);
    this.stopFramesIfIdle();
    this.pendingEndEvent = event;
    this.dragEndTimer.start();
  }

  private stopTracking(): void {
    for (const key of this.trackingKeys) {
      this.removeListenerByKey(key);
    }
    this.trackingKeys = [];
  }

  private runFrames(): void {
    if (this.frameLoop.running) {
      return;
    }
    this.frameLoop.start(() => this.frame());
  }

  private frame(): boolean {
    const animation = this.animation;
    if (animation) {
      const progress = animation.durationMs > 0 ? (this.now() - animation.startedAt) / animation.durationMs : 1;
      if (progress >= 1) {
        this.value = animation.to;
        this.animation = null;
        this.announce(true);
        this.animationEndEvent.dispatch();
      } else {
        this.value = animation.from + (animation.to - animation.from) * easeInOut(progress);
        this.announce(true);
      }
    } else if (this.drag) {
      this.announce(false);
    }
    return this.drag !== null || this.animation !== null;
  }

  private stopFramesIfIdle(): void {
    if (!this.drag && !this.animation) {
      this.frameLoop.stop();
    }
  }

  /** During a drag only a moved split is announced; anything else always is. */
  private announce(always: boolean): void {
    if (!always && this.value === this.lastAnnounced) {
      return;
    }
    this.lastAnnounced = this.value;
    this.positionChangedEvent.dispatch(this.value);
  }

  protected override onDispose(): void {
    this.stopTracking();
    this.drag = null;
    this.animation = null;
    super.onDispose();
  }
}
