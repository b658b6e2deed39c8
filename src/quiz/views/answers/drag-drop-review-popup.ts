/*
 * Shows a review tooltip beside its icon and hides it again, driven by focus, blur and, on phones,
 * touches. Opening has a fixed order: measure the room above and below the icon, show the tooltip,
 * size it to that room, then position it. Measuring and vertical placement compare the same two
 * distances, so the tooltip goes to the side it was sized for.
 */
import type { UIComponent } from "../../../foundation/ui/ui-component";
import { HoverTooltipPopup } from "../popups/tooltip-popups";
import { viewDevice } from "../view-device";
import type { DragDropReviewTooltip } from "./drag-drop-review";

/** Opens over the review icon on hover (or by focus, or a press on phones), centred on it, on the side with more room. */
export class DragDropReviewTooltipPopup extends HoverTooltipPopup {
  constructor(
    layer: HTMLElement,
    anchor: UIComponent,
    private readonly tooltip: DragDropReviewTooltip,
  ) {
    super(layer, anchor, tooltip);
    this.listenDomEvent(anchor.element, "focus", () => this.openPopup(null));
    this.listenDomEvent(anchor.element, "blur", () => this.hide());
    if (viewDevice.isPhone) {
      this.listenDomEvent(anchor.element, "touchstart", (event) => this.openPopup(event));
      this.listenDomEvent<TouchEvent>(document, "touchstart", (event) => {
        // A touch on the icon also bubbles up to the document; without this test it would close
        // the popup it has just opened.
        if (!(event.target instanceof Node && anchor.element.contains(event.target))) this.hide();
      });
    }
  }

  override openPopup(event: Event | null = null): void {
    if (this.isPopupOpen()) return;
    this.measureRoom();
    super.openPopup(event);
    // An element that is not rendered has no height to measure, so sizing waits for the opening,
    // and the position depends on the final size.
    this.tooltip.sizeForShowing();
    this.positionPopup(event);
  }

  private measureRoom(): void {
    const A = this.anchor.getBoundingRect();
    const L = this.popupLayerBounds();
    const above = A.top - L.top - 10;
    const below = L.top + L.height - A.bottom - 10;
    const scale = this.anchor.parentScale > 0 ? this.anchor.parentScale : 1;
    // Screen pixels become the tooltip's own: 300 of room at scale 0.5 gives (300 - 10) / 0.5 =
    // 580.
    this.tooltip.availableHeight = (Math.max(above, below) - 10) / scale;
  }

  protected override horizontalOffset(A: DOMRect, C: DOMRect): number {
    const x = A.left - C.left + Math.floor((A.width - C.width) / 2);
    if (viewDevice.isPhone) {
      const L = this.popupLayerBounds();
      return Math.max(0, Math.min(x, L.left + L.width - C.width));
    }
    return Math.max(0, x);
  }

  protected override verticalOffset(A: DOMRect, C: DOMRect): number {
    const L = this.popupLayerBounds();
    const above = A.top - L.top - 10;
    const below = L.top + L.height - A.bottom - 10;
    const y = below > above ? A.bottom - C.top : A.top - C.top - C.height;
    return viewDevice.isPhone ? Math.max(46, y) : y;
  }
}
