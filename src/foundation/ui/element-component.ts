import { createOwnedEvent } from "../create-owned-event";
import { environment } from "../environment";
import type { EventDispatcher } from "../event-dispatcher";
import { ElementBackedComponent } from "./element-backed-component";
import { isEventConsumed } from "./consumed-events";
import { elementOf, isDisplayObjectHolder, type ChildLike } from "./element-of";
import { registerPressedLook, unregisterPressedLook } from "./pressed-look";

/** How far a finger may wander before its touch no longer counts as a click. */
const TOUCH_CLICK_SLOP = 10;

/**
 * The older generation's component, built over an element it is given or over
 * a new DIV of a class name; its classes are plain names. `baseElement` is the
 * element it was built over and `displayObject` the one it shows; they differ
 * only where a component wraps its element (the older buttons).
 */
export class ElementComponent extends ElementBackedComponent {
  readonly baseElement: HTMLElement;
  readonly displayObject: HTMLElement;
  private ownOpacity = 1;
  /** The display value that showing restores ("table-cell" for labels). */
  protected shownDisplay = "";
  focusOnClick = true;
  private clicked: EventDispatcher<[ElementComponent, Event | undefined]> | undefined;
  private sizeObserver: ResizeObserver | undefined;
  private touchStart: { x: number; y: number } | undefined;

  constructor(base: HTMLElement | string, displayObject?: HTMLElement) {
    super();
    if (typeof base === "string") {
      const div = document.createElement("DIV");
      div.className = base;
      this.baseElement = div;
    } else {
      this.baseElement = base;
    }
    this.displayObject = displayObject ?? this.baseElement;
  }

  /** The element page listeners of owners go to. */
  get element(): HTMLElement {
    return this.displayObject;
  }

  /**
   * Dispatched with the component and the page event on a click. On touch
   * devices the end of a touch on the component counts as its click, unless a
   * touch scroll consumed it, because the touch scrollers take the touch's
   * start and the page then makes no click of its own.
   */
  get clickEvent(): EventDispatcher<[ElementComponent, Event | undefined]> {
    if (!this.clicked) {
      this.clicked = createOwnedEvent<[ElementComponent, Event | undefined]>(this);
      this.listenDomEvent<MouseEvent>(this.baseElement, "click", (event) => this.handleClick(event));
      if (environment.isTouchDevice) {
        this.listenDomEvent<TouchEvent>(this.baseElement, "touchstart", this.onTouchClickStart, this, { passive: true });
        this.listenDomEvent<TouchEvent>(this.baseElement, "touchend", this.onTouchClickEnd, this);
      }
    }
    return this.clicked;
  }

  private onTouchClickStart(event: TouchEvent): void {
    const touch = event.touches[0];
    this.touchStart = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : undefined;
  }

  private onTouchClickEnd(event: TouchEvent): void {
    const start = this.touchStart;
    this.touchStart = undefined;
    const touch = event.changedTouches[0];
    if (!start || !touch || isEventConsumed(event) || event.touches.length > 0) {
      return;
    }
    if (Math.abs(touch.clientX - start.x) > TOUCH_CLICK_SLOP || Math.abs(touch.clientY - start.y) > TOUCH_CLICK_SLOP) {
      return;
    }
    // The page's own click would follow and click twice.
    if (event.cancelable) {
      event.preventDefault();
    }
    this.handleClick(event);
  }

  handleClick(event?: Event): void {
    if (!this.focusOnClick && event) {
      const active = document.activeElement;
      if (active instanceof HTMLElement && (this.displayObject.contains(active) || this.baseElement.contains(active))) {
        active.blur();
      }
    }
    this.clickEvent.dispatch(this, event);
  }

  // ---- classes and pressed look

  addClass(name: string): void {
    this.baseElement.classList.add(name);
    if (this.displayObject !== this.baseElement) {
      this.displayObject.classList.add(name);
    }
  }

  removeClass(name: string): void {
    this.baseElement.classList.remove(name);
    if (this.displayObject !== this.baseElement) {
      this.displayObject.classList.remove(name);
    }
  }

  hasClass(name: string): boolean {
    return this.baseElement.classList.contains(name);
  }

  markActive(): void {
    this.addClass("active");
    registerPressedLook(this);
  }

  unmarkActive(): void {
    this.removeClass("active");
    unregisterPressedLook(this);
  }

  // ---- geometry and display

  /** Forgets the cached size, so that the next reading measures. */
  protected forgetSize(): void {
    this.cachedWidth = undefined;
    this.cachedHeight = undefined;
  }

  get visible(): boolean {
    return this.displayObject.style.display !== "none";
  }

  setVisible(visible: boolean): void {
    this.displayObject.style.display = visible ? this.shownDisplay : "none";
  }

  get opacity(): number {
    return this.ownOpacity;
  }

  setOpacity(opacity: number): void {
    this.ownOpacity = opacity;
    this.displayObject.style.opacity = String(opacity);
  }

  // ---- children and content

  removeChild(child: ChildLike): void {
    const node = elementOf(child);
    if (node.parentNode) {
      node.parentNode.removeChild(node);
    }
  }

  override unbindSource(source: unknown): void {
    if (source instanceof Node || isDisplayObjectHolder(source)) {
      const node = elementOf(source);
      if (node.parentNode && this.displayObject.contains(node) && node !== this.displayObject) {
        node.parentNode.removeChild(node);
      }
    }
    super.unbindSource(source);
  }

  // ---- attributes, focus and keys

  protected get attributeElement(): HTMLElement {
    return this.baseElement;
  }

  // ---- size tracking

  /** Follows the element's size from now on, starting from its style size. */
  startSizeTracking(): void {
    if (this.sizeObserver) {
      return;
    }
    this.forgetSize();
    if (typeof ResizeObserver !== "undefined") {
      this.sizeObserver = new ResizeObserver((entries) => {
        for (const entry of entries) {
          this.cachedWidth = entry.contentRect.width;
          this.cachedHeight = entry.contentRect.height;
          this.onLayout(this.cachedWidth, this.cachedHeight);
          this.resized.dispatch(this);
        }
      });
      this.sizeObserver.observe(this.baseElement);
    }
    this.onLayout(parseInt(this.baseElement.style.width, 10) || 0, parseInt(this.baseElement.style.height, 10) || 0);
    this.resized.dispatch(this);
  }

  protected override onDispose(): void {
    this.sizeObserver?.disconnect();
    this.sizeObserver = undefined;
    super.onDispose();
  }
}
