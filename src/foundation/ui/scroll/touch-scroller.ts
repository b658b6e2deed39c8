import { OwnedTimer } from "../owned-timer";
import { InertialScroll, MIN_FLICK_SPEED, touchThumb } from "./inertial-scroll";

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

const FADE_DELAY = 300;

/**
 * Inertial scrolling of an element's content by touch (and by mouse drags
 * where asked), over the element's own scroll offset so that its content keeps
 * its place for focus and hit-testing. Positions are negative as in the
 * usual scroller convention: y = -scrollTop.
 */
export class TouchScroller extends InertialScroll {
  private readonly options: TouchScrollerOptions;
  private readonly fadeTimer = this.adoptChild(new OwnedTimer(FADE_DELAY));

  constructor(element: HTMLElement, options: TouchScrollerOptions = {}) {
    const settled = { scrollY: true, deceleration: 0.0006, ...options };
    super(element, !!settled.scrollX, settled.scrollY);
    this.options = settled;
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

  getComputedPosition(): { x: number; y: number } {
    return { x: this.x, y: this.y };
  }

  /** Moves the content to (x, y), both zero or negative; values beyond the ends are clamped. */
  scrollTo(x: number, y: number): void {
    this.stopGlide();
    this.place(x, y);
  }

  /** Measures again after the content or the element changed size. */
  refresh(): void {
    this.place(this.x, this.y);
  }

  private place(x: number, y: number): void {
    this.afterPlace(this.moveContent(x, y));
  }

  private afterPlace(moved: boolean): void {
    this.updateIndicator();
    if (moved) {
      this.options.onScroll?.();
    }
  }

  // ---- input

  private moveTo(clientX: number, clientY: number): boolean {
    if (!this.dragging) {
      return false;
    }
    this.setIndicatorShown(true);
    const moved = this.dragTo(clientX, clientY);
    this.afterPlace(moved);
    return moved;
  }

  private end(): void {
    if (!this.dragging) {
      return;
    }
    this.dragging = false;
    const velocity = this.flickVelocity();
    const [vx, vy] = velocity ?? [0, 0];
    const speed = Math.hypot(vx, vy);
    if (!velocity || speed < MIN_FLICK_SPEED) {
      this.settle();
      return;
    }
    // A flick slows down evenly: it travels speed² / (2 × deceleration) over speed / deceleration ms.
    const duration = speed / (this.options.deceleration ?? 0.0006);
    this.glideBy((vx * duration) / 2, (vy * duration) / 2, duration, (t, moved) => {
      this.afterPlace(moved);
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
      this.beginDrag(touch.clientX, touch.clientY);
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
    this.beginDrag(event.clientX, event.clientY);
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
    const [length, offset] = touchThumb(track, visible, content, -this.y, range);
    thumb.style.height = length + "px";
    thumb.style.transform = "translateY(" + offset + "px)";
  }
}
