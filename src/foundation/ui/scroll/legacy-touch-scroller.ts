import { InertialScroll, MIN_FLICK_SPEED, touchThumb } from "./inertial-scroll";

export type ScrollHook = (event: TouchEvent) => void;

export interface LegacyTouchScrollerOptions {
  /** A selector of the elements to come to rest on, or true to rest on whole pages. */
  readonly snap?: string | boolean;
  /** The bars show only while scrolling. */
  readonly hideScrollbar?: boolean;
  readonly vScroll?: boolean;
  readonly hScroll?: boolean;
  readonly scrollbarClass?: string;
  readonly onBeforeScrollStart?: ScrollHook;
  readonly onBeforeScrollMove?: ScrollHook;
  readonly onBeforeScrollEnd?: ScrollHook;
  /** px/ms² by which a flick slows down. */
  readonly deceleration?: number;
}

/**
 * Sizes one bar and places it along its axis as far as the content is
 * scrolled; across the axis it keeps to its side of the scrolled element.
 */
function placeBar(
  bar: HTMLElement | undefined,
  visible: number,
  content: number,
  scrolled: number,
  range: number,
  [lengthProperty, startProperty, sideProperty]: [string, string, string],
  across: number,
): void {
  if (!bar) {
    return;
  }
  const [length, offset] = range > 0 ? touchThumb(visible, visible, content, scrolled, range) : [0, 0];
  bar.style.display = range > 0 ? "" : "none";
  bar.style.setProperty(lengthProperty, length + "px");
  bar.style.setProperty(startProperty, scrolled + offset + "px");
  bar.style.setProperty(sideProperty, -across + "px");
}

/**
 * The older inertial touch scroller: scrolls an element's content by touch,
 * over the element's own scroll offsets, with hooks before each stage and
 * settable move and end callbacks. Positions are negative: x = -scrollLeft.
 */
export class LegacyTouchScroller extends InertialScroll {
  /** Called after every move of the content. */
  onScrollMove: (() => void) | undefined;
  /** Called when a scroll came to rest. */
  onScrollEnd: (() => void) | undefined;
  private readonly options: LegacyTouchScrollerOptions;
  private readonly vBar: HTMLElement | undefined;
  private readonly hBar: HTMLElement | undefined;

  constructor(element: HTMLElement, options: LegacyTouchScrollerOptions = {}) {
    const settled = { vScroll: true, hScroll: true, hideScrollbar: true, scrollbarClass: "scrollbar", ...options };
    super(element, settled.hScroll, settled.vScroll);
    this.options = settled;
    element.style.overflow = "hidden";
    if (getComputedStyle(element).position === "static") {
      element.style.position = "relative";
    }
    if (this.options.vScroll) {
      this.vBar = this.makeBar("vertical");
    }
    if (this.options.hScroll) {
      this.hBar = this.makeBar("horizontal");
    }
    this.listenDomEvent<TouchEvent>(element, "touchstart", this.onTouchStart, this, { passive: false });
    this.listenDomEvent<TouchEvent>(element, "touchmove", this.onTouchMove, this, { passive: false });
    this.listenDomEvent<TouchEvent>(element, "touchend", this.onTouchEnd, this, { passive: false });
    this.listenDomEvent<TouchEvent>(element, "touchcancel", this.onTouchEnd, this, { passive: false });
    this.listenDomEvent(element, "scroll", () => this.updateBars());
    this.refresh();
  }

  /** Measures the element and its content again. */
  refresh(): void {
    this.place(this.x, this.y);
  }

  /** The element took a new size. */
  resize(_width: number, _height: number): void {
    this.refresh();
  }

  scrollTo(x: number, y: number): void {
    this.stopGlide();
    this.place(x, y);
  }

  private place(x: number, y: number): void {
    this.moveContent(x, y);
    this.updateBars();
  }

  private onTouchStart(event: TouchEvent): void {
    this.options.onBeforeScrollStart?.(event);
    const touch = event.touches[0];
    if (event.touches.length !== 1 || !touch) {
      return;
    }
    this.beginDrag(touch.clientX, touch.clientY);
  }

  private onTouchMove(event: TouchEvent): void {
    this.options.onBeforeScrollMove?.(event);
    const touch = event.touches[0];
    if (!this.dragging || !touch) {
      return;
    }
    this.setBarsShown(true);
    const moved = this.dragTo(touch.clientX, touch.clientY);
    this.updateBars();
    if (moved) {
      this.onScrollMove?.();
    }
  }

  private onTouchEnd(event: TouchEvent): void {
    this.options.onBeforeScrollEnd?.(event);
    if (!this.dragging) {
      return;
    }
    this.dragging = false;
    const [vx, vy] = this.flickVelocity() ?? [0, 0];
    const speed = Math.hypot(vx, vy);
    const deceleration = this.options.deceleration ?? 0.0006;
    let targetX = this.x;
    let targetY = this.y;
    if (speed >= MIN_FLICK_SPEED) {
      const duration = speed / deceleration;
      targetX += (vx * duration) / 2;
      targetY += (vy * duration) / 2;
    }
    [targetX, targetY] = this.snapped(targetX, targetY);
    this.glide(targetX, targetY, speed >= MIN_FLICK_SPEED ? speed / deceleration : 200);
  }

  /** The resting place nearest to (x, y) under the snap setting. */
  private snapped(x: number, y: number): [number, number] {
    const snap = this.options.snap;
    if (!snap) {
      return [x, y];
    }
    if (snap === true) {
      const w = this.element.clientWidth || 1;
      const h = this.element.clientHeight || 1;
      return [Math.round(x / w) * w, Math.round(y / h) * h];
    }
    const origin = this.element.getBoundingClientRect();
    let best: [number, number] = [x, y];
    let bestDistance = Infinity;
    this.element.querySelectorAll(snap).forEach((item) => {
      const rect = item.getBoundingClientRect();
      const itemX = -(rect.left - origin.left + this.element.scrollLeft);
      const itemY = -(rect.top - origin.top + this.element.scrollTop);
      const distance = Math.hypot(itemX - x, itemY - y);
      if (distance < bestDistance) {
        bestDistance = distance;
        best = [itemX, itemY];
      }
    });
    return best;
  }

  private glide(toX: number, toY: number, duration: number): void {
    const fromX = this.x;
    const fromY = this.y;
    if (fromX === toX && fromY === toY) {
      this.finish();
      return;
    }
    this.glideBy(toX - fromX, toY - fromY, duration, (t, moved) => {
      this.updateBars();
      if (moved) {
        this.onScrollMove?.();
      }
      if (t >= 1 || (!moved && t > 0)) {
        this.finish();
        return false;
      }
      return true;
    });
  }

  private finish(): void {
    this.setBarsShown(false);
    this.onScrollEnd?.();
  }

  // ---- bars

  private makeBar(axis: "vertical" | "horizontal"): HTMLElement {
    const bar = document.createElement("DIV");
    bar.className = (this.options.scrollbarClass ?? "scrollbar") + " " + axis;
    bar.setAttribute("aria-hidden", "true");
    bar.style.position = "absolute";
    bar.style.pointerEvents = "none";
    if (this.options.hideScrollbar) {
      bar.style.opacity = "0";
    }
    this.element.appendChild(bar);
    return bar;
  }

  private setBarsShown(shown: boolean): void {
    if (!this.options.hideScrollbar) {
      return;
    }
    for (const bar of [this.vBar, this.hBar]) {
      if (bar) {
        bar.style.opacity = shown ? "1" : "0";
      }
    }
  }

  /** The bars lie inside the scrolled element, so they move with its offsets to stay in view. */
  private updateBars(): void {
    const el = this.element;
    placeBar(this.vBar, el.clientHeight, el.scrollHeight, el.scrollTop, -this.maxScrollY, ["height", "top", "right"], el.scrollLeft);
    placeBar(this.hBar, el.clientWidth, el.scrollWidth, el.scrollLeft, -this.maxScrollX, ["width", "left", "bottom"], el.scrollTop);
  }

  protected override onDispose(): void {
    this.vBar?.remove();
    this.hBar?.remove();
    super.onDispose();
  }
}
