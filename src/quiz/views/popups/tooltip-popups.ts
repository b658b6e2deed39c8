/*
 * Opens, places and closes the quiz's tooltips on top of AnchoredPopup, which supplies the
 * opening, closing and positioning that these classes extend. Each constructor picks its listeners
 * from the device flags once, so a later change of a flag does not alter the events a popup reacts
 * to. An opening shows the content first, then fixes its width where the class does so, and only
 * then places it, because the offsets depend on the measured size. Closing also removes the window
 * listeners that the opening added. Delayed tooltips share one module-wide timer, so at most one
 * of them is waiting.
 */
import type { UIComponent } from "../../../foundation/ui/ui-component";
import { AnchoredPopup } from "../../../presentation/skins/components/list/anchored-popup";
import { viewDevice } from "../view-device";
import { belowOrAboveOffset } from "./popup-offsets";

/**
 * Holds exactly what removeEventListener needs: a listener comes off only if target, type,
 * function and capture flag all match those it was added with.
 */
type Listener = [EventTarget, string, EventListener, boolean];

/** Window listeners that live only while a popup is open. */
class WindowListeners {
  private list: Listener[] = [];
  /**
   * The id of the awaited animation frame. Browsers hand out ids above zero, so 0 can mean that
   * none is pending.
   */
  private frame = 0;

  add(target: EventTarget, type: string, listener: EventListener, capture = false): void {
    target.addEventListener(type, listener, capture);
    this.list.push([target, type, listener, capture]);
  }

  /** Added on the next frame, so the press that opened the popup does not close it. */
  addNextFrame(target: EventTarget, type: string, listener: EventListener, capture = false): void {
    const frame = requestAnimationFrame(() => {
      // The listener is added only while this frame is still the stored one. clear() zeroes the
      // field, so a popup closed before the frame arrives gets no late listener that would outlive
      // it.
      if (this.frame === frame) {
        this.frame = 0;
        this.add(target, type, listener, capture);
      }
    });
    this.frame = frame;
  }

  /**
   * Safe to call repeatedly or with nothing registered. It also drops the pending frame, not just
   * the listeners already added.
   */
  clear(): void {
    if (this.frame) {
      cancelAnimationFrame(this.frame);
      this.frame = 0;
    }
    for (const [target, type, listener, capture] of this.list) {
      target.removeEventListener(type, listener, capture);
    }
    this.list = [];
  }
}

/**
 * Finds the pointer's horizontal position in a mouse or a touch event. Touch events carry no
 * clientX of their own, so the first touch point is used. The result is undefined for no event, an
 * event without coordinates or an empty touch list, and the caller then needs a position of its
 * own.
 */
function pointerX(event: Event | null): number | undefined {
  if (!event) {
    return undefined;
  }
  if ("clientX" in event && typeof (event as MouseEvent).clientX === "number") {
    return (event as MouseEvent).clientX;
  }
  const touches = (event as TouchEvent).touches ?? (event as TouchEvent).changedTouches;
  const touch = touches && touches[0];
  return touch ? touch.clientX : undefined;
}

/** The content's width fixed for its text: on one line when short, wrapped at `limit` px when long. */
function fitWidth(content: UIComponent, limit: number): void {
  // The width left by an earlier opening must go first, or the text would be measured inside the
  // old box.
  content.setStyle("width", "");
  content.setStyle("white-space", "nowrap");
  // Measured on one line, with 3 px to spare so that the text does not wrap at its own width. With
  // a limit of 300, a text of 120 px gets 123 px, and one of 480 px gets 300 px and wraps.
  content.setStyle("width", `${Math.min(limit, content.element.clientWidth + 3)}px`);
  content.setStyle("white-space", "pre-wrap");
}

/** A tooltip beside the pointer while it is over the anchor; a tap opens it on tablets. */
export class HoverTooltipPopup extends AnchoredPopup {
  /**
   * Set while an opening started by the pointer lasts. It keeps the mouseover events that bubble
   * up from the anchor's children from opening and placing the tooltip again.
   */
  private openMark = false;
  private readonly windowListeners = new WindowListeners();

  constructor(layer: HTMLElement, anchor: UIComponent, content: UIComponent) {
    super(layer, anchor, content);
    if (viewDevice.isTouchDevice) {
      if (!viewDevice.isPhone) {
        this.listenDomEvent<TouchEvent>(anchor.element, "touchstart", (event) => {
          // The touch still bubbles on to the window, where the listener added below hides the
          // open tooltip. Opening here as well would work against it.
          if (this.isPopupOpen()) {
            return;
          }
          this.openPopup(event);
          this.openMark = true;
          this.windowListeners.addNextFrame(window, "touchstart", () => this.hide());
        });
      }
    } else {
      this.listenDomEvent<MouseEvent>(anchor.element, "mouseover", (event) => {
        if (!this.openMark) {
          this.openMark = true;
          this.openPopup(event);
        }
      });
      this.listenDomEvent<MouseEvent>(anchor.element, "mouseout", (event) => {
        const to = event.relatedTarget;
        // Moving onto a child of the anchor also fires mouseout, but the pointer has not left the
        // anchor.
        if (to instanceof Node && anchor.element.contains(to)) {
          return;
        }
        this.hide();
      });
    }
  }

  override openPopup(event: Event | null = null): void {
    super.openPopup(event);
    this.windowListeners.add(window, "resize", () => this.hide());
    // Needs the content on the page to measure it, so it follows super.openPopup(). The position
    // is computed afterwards, as the new width moves the centre.
    fitWidth(this.content, 300);
    this.positionPopup(event);
  }

  /**
   * Closes the tooltip for all the listeners here. closePopup() alone would leave openMark set,
   * and the next mouseover would then be ignored.
   */
  hide(): void {
    this.windowListeners.clear();
    this.closePopup();
    this.openMark = false;
  }

  protected override horizontalOffset(anchorRect: DOMRect, contentRect: DOMRect, event: Event | null): number {
    const clientX = pointerX(event);
    // Opened without a pointer (by code or the keyboard): centred on the anchor.
    const centre = clientX ?? anchorRect.left + anchorRect.width / 2;
    // Subtracting contentRect.left turns a page coordinate into an offset from where the content
    // now lies.
    let x = centre - contentRect.width / 2 - contentRect.left;
    if (x + contentRect.width > anchorRect.right - contentRect.left) {
      // Ends the tooltip at the anchor's right edge. A tooltip wider than its anchor may then
      // start left of it: for an anchor from 200 to 250, a content of 100 and the pointer at 225,
      // x becomes 150. The final Math.max keeps the result from going below 0.
      x = anchorRect.right - contentRect.width - contentRect.left;
    } else {
      x = Math.max(anchorRect.left - contentRect.left, x);
    }
    return Math.max(0, x);
  }

  protected override verticalOffset(anchorRect: DOMRect, contentRect: DOMRect): number {
    const bounds = this.popupLayerBounds();
    // The comparison is strict: with a layer ending at 600, an anchor bottom of 555 and a content
    // of 40, the sum is exactly 600 and the tooltip goes above.
    if (bounds.top + bounds.height > anchorRect.bottom + contentRect.height + 5) {
      return anchorRect.bottom - contentRect.top + 5;
    }
    return anchorRect.top - contentRect.top - contentRect.height - 5;
  }

  protected override onDispose(): void {
    this.windowListeners.clear();
    super.onDispose();
  }
}

/** The one pending delayed opening of the whole quiz player. */
const sharedTooltipTimer = {
  handle: undefined as ReturnType<typeof setTimeout> | undefined,
  set(delay: number, run: () => void): void {
    // Replacing the earlier timer makes the last anchor entered win, whichever popup set the
    // earlier one.
    this.cancel();
    this.handle = setTimeout(() => {
      // Cleared before run(), so that a cancel from inside it finds nothing pending.
      this.handle = undefined;
      run();
    }, delay);
  },
  cancel(): void {
    if (this.handle !== undefined) {
      clearTimeout(this.handle);
      this.handle = undefined;
    }
  },
};

export const DELAYED_TOOLTIP_MS = 1000;

/** A tooltip that opens a second after the pointer rests on its anchor; one at a time in the whole quiz. */
export class DelayedTooltipPopup extends AnchoredPopup {
  private enabled = false;
  /**
   * Set for good on disposal and checked when the timer fires, so a disposed popup cannot open.
   */
  private gone = false;
  private readonly windowListeners = new WindowListeners();

  constructor(layer: HTMLElement, anchor: UIComponent, content: UIComponent) {
    super(layer, anchor, content);
    // Phones get no listeners at all, so only a call from code can open the tooltip there.
    if (viewDevice.isPhone) {
      return;
    }
    if (viewDevice.isMobile) {
      this.listenDomEvent(anchor.element, "click", (event) => {
        if (this.isPopupOpen()) {
          return;
        }
        this.openPopup(event);
        const hide = () => this.hide();
        this.windowListeners.addNextFrame(window, "mousedown", hide);
        this.windowListeners.addNextFrame(window, "touchstart", hide);
      });
    } else {
      // Each mouseover restarts the wait, including those from moving between the anchor's
      // children. Once the tooltip is open, the timer's callback finds it so and does nothing.
      this.listenDomEvent(anchor.element, "mouseover", (event) => this.openPopup(event));
      this.listenDomEvent<MouseEvent>(anchor.element, "mouseout", (event) => {
        const to = event.relatedTarget;
        if (to instanceof Node && anchor.element.contains(to)) {
          return;
        }
        this.hide();
      });
      if (viewDevice.isInternetExplorer) {
        this.listenDomEvent(window, "scroll", () => this.hide(), undefined, true);
      }
    }
  }

  /**
   * Popups start disabled, so this has to be called with true before any opening. Disabling closes
   * an open tooltip and cancels a waiting one.
   */
  enable(enabled: boolean): void {
    this.enabled = enabled;
    if (!enabled) {
      this.hide();
    }
  }

  /**
   * Only schedules the opening: isPopupOpen() stays false until the timer has run, even with the
   * delay of 0 on touch devices. The conditions are checked again in the callback, since the state
   * can change during the wait.
   */
  override openPopup(event: Event | null = null): void {
    if (!this.enabled) {
      return;
    }
    sharedTooltipTimer.set(viewDevice.isTouchDevice ? 0 : DELAYED_TOOLTIP_MS, () => {
      if (this.isPopupOpen() || this.gone) {
        return;
      }
      // On the tooltip only: the pointer passes through it to the anchor, so it never steals the hover.
      this.content.setStyle("pointer-events", "none");
      super.openPopup(event);
      this.fixWidth();
      this.positionPopup(event);
      this.windowListeners.add(window, "resize", () => this.hide());
    });
  }

  /**
   * Gives the content a definite width taken from its style sheet's max-width; without one the
   * width stays automatic. For 240px, min-width stretches the box to 240 so that it can be
   * measured, and Math.min keeps padding counted in the measurement from raising the width above
   * 240. The temporary min-width is then removed.
   */
  private fixWidth(): void {
    const content = this.content;
    const maxWidth = getComputedStyle(content.element).maxWidth;
    if (!maxWidth || maxWidth === "none") {
      return;
    }
    content.setStyle("min-width", maxWidth);
    const measured = content.element.getBoundingClientRect().width;
    const limit = parseFloat(maxWidth);
    content.setStyle("width", `${Math.min(limit, measured)}px`);
    content.setStyle("min-width", "");
  }

  hide(): void {
    this.windowListeners.clear();
    this.closePopup();
  }

  override closePopup(): void {
    // The timer is shared, so this drops whatever opening is pending. When the pointer changes
    // anchors, the old one's mouseout comes before the new one's mouseover, so the new wait begins
    // after this cancel.
    sharedTooltipTimer.cancel();
    super.closePopup();
  }

  /**
   * Centres on the anchor, ignoring the pointer, and measures from the layer's left edge. With the
   * layer at 20, an anchor at 100 that is 50 wide and a content of 100, centring gives 55, but the
   * right edge allows only 150 - 100 - 20 = 30. The outer Math.max comes last, so 0 wins when that
   * limit is negative.
   */
  protected override horizontalOffset(anchorRect: DOMRect, contentRect: DOMRect): number {
    const bounds = this.popupLayerBounds();
    return Math.max(
      0,
      Math.min(
        anchorRect.right - contentRect.width - bounds.left,
        Math.max(0, anchorRect.left - bounds.left + Math.floor((anchorRect.width - contentRect.width) / 2)),
      ),
    );
  }

  protected override verticalOffset(anchorRect: DOMRect, contentRect: DOMRect): number {
    const bounds = this.popupLayerBounds();
    if (bounds.top + bounds.height > anchorRect.bottom + contentRect.height + 10) {
      return anchorRect.bottom - contentRect.top + 10;
    }
    return anchorRect.top - contentRect.top - contentRect.height - 10;
  }

  protected override onDispose(): void {
    // Set before hide(), so that the callback is barred from the first step of disposal on.
    this.gone = true;
    this.hide();
    super.onDispose();
  }
}

/** A popup that a touch on its anchor opens and the next touch anywhere closes. */
export class TouchTooltipPopup extends AnchoredPopup {
  protected readonly windowListeners = new WindowListeners();

  constructor(layer: HTMLElement, anchor: UIComponent, content: UIComponent) {
    super(layer, anchor, content);
    // While open, the window's touch listener closes it: a second touch on the anchor hides it.
    this.listenDomEvent<TouchEvent>(anchor.element, "touchstart", (event) => {
      if (!this.isPopupOpen()) {
        this.openPopup(event);
      }
    });
  }

  override openPopup(event: Event | null = null): void {
    // Opening again while open must not stack a second set of window listeners.
    this.windowListeners.clear();
    super.openPopup(event);
    this.windowListeners.add(window, "resize", () => this.closePopup());
    this.windowListeners.addNextFrame(window, "touchstart", () => this.closePopup());
  }

  /**
   * The listeners are removed here rather than in a separate hide(), so every caller of
   * closePopup() leaves none behind.
   */
  override closePopup(): void {
    this.windowListeners.clear();
    super.closePopup();
  }

  protected override verticalOffset(anchorRect: DOMRect, contentRect: DOMRect): number {
    return belowOrAboveOffset(this, anchorRect, contentRect);
  }

  protected override onDispose(): void {
    this.windowListeners.clear();
    super.onDispose();
  }
}

/** A touch tooltip that the pointer's hover opens as well; shown centred above its anchor. */
export class HoverTouchTooltipPopup extends TouchTooltipPopup {
  constructor(layer: HTMLElement, anchor: UIComponent, content: UIComponent) {
    super(layer, anchor, content);
    this.listenDomEvent(anchor.element, "mouseover", (event) => this.openPopup(event));
    this.listenDomEvent<MouseEvent>(anchor.element, "mouseout", (event) => {
      const to = event.relatedTarget;
      if (to instanceof Node && anchor.element.contains(to)) {
        return;
      }
      this.closePopup();
    });
  }

  override openPopup(event: Event | null = null): void {
    // Hover and touch can both ask for an opening, and mouseover repeats as the pointer crosses
    // the anchor's children. An open popup keeps its place and its listeners.
    if (this.isPopupOpen()) {
      return;
    }
    super.openPopup(event);
    fitWidth(this.content, 300);
    this.positionPopup(event);
  }

  protected override horizontalOffset(anchorRect: DOMRect, contentRect: DOMRect): number {
    // Not limited to the anchor's edges: a content wider than the anchor sticks out equally on
    // both sides.
    return anchorRect.left + anchorRect.width / 2 - contentRect.width / 2 - contentRect.left;
  }

  protected override verticalOffset(anchorRect: DOMRect, contentRect: DOMRect): number {
    // Places the content's bottom edge 6 px above the anchor whatever room there is, unlike the
    // inherited version, which chooses between below and above.
    return anchorRect.top - contentRect.bottom - 6;
  }
}
