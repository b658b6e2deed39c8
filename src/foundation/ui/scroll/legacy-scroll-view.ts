/*
 * Scrolls an element's content in one of two ways, settled at construction by
 * environment.isTouchDevice. On touch devices the element goes to a LegacyTouchScroller, and its
 * move and end callbacks become changeEvent. Elsewhere a new inner DIV holds the content, and a
 * wheel step or thumb drag changes a bar, whose changeEvent makes scrollContent set the native
 * offset and dispatch the view's own changeEvent. Ranges and visibility of the bars come from
 * layoutScrollBars, which has to run again once content or element sizes change; invalidate puts
 * that off to a timer. The flags pointerInside and thumbDragging together decide when the bars
 * fade out.
 */
import { environment } from "../../environment";
import { EventDispatcher } from "../../event-dispatcher";
import { markEventConsumed } from "../consumed-events";
import { DivComponent } from "../div-component";
import { ElementComponent } from "../element-component";
import { OwnedTimer } from "../owned-timer";
import { FadeAnimation, linearEasing } from "./fade-animation";
import { LegacyHorizontalScrollBar } from "./legacy-horizontal-scroll-bar";
import type { LegacyScrollBar } from "./legacy-scroll-bar";
import { LegacyTouchScroller, type LegacyTouchScrollerOptions } from "./legacy-touch-scroller";
import { LegacyVerticalScrollBar } from "./legacy-vertical-scroll-bar";

/** "hidden" switches an axis off; anything else scrolls it when its content overflows. */
export type ScrollMode = "auto" | "hidden" | string;

const WHEEL_STEP = 15;
const FADE_IN_MS = 200;
/**
 * The easing below depends on the fraction of the time passed, not on this number: at 300 ms t is
 * 0.75 and the eased progress (300 - 200) / 200 = 0.5.
 */
const FADE_OUT_MS = 400;

/** Fully visible for the first half of the fade-out, then linear to nothing. */
const fadeOutEasing = (t: number): number => Math.max(0, 400 * t - 200) / 200;

/**
 * Gives an empty string for a target that is no Element, so the caller can compare tags without a
 * null check. HTML elements in an HTML page report upper-case names, hence "INPUT" and "A" below.
 */
function tagOf(target: EventTarget | null): string {
  return target instanceof Element ? target.tagName : "";
}

/**
 * The older generation's scroll area over an existing element (or a new DIV of
 * a class name): an inertial touch scroller on touch devices; elsewhere its
 * own bars, which fade in while the pointer is over the view.
 */
export class LegacyScrollView extends ElementComponent {
  private readonly contentComponent: ElementComponent;
  private readonly scroller: LegacyTouchScroller | undefined;
  private readonly vBar: LegacyScrollBar | undefined;
  private readonly hBar: LegacyScrollBar | undefined;
  /**
   * Kept up to date during a thumb drag as well, so that onRelease knows whether the pointer left
   * meanwhile.
   */
  private pointerInside = false;
  private thumbDragging = false;
  /**
   * Touch only: tells a scroll from a tap. Cleared at touchstart, set by the first move of the
   * content, read at touchend.
   */
  private moved = false;
  /** A bar fades one way at a time: a new fade stops the one under way. */
  private readonly fades = new Map<LegacyScrollBar, FadeAnimation>();
  private readonly invalidateTimer = this.adoptChild(new OwnedTimer(0));
  readonly changeEvent = this.adoptChild(new EventDispatcher());

  constructor(
    element: HTMLElement | string,
    horizontalMode: ScrollMode = "auto",
    verticalMode: ScrollMode = "auto",
    snap?: string | boolean,
    scrollerOptions: LegacyTouchScrollerOptions = {},
  ) {
    super(element);
    this.bindHandler(this.invalidateTimer.tickEvent, () => this.revalidate());
    const base = this.baseElement;
    if (environment.isTouchDevice) {
      base.style.overflow = "hidden";
      // Content and scrolled element are the same node here; contentHeight and contentWidth test
      // for exactly that.
      this.contentComponent = this.adoptChild(new ElementComponent(base));
      // Later keys win, so the axis modes, the bar class and the three hooks replace any in
      // scrollerOptions. snap is spread in only when given, since an undefined value would wipe
      // out scrollerOptions.snap.
      const options: LegacyTouchScrollerOptions = {
        ...scrollerOptions,
        ...(snap !== undefined ? { snap } : {}),
        hideScrollbar: scrollerOptions.hideScrollbar ?? true,
        vScroll: verticalMode !== "hidden",
        hScroll: horizontalMode !== "hidden",
        scrollbarClass: "scrollbar",
        // Cancelling touchstart keeps the browser from scrolling natively and from making a click
        // of the touch. Inputs and links are left alone so that a tap still focuses or follows
        // them.
        onBeforeScrollStart: (event) => {
          this.moved = false;
          const tag = tagOf(event.target);
          if (tag !== "INPUT" && tag !== "A" && event.cancelable) {
            event.preventDefault();
          }
        },
        onBeforeScrollMove: (event) => {
          if (event.cancelable) {
            event.preventDefault();
          }
        },
        // Runs before the scroller starts its glide. After a scroll the touch must not also act as
        // a click, so it is cancelled and marked; a plain tap passes through untouched.
        onBeforeScrollEnd: (event) => {
          if (this.moved) {
            if (event.cancelable) {
              event.preventDefault();
            }
            markEventConsumed(event);
          }
        },
      };
      this.scroller = this.adoptChild(new LegacyTouchScroller(base, options));
      this.scroller.onScrollMove = () => {
        this.moved = true;
        this.changeEvent.dispatch();
      };
      this.scroller.onScrollEnd = () => this.changeEvent.dispatch();
      // Neither bars nor mouse listeners exist in touch mode, which is why later code reaches the
      // bars through optional calls.
      return;
    }
    // Hides the native bars, while scrollTop and scrollLeft can still be set from script.
    base.style.overflow = "hidden";
    base.style.width = "100%";
    base.style.height = "100%";
    this.contentComponent = this.adoptChild(new DivComponent(base.className));
    this.addChild(this.contentComponent);
    if (verticalMode !== "hidden") {
      // Each bar passes undefined for the other axis, which leaves that offset as it is.
      this.vBar = this.makeBar(new LegacyVerticalScrollBar(), (bar) => this.scrollContent(bar.scrollPosition, undefined));
    }
    if (horizontalMode !== "hidden") {
      this.hBar = this.makeBar(new LegacyHorizontalScrollBar(), (bar) => this.scrollContent(undefined, bar.scrollPosition));
    }
    this.listenDomEvent<MouseEvent>(base, "mouseover", this.onPointerOver, this);
    this.listenDomEvent<MouseEvent>(base, "mouseout", this.onPointerOut, this);
    // Must not be passive, or preventDefault in onWheel would have no effect.
    this.listenDomEvent<WheelEvent>(base, "wheel", this.onWheel, this, { passive: false });
    // Listens on the document because a thumb drag may end with the pointer outside the view.
    this.listenDomEvent<MouseEvent>(document, "mouseup", this.onRelease, this);
    this.listenDomEvent(base, "scroll", this.onNativeScroll, this);
  }

  private makeBar(bar: LegacyScrollBar, follow: (bar: LegacyScrollBar) => void): LegacyScrollBar {
    this.adoptChild(bar);
    bar.step = WHEEL_STEP;
    bar.setOpacity(0);
    this.bindHandler(bar.changeEvent, () => follow(bar));
    this.bindHandler(bar.thumbPressEvent, () => {
      this.thumbDragging = true;
    });
    this.addChild(bar);
    return bar;
  }

  get content(): ElementComponent {
    return this.contentComponent;
  }

  get verticalScrollBar(): LegacyScrollBar | undefined {
    return this.vBar;
  }

  get horizontalScrollBar(): LegacyScrollBar | undefined {
    return this.hBar;
  }

  get scrollTop(): number {
    // Scroller positions are negative: y = -40 reads as 40. The "|| 0" turns the -0 that negating
    // 0 gives into a plain 0.
    return this.scroller ? -this.scroller.y || 0 : this.baseElement.scrollTop;
  }

  get scrollLeft(): number {
    return this.scroller ? -this.scroller.x || 0 : this.baseElement.scrollLeft;
  }

  get verticalOverflow(): number {
    // Content 500 px high in a 200 px element gives 300; content that fits gives 0, never a
    // negative range.
    return Math.max(0, this.contentHeight - this.baseElement.clientHeight);
  }

  get horizontalOverflow(): number {
    return Math.max(0, this.contentWidth - this.baseElement.clientWidth);
  }

  private get contentHeight(): number {
    const content = this.contentComponent.baseElement;
    // In touch mode the component's own height is that of the visible area, so only scrollHeight
    // tells the content's size. A separate content DIV may have children sticking out of it, so
    // the larger value counts.
    return content === this.baseElement ? content.scrollHeight : Math.max(this.contentComponent.height, content.scrollHeight);
  }

  private get contentWidth(): number {
    const content = this.contentComponent.baseElement;
    return content === this.baseElement ? content.scrollWidth : Math.max(this.contentComponent.width, content.scrollWidth);
  }

  /** Measures again on the next turn, once for any number of calls in between. */
  invalidate(): void {
    if (!this.invalidateTimer.running) {
      this.invalidateTimer.start(0);
    }
  }

  private revalidate(): void {
    if (this.scroller) {
      this.scroller.refresh();
    } else {
      this.layoutScrollBars();
    }
  }

  /** Scrolls to (y, x); each given non-zero value is clamped to the overflow of its axis. */
  scrollContentTo(y?: number, x?: number): void {
    // Zero lies within every range, so it skips measuring the content.
    if (y !== undefined && y !== 0) {
      y = Math.min(this.verticalOverflow, Math.max(0, y));
    }
    if (x !== undefined && x !== 0) {
      x = Math.min(this.horizontalOverflow, Math.max(0, x));
    }
    if (this.scroller) {
      if (y === undefined && x === undefined) {
        return;
      }
      // The scroller takes both coordinates at once, so an omitted axis is filled with its current
      // offset.
      const toY = y ?? this.scrollTop;
      const toX = x ?? this.scrollLeft;
      this.scroller.scrollTo(-toX, -toY);
      // The scroller reports moves from its touch and glide handling, not from scrollTo, so the
      // change is announced here.
      this.changeEvent.dispatch();
      return;
    }
    // Sets the offsets directly instead of going through the bars, so an axis without a bar can be
    // scrolled too.
    this.scrollContent(y, x);
    if (y !== undefined) {
      this.vBar?.setScrollPosition(y);
    }
    if (x !== undefined) {
      this.hBar?.setScrollPosition(x);
    }
  }

  /**
   * Both the bars' change handlers and scrollContentTo end up here. An undefined axis stays put, 0
   * is applied like any number, and one changeEvent goes out even if no offset changed.
   */
  private scrollContent(y: number | undefined, x: number | undefined): void {
    if (typeof y === "number") {
      this.baseElement.scrollTop = y;
    }
    if (typeof x === "number") {
      this.baseElement.scrollLeft = x;
    }
    this.keepBarsInView();
    this.changeEvent.dispatch();
  }

  /** The bars lie inside the element they scroll; they follow its offsets so that they stay in view. */
  private keepBarsInView(): void {
    const offset = "translate(" + this.baseElement.scrollLeft + "px, " + this.baseElement.scrollTop + "px)";
    this.vBar?.setStyle("transform", offset);
    this.hBar?.setStyle("transform", offset);
  }

  setElementSize(width: number, height: number): void {
    this.displayObject.style.width = width + "px";
    this.displayObject.style.height = height + "px";
    this.scroller?.resize(width, height);
    this.layoutScrollBars();
  }

  protected override onLayout(width: number, height: number): void {
    if (this.scroller) {
      this.scroller.resize(width, height);
    } else {
      this.layoutScrollBars();
    }
  }

  layoutScrollBars(): void {
    const base = this.baseElement;
    const vBar = this.vBar;
    const hBar = this.hBar;
    const vVisible = !!vBar && this.verticalOverflow > 0;
    const hVisible = !!hBar && this.horizontalOverflow > 0;
    if (vBar && hBar && vVisible && hVisible) {
      // Both bars are shown before they are measured, because an element taken out of the layout
      // has no size. Each then gives up the other's thickness, leaving the corner free: 200 px
      // less a 10 px bar leaves 190.
      vBar.setVisible(true);
      hBar.setVisible(true);
      vBar.setLength(base.clientHeight - hBar.height);
      hBar.setLength(base.clientWidth - vBar.width);
    } else {
      // With at most one bar visible there is no shared corner, so no length is imposed.
      vBar?.setLength(undefined);
      hBar?.setLength(undefined);
    }
    if (vBar) {
      vBar.setVisible(vVisible);
      // The visible height serves as page size. The minimum 0 cannot exceed the maximum, as the
      // overflow is never negative; a bar throws on a reversed range.
      vBar.setScrollRange(base.clientHeight, 0, this.verticalOverflow);
    }
    if (hBar) {
      hBar.setVisible(hVisible);
      hBar.setScrollRange(base.clientWidth, 0, this.horizontalOverflow);
    }
    this.keepBarsInView();
  }

  /**
   * Catches offsets changed by something other than the bars, such as the browser scrolling a
   * focused field into view, and brings the bars into line.
   */
  private onNativeScroll(): void {
    this.vBar?.setScrollPosition(this.baseElement.scrollTop);
    this.hBar?.setScrollPosition(this.baseElement.scrollLeft);
    this.keepBarsInView();
  }

  /** One wheel event moves one step, whatever its size. */
  private onWheel(event: WheelEvent): void {
    let moved = false;
    for (const [bar, delta] of [
      [this.vBar, event.deltaY],
      [this.hBar, event.deltaX],
    ] as const) {
      if (bar && delta !== 0) {
        // The position is compared before and after because a bar at the end of its range stays
        // where it is; only a real change counts as moved.
        const before = bar.scrollPosition;
        bar.scrollBy(delta > 0 ? bar.scrollStep : -bar.scrollStep);
        moved = moved || before !== bar.scrollPosition;
      }
    }
    // The page scrolls on only when the view could not.
    if (moved) {
      event.preventDefault();
    }
  }

  /**
   * A null relatedTarget, as when the pointer leaves the window, counts as outside.
   */
  private isInside(node: EventTarget | null): boolean {
    return node instanceof Node && this.baseElement.contains(node);
  }

  private onPointerOver(event: MouseEvent): void {
    // mouseover also bubbles up from descendants. relatedTarget is the node the pointer came from,
    // so moves between nodes within the view are ignored.
    if (this.isInside(event.relatedTarget)) {
      return;
    }
    this.pointerInside = true;
    for (const bar of this.bars()) {
      this.startFade(bar, 1, FADE_IN_MS, linearEasing);
    }
    // Content may have changed size since the last layout, so the bars are measured anew as they
    // appear.
    this.layoutScrollBars();
  }

  private onPointerOut(event: MouseEvent): void {
    if (this.isInside(event.relatedTarget)) {
      return;
    }
    this.pointerInside = false;
    // During a thumb drag the bars stay visible even outside the view; onRelease makes up for the
    // skipped fade.
    if (!this.thumbDragging) {
      this.fadeOut();
    }
  }

  private fadeOut(): void {
    for (const bar of this.bars()) {
      this.startFade(bar, 0, FADE_OUT_MS, fadeOutEasing);
    }
  }

  private onRelease(event: MouseEvent): void {
    // The document gets releases from the whole page; those without a thumb drag are passed over.
    if (!this.thumbDragging) {
      return;
    }
    event.stopImmediatePropagation();
    this.thumbDragging = false;
    if (!this.pointerInside) {
      this.fadeOut();
    }
  }

  private bars(): LegacyScrollBar[] {
    return [this.vBar, this.hBar].filter((bar): bar is LegacyScrollBar => !!bar);
  }

  private startFade(bar: LegacyScrollBar, to: number, duration: number, easing: (t: number) => number): void {
    this.stopFade(bar);
    // Starts from the current opacity, so turning round midway causes no jump.
    const fade = this.adoptChild(new FadeAnimation(bar, bar.opacity, to, duration, easing));
    this.fades.set(bar, fade);
    // A finished fade is disposed as well, so that ended animations do not pile up as children of
    // the view. The handler is bound before play so that the end is not missed.
    this.bindHandler(fade.endEvent, () => this.stopFade(bar));
    fade.play();
  }

  private stopFade(bar: LegacyScrollBar): void {
    const fade = this.fades.get(bar);
    if (fade) {
      this.fades.delete(bar);
      this.disposeChildren(fade);
    }
  }

  protected override onDispose(): void {
    this.fades.clear();
    super.onDispose();
  }
}
