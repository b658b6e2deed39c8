import { BaseObject } from "../../../../foundation/base-object";
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../../foundation/event-dispatcher";
import type { UIComponent } from "../../../../foundation/ui/ui-component";

/** The area a popup may use, in page pixels. */
export interface PopupLayerBounds {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

function scaleOf(component: UIComponent): number {
  const scale = component.parentScale;
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}

/**
 * Shows a content component in a layer beside an anchor component. The
 * placement operations are replaced by specialisations; by default the
 * content goes to the right of the anchor when it fits there, else to its
 * left, with its top at the anchor's top.
 */
export class AnchoredPopup extends BaseObject {
  private readonly opening = createOwnedEvent<[Event | null]>(this);
  private readonly shown = createOwnedEvent(this);
  private readonly hidden = createOwnedEvent(this);
  private hiding = false;

  constructor(
    readonly layer: HTMLElement,
    readonly anchor: UIComponent,
    readonly content: UIComponent,
  ) {
    super();
  }

  get openingEvent(): EventDispatcher<[Event | null]> {
    return this.opening;
  }

  get shownEvent(): EventDispatcher<[]> {
    return this.shown;
  }

  get hiddenEvent(): EventDispatcher<[]> {
    return this.hidden;
  }

  /** The same event as `shownEvent`, under the quiz player's name. */
  get openedEvent(): EventDispatcher<[]> {
    return this.shown;
  }

  /** The same event as `hiddenEvent`, under the quiz player's name. */
  get closedEvent(): EventDispatcher<[]> {
    return this.hidden;
  }

  show(open: boolean): void {
    if (open) {
      this.openPopup(null);
    } else {
      this.closePopup();
    }
  }

  isPopupOpen(): boolean {
    return this.content.element.isConnected && this.content.element.parentNode === this.layer;
  }

  openPopup(event: Event | null = null): void {
    this.opening.dispatch(event);
    this.content.setParentScale(scaleOf(this.anchor));
    this.layer.appendChild(this.content.element);
    this.positionPopup(event);
    this.content.updateLayout();
    this.shown.dispatch();
  }

  closePopup(): void {
    if (this.hiding) {
      return;
    }
    this.hiding = true;
    try {
      if (this.content.element.parentNode) {
        this.content.element.remove();
        this.hidden.dispatch();
      }
    } finally {
      this.hiding = false;
    }
  }

  /** The layer's area: its "data-width" and "data-height" when it has them, else the window's. */
  popupLayerBounds(): PopupLayerBounds {
    const layer = this.layer;
    const sized = (name: string, fallback: number) => {
      const value = layer.getAttribute(name);
      const number = value === null ? NaN : Number(value);
      return Number.isFinite(number) ? number : fallback;
    };
    // Anchor and content are measured in client coordinates, so the layer's place must be too.
    const rect = layer.getBoundingClientRect();
    return {
      left: rect.left,
      top: rect.top,
      width: sized("data-width", window.innerWidth),
      height: sized("data-height", window.innerHeight),
    };
  }

  protected horizontalPlacement(anchorRect: DOMRect, contentRect: DOMRect, event: Event | null): number {
    return this.horizontalOffset(anchorRect, contentRect, event);
  }

  /** The content's left in layer coordinates; right of the anchor when the layer has room, else left of it. */
  protected horizontalOffset(anchorRect: DOMRect, contentRect: DOMRect, _event: Event | null): number {
    const bounds = this.popupLayerBounds();
    return bounds.left + bounds.width > anchorRect.right + contentRect.width
      ? anchorRect.right - contentRect.left
      : anchorRect.left - contentRect.right;
  }

  /** The content's top level with the anchor's top. */
  protected verticalPlacement(anchorRect: DOMRect, contentRect: DOMRect, _event: Event | null): number {
    return this.verticalOffset(anchorRect, contentRect);
  }

  protected verticalOffset(anchorRect: DOMRect, contentRect: DOMRect): number {
    return anchorRect.top - contentRect.top;
  }

  /**
   * Called when the content fits neither below nor above the anchor, with the
   * larger room in content pixels; answers whether it placed the content itself.
   */
  protected placeWithoutRoom(_availableHeight: number, _moreRoomAbove: boolean, _x: number): boolean {
    return false;
  }

  /** Places the open content again, after its size changed. */
  positionPopup(event: Event | null = null): void {
    const content = this.content;
    content.setStyle("top", "0");
    content.setStyle("left", "0");
    const anchorRect = this.anchor.getBoundingRect();
    const contentRect = content.getBoundingRect();
    const x = this.horizontalPlacement(anchorRect, contentRect, event);
    const y = this.verticalPlacement(anchorRect, contentRect, event);
    if (y < 0) {
      const bounds = this.popupLayerBounds();
      const above = anchorRect.top - bounds.top;
      const below = bounds.top + bounds.height - anchorRect.bottom;
      if (this.placeWithoutRoom(Math.max(above, below) / scaleOf(this.anchor), above > below, x)) {
        return;
      }
    }
    content.move(x, y);
  }

  protected override onDispose(): void {
    this.closePopup();
    super.onDispose();
  }
}
