import { OwnedTimer } from "../../../../foundation/ui/owned-timer";
import type { UIComponent } from "../../../../foundation/ui/ui-component";
import { focusedByKeyboard } from "../focused-by-keyboard";
import { AnchoredPopup } from "./anchored-popup";

/** How long the pointer rests on the anchor before the tooltip opens. */
export const HOVER_TOOLTIP_DELAY_MS = 1000;

function pointerOf(event: Event | null): { x: number; y: number } | null {
  if (event && "clientX" in event && typeof (event as MouseEvent).clientX === "number") {
    return { x: (event as MouseEvent).clientX, y: (event as MouseEvent).clientY };
  }
  return null;
}

/**
 * A tooltip that opens beside the pointer once it has rested on the anchor
 * for a second, and closes when the pointer leaves. Keyboard users get it
 * too: it opens below the anchor when the anchor takes the focus, and closes
 * on blur and on Escape.
 */
export class HoverTooltip extends AnchoredPopup {
  private readonly openTimer = this.adoptChild(new OwnedTimer(HOVER_TOOLTIP_DELAY_MS));
  private pendingEvent: Event | null = null;

  constructor(layer: HTMLElement, anchor: UIComponent, content: UIComponent) {
    super(layer, anchor, content);
    this.bindHandler(this.openTimer.tickEvent, () => this.openPopup(this.pendingEvent));
    this.listenDomEvent<MouseEvent>(anchor.element, "mouseover", (event) => {
      if (this.isPopupOpen() || this.openTimer.running) {
        return;
      }
      this.pendingEvent = event;
      this.openTimer.start();
    });
    this.listenDomEvent<MouseEvent>(anchor.element, "mouseout", (event) => {
      const to = event.relatedTarget;
      if (to instanceof Node && anchor.element.contains(to)) {
        return;
      }
      this.cancel();
    });
    this.listenDomEvent(anchor.element, "focus", () => {
      if (focusedByKeyboard(anchor.element)) {
        this.openPopup(null);
      }
    });
    this.listenDomEvent(anchor.element, "blur", () => this.cancel());
    this.listenDomEvent<KeyboardEvent>(anchor.element, "keydown", (event) => {
      if (event.key === "Escape" && this.isPopupOpen()) {
        event.stopPropagation();
        this.cancel();
      }
    });
  }

  private cancel(): void {
    this.openTimer.stop();
    this.pendingEvent = null;
    this.closePopup();
  }

  protected override horizontalPlacement(anchorRect: DOMRect, contentRect: DOMRect, event: Event | null): number {
    const pointer = pointerOf(event);
    if (!pointer) {
      return 0;
    }
    const scale = this.anchorScale();
    const layerRect = this.layer.getBoundingClientRect();
    let x = (pointer.x - layerRect.left) / scale;
    const anchorWidth = anchorRect.width / scale;
    const contentWidth = contentRect.width / scale;
    if (x + contentWidth > anchorWidth) {
      x = anchorWidth - contentWidth;
    }
    return x;
  }

  /** Below the pointer; without one (opened by the keyboard) at the layer's top. */
  protected override verticalPlacement(_anchorRect: DOMRect, _contentRect: DOMRect, event: Event | null): number {
    const pointer = pointerOf(event);
    if (!pointer) {
      return 0;
    }
    const layerRect = this.layer.getBoundingClientRect();
    return (pointer.y - layerRect.top + 2) / this.anchorScale();
  }

  private anchorScale(): number {
    const scale = this.anchor.parentScale;
    return Number.isFinite(scale) && scale > 0 ? scale : 1;
  }
}
