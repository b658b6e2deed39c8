import { BaseObject } from "../../base-object";
import { createOwnedEvent } from "../../create-owned-event";
import type { EventDispatcher } from "../../event-dispatcher";
import { lacksTransforms } from "../lacks-transforms";
import { UIComponent } from "../ui-component";
import type { ModalWindow } from "./modal-window";

/**
 * Hosts windows above the player view: stacks their modal layers and
 * elements, keeps the open ones, announces their number and passes the
 * player's scale to them.
 */
export class PopupLayer extends BaseObject {
  readonly layer: UIComponent;
  private readonly hosted: ModalWindow[] = [];
  private readonly openWindows: ModalWindow[] = [];
  private layerScale = 1;
  private readonly countChanged = createOwnedEvent<[number]>(this);

  constructor(host: HTMLElement, block = "popup-layer") {
    super();
    this.layer = this.adoptChild(new UIComponent({ block }));
    host.appendChild(this.layer.element);
    this.layer.setVisible(false);
    if (!lacksTransforms()) {
      this.layer.setStyle("transform-origin", "0 0");
    }
    this.listenDomEvent<TouchEvent>(host, "touchstart", this.onHostTouchStart, this, { passive: false });
  }

  /** Dispatched with the number of open windows. */
  get popupCountChangedEvent(): EventDispatcher<[number]> {
    return this.countChanged;
  }

  get openCount(): number {
    return this.openWindows.length;
  }

  get scale(): number {
    return this.layerScale;
  }

  addPopup(window: ModalWindow): void {
    this.layer.setVisible(true);
    if (!this.hosted.includes(window)) {
      this.hosted.push(window);
      this.bindHandler(window.openedEvent, this.onOpened, this);
      // Before the window's own users, so that they see the count already updated.
      this.bindHandler(window.closedEvent, this.onClosed, this, -1);
    }
    if (window.modalLayer) {
      this.layer.addChild(window.modalLayer);
    }
    this.layer.addChild(window);
    if (window.isWindowOpen) {
      this.onOpened(window);
    } else {
      this.onClosed(window);
    }
  }

  removePopup(window: ModalWindow): void {
    const index = this.hosted.indexOf(window);
    if (index < 0) {
      return;
    }
    if (window.isWindowOpen) {
      window.close();
    }
    this.hosted.splice(index, 1);
    this.unbindSource(window);
    window.element.remove();
    window.modalLayer?.element.remove();
    this.layer.setVisible(this.hosted.length > 0);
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
    for (const window of this.openWindows.slice()) {
      window.setParentScale(this.layerScale);
      window.updateLayout();
    }
  }

  private onOpened(window: ModalWindow): void {
    if (!this.openWindows.includes(window)) {
      this.openWindows.push(window);
    }
    this.layoutPopups();
    this.countChanged.dispatch(this.openWindows.length);
  }

  private onClosed(window: ModalWindow): void {
    const index = this.openWindows.indexOf(window);
    if (index >= 0) {
      this.openWindows.splice(index, 1);
    }
    this.countChanged.dispatch(this.openWindows.length);
  }

  /** A touch on a modal layer must not scroll or zoom what lies below it. */
  private onHostTouchStart(event: TouchEvent): void {
    const target = event.target;
    if (!(target instanceof Node)) {
      return;
    }
    const onModalLayer = this.openWindows.some((window) => window.modalLayer?.contains(target));
    if (onModalLayer && event.cancelable) {
      event.preventDefault();
    }
  }
}
