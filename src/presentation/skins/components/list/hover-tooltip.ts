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

  /**
   * `fit`, when given, fits the content into a width (in the content's own
   * pixels) before it is placed: the width of the part of the layer that the
   * window shows.
   */
  constructor(
    layer: HTMLElement,
    anchor: UIComponent,
    content: UIComponent,
    private readonly fit?: (width: number) => void,
  ) {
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

  override positionPopup(event: Event | null = null): void {
    if (this.fit) {
      this.fit(this.shownRoom().width);
    }
    super.positionPopup(event);
  }

  /**
   * The part of the layer that the window shows, in layer coordinates of the
   * content's pixels: a tooltip wider than the anchor, or opened by the
   * keyboard at the layer's left, is kept inside it.
   */
  private shownRoom(): { left: number; width: number } {
    const scale = this.anchorScale();
    const rect = this.layer.getBoundingClientRect();
    const view = this.layer.ownerDocument.defaultView;
    const windowWidth = view ? view.innerWidth : rect.right;
    const left = Math.max(rect.left, 0);
    const right = Math.min(rect.right, windowWidth);
    return { left: (left - rect.left) / scale, width: Math.max(0, right - left) / scale };
  }

  protected override horizontalPlacement(anchorRect: DOMRect, contentRect: DOMRect, event: Event | null): number {
    const pointer = pointerOf(event);
    const scale = this.anchorScale();
    const contentWidth = contentRect.width / scale;
    let x = 0;
    if (pointer) {
      const layerRect = this.layer.getBoundingClientRect();
      x = (pointer.x - layerRect.left) / scale;
      const anchorWidth = anchorRect.width / scale;
      if (x + contentWidth > anchorWidth) {
        x = anchorWidth - contentWidth;
      }
    }
    const room = this.shownRoom();
    // No part is cut off at either side while the content fits the room; a wider one starts at its left.
    return Math.max(room.left, Math.min(x, room.left + room.width - contentWidth));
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
