import { BaseObject } from "../../base-object";
import { AnimationFrameLoop } from "../animation-frame-loop";

/** Flicks slower than this (px/ms) do not glide on. */
export const MIN_FLICK_SPEED = 0.1;

/** The shortest thumb of a touch scroll bar, px. */
const MIN_TOUCH_THUMB = 8;

/**
 * A touch scroll bar's thumb on a track: as long as the share of the content
 * in view, at least 8 px, and as far along the track as the content is
 * scrolled through its range (which is above 0).
 */
export function touchThumb(
  track: number,
  visible: number,
  content: number,
  scrolled: number,
  range: number,
): [length: number, offset: number] {
  const length = Math.max(MIN_TOUCH_THUMB, Math.round((track * visible) / content));
  return [length, Math.round(((track - length) * scrolled) / range)];
}

interface Sample {
  readonly time: number;
  readonly x: number;
  readonly y: number;
}

function now(): number {
  return typeof performance !== "undefined" ? performance.now() : Date.now();
}

/**
 * What both generations of touch scroller do alike: they move an element's
 * content over its own scroll offsets, so that the content keeps its place
 * for focus and hit-testing, follow a drag from where it started, measure a
 * flick over its last 100 ms and glide on with an easing that slows down
 * evenly. Positions are negative as in the usual scroller convention:
 * x = -scrollLeft, y = -scrollTop. An axis that is off stays at 0. Each
 * scroller adds its own input, bars and callbacks on top.
 */
export abstract class InertialScroll extends BaseObject {
  protected dragging = false;
  private readonly momentum = this.adoptChild(new AnimationFrameLoop());
  private samples: Sample[] = [];
  private startScroll = { left: 0, top: 0 };
  private startPointer = { x: 0, y: 0 };

  constructor(
    readonly element: HTMLElement,
    private readonly alongX: boolean,
    private readonly alongY: boolean,
  ) {
    super();
  }

  get x(): number {
    const left = this.element.scrollLeft;
    return left === 0 ? 0 : -left;
  }

  get y(): number {
    const top = this.element.scrollTop;
    return top === 0 ? 0 : -top;
  }

  get maxScrollX(): number {
    return this.alongX ? -Math.max(0, this.element.scrollWidth - this.element.clientWidth) : 0;
  }

  get maxScrollY(): number {
    return this.alongY ? -Math.max(0, this.element.scrollHeight - this.element.clientHeight) : 0;
  }

  /** Moves the content to (x, y), clamped to the ends; true when it moved. */
  protected moveContent(x: number, y: number): boolean {
    const beforeX = this.x;
    const beforeY = this.y;
    const clampedX = Math.min(0, Math.max(this.maxScrollX, x));
    const clampedY = Math.min(0, Math.max(this.maxScrollY, y));
    this.element.scrollLeft = -clampedX;
    this.element.scrollTop = -clampedY;
    return this.x !== beforeX || this.y !== beforeY;
  }

  /** Ends a glide where it is. */
  protected stopGlide(): void {
    this.momentum.stop();
  }

  /** A drag starts at this pointer position; a glide under way stops. */
  protected beginDrag(clientX: number, clientY: number): void {
    this.momentum.stop();
    this.dragging = true;
    this.startScroll = { left: this.element.scrollLeft, top: this.element.scrollTop };
    this.startPointer = { x: clientX, y: clientY };
    this.samples = [{ time: now(), x: clientX, y: clientY }];
  }

  /** Follows the pointer of a drag under way; true when the content moved. */
  protected dragTo(clientX: number, clientY: number): boolean {
    const dx = this.alongX ? clientX - this.startPointer.x : 0;
    const dy = this.alongY ? clientY - this.startPointer.y : 0;
    const moved = this.moveContent(-(this.startScroll.left - dx), -(this.startScroll.top - dy));
    const time = now();
    this.samples.push({ time, x: clientX, y: clientY });
    this.samples = this.samples.filter((s) => time - s.time <= 100);
    return moved;
  }

  /** The drag's speed along each axis over its last samples, in px/ms; null when no time passed. */
  protected flickVelocity(): [number, number] | null {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    const elapsed = first && last ? last.time - first.time : 0;
    if (!first || !last || elapsed <= 0) {
      return null;
    }
    return [this.alongX ? (last.x - first.x) / elapsed : 0, this.alongY ? (last.y - first.y) / elapsed : 0];
  }

  /**
   * Moves the content by (dx, dy) over `duration` ms, fast at first and
   * slowing to rest. After each step `after` hears the step's share of the
   * time (1 at the end) and whether the content moved, and answers whether
   * to go on.
   */
  protected glideBy(dx: number, dy: number, duration: number, after: (t: number, moved: boolean) => boolean): void {
    const fromX = this.x;
    const fromY = this.y;
    const started = now();
    this.momentum.start((time) => {
      const t = Math.min(1, (time - started) / duration);
      const eased = 1 - (1 - t) * (1 - t);
      const moved = this.moveContent(fromX + dx * eased, fromY + dy * eased);
      return after(t, moved);
    });
  }

  protected override onDispose(): void {
    this.dragging = false;
    super.onDispose();
  }
}
