/*
 * Puts windows and their modal layers into one element under the host, while a roster records
 * which are hosted and which are open. Opening a window reaches the roster, which calls back into
 * the layout here, so each open window gets the current scale before the new count is announced. A
 * window must be made modal before it is added, because its modal layer is placed only at that
 * moment.
 */
import { BaseObject } from "../../base-object";
import { createOwnedEvent } from "../../create-owned-event";
import { lacksTransforms } from "../lacks-transforms";
import { UIComponent } from "../ui-component";
import type { ModalWindow } from "./modal-window";
import { PopupRoster } from "./popup-roster";

/**
 * Hosts windows above the player view: stacks their modal layers and
 * elements, keeps the open ones, announces their number and passes the
 * player's scale to them.
 */
export class PopupLayer extends BaseObject {
  readonly layer: UIComponent;
  private layerScale = 1;
  /** Dispatched with the number of open windows. */
  readonly popupCountChangedEvent = createOwnedEvent<[number]>(this);
  private readonly roster: PopupRoster<ModalWindow>;

  constructor(host: HTMLElement, block = "popup-layer") {
    super();
    this.layer = this.adoptChild(new UIComponent({ block }));
    host.appendChild(this.layer.element);
    this.layer.setVisible(false);
    if (!lacksTransforms()) {
      this.layer.setStyle("transform-origin", "0 0");
    }
    this.roster = this.adoptChild(new PopupRoster(this.popupCountChangedEvent, () => this.layoutPopups(), 0));
    // Registered as not passive, since a browser ignores `preventDefault` in a passive listener
    // and the roster's guard depends on it.
    this.listenDomEvent<TouchEvent>(host, "touchstart", (event) => this.roster.guardTouch(event), this, { passive: false });
  }

  get openCount(): number {
    return this.roster.open.length;
  }

  get scale(): number {
    return this.layerScale;
  }

  addPopup(window: ModalWindow): void {
    this.layer.setVisible(true);
    this.roster.host(window);
    if (window.modalLayer) {
      this.layer.addChild(window.modalLayer);
    }
    // Added after its modal layer, so the window lies above it.
    this.layer.addChild(window);
    // Comes last so that a window already open is laid out in place; a closed one just announces
    // the unchanged count.
    this.roster.sync(window);
  }

  removePopup(window: ModalWindow): void {
    if (!this.roster.remove(window)) {
      return;
    }
    window.element.remove();
    window.modalLayer?.element.remove();
    this.layer.setVisible(this.roster.hosted.length > 0);
  }

  setScale(scale: number): void {
    this.layerScale = scale;
    this.layer.setScale(scale, "0 0");
    this.layoutPopups();
  }

  /** The unscaled area of the layer. */
  setPopupArea(width: number, height: number): void {
    this.layer.resize(width, height);
    this.layoutPopups();
  }

  layoutPopups(): void {
    // Loops over a copy, because a layout that opens or closes a window would change the roster's
    // list.
    for (const window of this.roster.open.slice()) {
      window.setParentScale(this.layerScale);
      window.updateLayout();
    }
  }
}
