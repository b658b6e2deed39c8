import type { UIComponent } from "../ui-component";
import { VerticalScrollBar } from "./vertical-scroll-bar";

export interface OverlayScrollBarOptions {
  readonly block: string;
  readonly step?: number;
  /** The component whose element the bar scrolls. */
  readonly target: UIComponent;
  /** Shown only while the pointer is over the watched elements or the thumb is held. */
  readonly autoHide?: boolean;
  /** Watched instead of the target and the bar. */
  readonly hoverElement?: HTMLElement;
}

const SHOWN_OPACITY = 0.5;
const LINE_HEIGHT = 16;

/**
 * A bar laid over a component that mirrors the component's own scroll offset.
 * The component's overflow is hidden, so the bar also takes the wheel over
 * the watched elements.
 */
export class OverlayScrollBar extends VerticalScrollBar {
  private readonly target: UIComponent;
  private readonly autoHide: boolean;
  private readonly watched: readonly HTMLElement[];
  private hovered = false;
  private thumbActive = false;

  constructor(options: OverlayScrollBarOptions) {
    super({ block: options.block, step: options.step });
    this.target = options.target;
    this.autoHide = !!options.autoHide;
    this.target.setStyle("overflow", "hidden");
    this.bindHandler(this.changeEvent, () => {
      this.target.element.scrollTop = this.position;
    });
    this.listenDomEvent(this.target.element, "scroll", () => this.setScrollPosition(this.target.element.scrollTop));
    const hover = options.hoverElement;
    this.watched = hover ? [hover] : [this.target.element, this.element];
    if (this.autoHide) {
      this.setOpacity(0);
      for (const element of this.watched) {
        this.listenDomEvent<MouseEvent>(element, hover ? "mouseenter" : "mouseover", this.onPointerEnter, this);
        this.listenDomEvent<MouseEvent>(element, hover ? "mouseleave" : "mouseout", this.onPointerLeave, this);
      }
    } else {
      this.setOpacity(1);
    }
    for (const element of this.watched) {
      this.listenDomEvent<WheelEvent>(element, "wheel", this.onWheel, this, { passive: false });
    }
  }

  override setScrollRange(pageSize: number, minimum: number, maximum: number, trackStep = 0): void {
    this.setVisible(maximum > 0);
    super.setScrollRange(pageSize, minimum, maximum, trackStep);
  }

  override setThumbActive(active: boolean): void {
    super.setThumbActive(active);
    this.thumbActive = active;
    this.refreshOpacity();
  }

  private isInside(node: EventTarget | null): boolean {
    return node instanceof Node && this.watched.some((element) => element === node || element.contains(node));
  }

  private onPointerEnter(event: MouseEvent): void {
    if (this.isInside(event.relatedTarget)) {
      return;
    }
    this.hovered = true;
    this.refreshOpacity();
  }

  private onPointerLeave(event: MouseEvent): void {
    // A pointer that left the page has no destination and keeps the bar shown.
    if (!event.relatedTarget || this.isInside(event.relatedTarget)) {
      return;
    }
    this.hovered = false;
    this.refreshOpacity();
  }

  private refreshOpacity(): void {
    if (this.autoHide) {
      this.setOpacity(this.hovered || this.thumbActive ? SHOWN_OPACITY : 0);
    }
  }

  /** The wheel scrolls the target; at an end of the range the page scrolls on instead. */
  private onWheel(event: WheelEvent): void {
    if (this.maximum <= 0 || event.deltaY === 0) {
      return;
    }
    const unit = event.deltaMode === 1 ? LINE_HEIGHT : event.deltaMode === 2 ? this.pageSize : 1;
    const before = this.position;
    this.scrollBy(event.deltaY * unit);
    if (this.position !== before) {
      event.preventDefault();
    }
  }
}
