import { BaseObject } from "../../base-object";
import { AnimationFrameLoop } from "../animation-frame-loop";
import { OwnedTimer } from "../owned-timer";

export interface TouchScrollIndicator {
  /** The indicator element; its first child is the thumb that is moved and sized. */
  readonly el: HTMLElement;
  /** How the thumb shows an overscroll; without bounce there is none. */
  readonly shrink?: "scale" | "clip" | false;
}

export interface TouchScrollerOptions {
  readonly fadeScrollbars?: boolean;
  readonly scrollX?: boolean;
  readonly scrollY?: boolean;
  readonly bounce?: boolean;
  /** px/ms² by which a flick slows down. */
  readonly deceleration?: number;
  readonly useTransition?: boolean;
  /** Touch moves that scroll are kept from scrolling the page as well. */
  readonly preventDefault?: boolean;
  readonly disablePointer?: boolean;
  readonly disableTouch?: boolean;
  readonly disableMouse?: boolean;
  readonly indicators?: TouchScrollIndicator;
  /** Called after every change of the position. */
  readonly onScroll?: () => void;
}

interface Sample {
  readonly time: number;
  readonly x: number;
  readonly y: number;
}

const FADE_DELAY = 300;
const MIN_THUMB = 8;
/** Flicks slower than this (px/ms) stop where the finger left. */
const MIN_FLICK_SPEED = 0.1;

function now(): number {
  return typeof performance !== "undefined" ? performance.now() : Date.now();
}

/**
 * Inertial scrolling of an element's content by touch (and by mouse drags
 * where asked), over the element's own scroll offset so that its content keeps
 * its place for focus and hit-testing. Positions are negative as in the
 * usual scroller convention: y = -scrollTop.
 */
export class TouchScroller extends BaseObject {
  private readonly options: TouchScrollerOptions;
  private readonly momentum = this.adoptChild(new AnimationFrameLoop());
  private readonly fadeTimer = this.adoptChild(new OwnedTimer(FADE_DELAY));
  private samples: Sample[] = [];
  private dragging = false;
  private startScroll = { left: 0, top: 0 };
  private startPointer = { x: 0, y: 0 };

  constructor(
    readonly element: HTMLElement,
    options: TouchScrollerOptions = {},
  ) {
    super();
    this.options = { scrollY: true, deceleration: 0.0006, ...options };
    element.style.overflow = "hidden";
    if (!this.options.disableTouch) {
      this.listenDomEvent<TouchEvent>(element, "touchstart", this.onTouchStart, this, { passive: true });
      this.listenDomEvent<TouchEvent>(element, "touchmove", this.onTouchMove, this, { passive: false });
      this.listenDomEvent<TouchEvent>(element, "touchend", this.onTouchEnd, this);
      this.listenDomEvent<TouchEvent>(element, "touchcancel", this.onTouchEnd, this);
    }
    if (!this.options.disableMouse) {
      this.listenDomEvent<MouseEvent>(element, "mousedown", this.onMouseDown, this);
    }
    if (!this.options.disablePointer) {
      this.listenDomEvent<PointerEvent>(element, "pointerdown", (e) => {
        if (e.pointerType !== "mouse" && e.isPrimary) {
          this.follow(e, "pointermove", "pointerup");
        }
      });
    }
    this.bindHandler(this.fadeTimer.tickEvent, () => this.setIndicatorShown(false));
    if (this.options.fadeScrollbars) {
      this.setIndicatorShown(false);
    }
    this.refresh();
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
    return this.options.scrollX ? -Math.max(0, this.element.scrollWidth - this.element.clientWidth) : 0;
  }

  get maxScrollY(): number {
    return this.options.scrollY ? -Math.max(0, this.element.scrollHeight - this.element.clientHeight) : 0;
  }

  getComputedPosition(): { x: number; y: number } {
    return { x: this.x, y: this.y };
  }

  /** Moves the content to (x, y), both zero or negative; values beyond the ends are clamped. */
  scrollTo(x: number, y: number): void {
    this.momentum.stop();
    this.place(x, y);
  }

  /** Measures again after the content or the element changed size. */
  refresh(): void {
    this.place(this.x, this.y);
  }

  private place(x: number, y: number): void {
    const before = { x: this.x, y: this.y };
    const clampedX = Math.min(0, Math.max(this.maxScrollX, x));
    const clampedY = Math.min(0, Math.max(this.maxScrollY, y));
    this.element.scrollLeft = -clampedX;
    this.element.scrollTop = -clampedY;
    this.updateIndicator();
    if (this.x !== before.x || this.y !== before.y) {
      this.options.onScroll?.();
    }
  }

  // ---- input

  private begin(clientX: number, clientY: number): void {
    this.momentum.stop();
    this.dragging = true;
    this.startScroll = { left: this.element.scrollLeft, top: this.element.scrollTop };
    this.startPointer = { x: clientX, y: clientY };
    this.samples = [{ time: now(), x: clientX, y: clientY }];
  }

  private moveTo(clientX: number, clientY: number): boolean {
    if (!this.dragging) {
      return false;
    }
    const dx = this.options.scrollX ? clientX - this.startPointer.x : 0;
    const dy = this.options.scrollY ? clientY - this.startPointer.y : 0;
    const before = { x: this.x, y: this.y };
    this.setIndicatorShown(true);
    this.place(-(this.startScroll.left - dx), -(this.startScroll.top - dy));
    const time = now();
    this.samples.push({ time, x: clientX, y: clientY });
    this.samples = this.samples.filter((s) => time - s.time <= 100);
    return this.x !== before.x || this.y !== before.y;
  }

  private end(): void {
    if (!this.dragging) {
      return;
    }
    this.dragging = false;
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    const elapsed = first && last ? last.time - first.time : 0;
    if (!first || !last || elapsed <= 0) {
      this.settle();
      return;
    }
    const vx = this.options.scrollX ? (last.x - first.x) / elapsed : 0;
    const vy = this.options.scrollY ? (last.y - first.y) / elapsed : 0;
    const speed = Math.hypot(vx, vy);
    if (speed < MIN_FLICK_SPEED) {
      this.settle();
      return;
    }
    this.glide(vx, vy, speed);
  }

  /** A flick slows down evenly: it travels speed² / (2 × deceleration) over speed / deceleration ms. */
  private glide(vx: number, vy: number, speed: number): void {
    const deceleration = this.options.deceleration ?? 0.0006;
    const duration = speed / deceleration;
    const distanceX = (vx * duration) / 2;
    const distanceY = (vy * duration) / 2;
    const fromX = this.x;
    const fromY = this.y;
    const started = now();
    this.momentum.start((time) => {
      const t = Math.min(1, (time - started) / duration);
      const eased = 1 - (1 - t) * (1 - t);
      this.place(fromX + distanceX * eased, fromY + distanceY * eased);
      const atEnd = (this.y === 0 || this.y === this.maxScrollY) && (vx === 0 || this.x === 0 || this.x === this.maxScrollX);
      if (t >= 1 || atEnd) {
        this.settle();
        return false;
      }
      return true;
    });
  }

  private settle(): void {
    if (this.options.fadeScrollbars) {
      this.fadeTimer.start();
    }
  }

  private onTouchStart(event: TouchEvent): void {
    const touch = event.touches[0];
    if (event.touches.length === 1 && touch) {
      this.begin(touch.clientX, touch.clientY);
    } else {
      this.end();
    }
  }

  private onTouchMove(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!touch || event.touches.length !== 1) {
      return;
    }
    const moved = this.moveTo(touch.clientX, touch.clientY);
    if (moved && this.options.preventDefault && event.cancelable) {
      event.preventDefault();
    }
  }

  private onTouchEnd(): void {
    this.end();
  }

  private onMouseDown(event: MouseEvent): void {
    if (event.button === 0) {
      this.follow(event, "mousemove", "mouseup");
    }
  }

  /** Follows a mouse or pointer drag on the document until its release. */
  private follow(event: MouseEvent, moveType: string, upType: string): void {
    this.begin(event.clientX, event.clientY);
    const move = this.listenDomEvent<MouseEvent>(document, moveType, (e) => this.moveTo(e.clientX, e.clientY));
    const up = this.listenDomEvent(document, upType, () => {
      if (move) {
        this.removeListenerByKey(move);
      }
      if (up) {
        this.removeListenerByKey(up);
      }
      this.end();
    });
  }

  // ---- indicator

  private setIndicatorShown(shown: boolean): void {
    const indicator = this.options.indicators?.el;
    if (!indicator || !this.options.fadeScrollbars) {
      return;
    }
    if (shown) {
      this.fadeTimer.stop();
    }
    indicator.style.opacity = shown ? "1" : "0";
  }

  private updateIndicator(): void {
    const indicator = this.options.indicators?.el;
    const thumb = indicator?.firstElementChild;
    if (!indicator || !(thumb instanceof HTMLElement)) {
      return;
    }
    const visible = this.element.clientHeight;
    const content = this.element.scrollHeight;
    const track = indicator.clientHeight || visible;
    const range = -this.maxScrollY;
    indicator.style.display = range > 0 ? "" : "none";
    if (range <= 0 || content <= 0) {
      return;
    }
    const length = Math.max(MIN_THUMB, Math.round((track * visible) / content));
    const offset = Math.round(((track - length) * -this.y) / range);
    thumb.style.height = length + "px";
    thumb.style.transform = "translateY(" + offset + "px)";
  }

  protected override onDispose(): void {
    this.dragging = false;
    super.onDispose();
  }
}
