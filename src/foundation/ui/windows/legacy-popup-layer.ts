import { environment } from "../../environment";
import { EventDispatcher } from "../../event-dispatcher";
import { DivComponent } from "../div-component";
import { lacksTransforms } from "../lacks-transforms";
import type { LegacyModalWindow } from "./legacy-modal-window";
import { placePopup } from "./place-popup";

/** A window that scales itself instead of being transformed by the layer. */
interface SelfScaling {
  setScale(scale: number): void;
}

function scalesItself(window: object): window is SelfScaling {
  return typeof (window as Partial<SelfScaling>).setScale === "function";
}

/**
 * Hosts the older generation's windows over the player in a logical area
 * (400 × 300 until told otherwise) and shrinks and shifts windows that do not fit it.
 */
export class LegacyPopupLayer extends DivComponent {
  private readonly hosted: LegacyModalWindow[] = [];
  private readonly openWindows: LegacyModalWindow[] = [];
  private readonly windowSubscriptions = new Map<LegacyModalWindow, number[]>();
  private areaWidth = 400;
  private areaHeight = 300;
  private layerScale = 1;
  /** Dispatched with the number of open windows. */
  readonly popupCountChangedEvent = this.adoptChild(new EventDispatcher<[number]>());

  constructor(host: HTMLElement, className = "popup_layer") {
    super(className);
    host.appendChild(this.displayObject);
    this.setVisible(false);
    if (!lacksTransforms()) {
      this.displayObject.style.setProperty("transform-origin", "0 0");
    }
    this.listenDomEvent<TouchEvent>(host, "touchstart", this.onHostTouchStart, this, { passive: false });
  }

  get openCount(): number {
    return this.openWindows.length;
  }

  get scale(): number {
    return this.layerScale;
  }

  addPopup(window: LegacyModalWindow): void {
    this.setVisible(true);
    if (!this.hosted.includes(window)) {
      this.hosted.push(window);
      this.windowSubscriptions.set(window, [
        this.bindHandler(window.openedEvent, this.onOpened, this, -1),
        this.bindHandler(window.closedEvent, this.onClosed, this, -1),
      ]);
    }
    if (window.modalLayer) {
      this.addChild(window.modalLayer);
    }
    this.addChild(window);
    if (window.isWindowOpen) {
      this.onOpened(window);
    } else {
      this.onClosed(window);
    }
  }

  removePopup(window: LegacyModalWindow): void {
    const index = this.hosted.indexOf(window);
    if (index >= 0) {
      this.hosted.splice(index, 1);
      // The closing still reaches this layer, which updates the open windows and the count.
      if (window.isWindowOpen) {
        window.close();
      }
      for (const key of this.windowSubscriptions.get(window) ?? []) {
        this.removeSubscription(key);
      }
      this.windowSubscriptions.delete(window);
      window.displayObject.remove();
      window.modalLayer?.displayObject.remove();
    }
    this.setVisible(this.hosted.length > 0);
  }

  setScale(scale: number): void {
    this.layerScale = scale;
    this.resize(scale * this.areaWidth, scale * this.areaHeight);
    this.layoutPopups();
  }

  setPopupArea(width: number, height: number): void {
    this.resize(this.layerScale * width, this.layerScale * height);
    this.areaWidth = width;
    this.areaHeight = height;
    this.layoutPopups();
  }

  layoutPopups(): void {
    const s = this.layerScale;
    for (const window of this.openWindows.slice()) {
      if (scalesItself(window)) {
        window.setScale(s);
        continue;
      }
      const placement = placePopup(window.width, window.height, s, this.areaWidth, this.areaHeight);
      // Oversize windows move up only on phones, where the compact skin's windows are tall.
      const dy = environment.usesCompactSkin ? placement.dy : 0;
      if (!lacksTransforms()) {
        window.baseElement.style.setProperty(
          "transform",
          "scale(" + placement.scale + ") translate(" + placement.dx + "px, " + dy + "px)",
        );
      }
    }
  }

  private onOpened(window: LegacyModalWindow): void {
    if (!this.openWindows.includes(window)) {
      this.openWindows.push(window);
    }
    this.layoutPopups();
    this.popupCountChangedEvent.dispatch(this.openWindows.length);
  }

  private onClosed(window: LegacyModalWindow): void {
    const index = this.openWindows.indexOf(window);
    if (index >= 0) {
      this.openWindows.splice(index, 1);
    }
    this.popupCountChangedEvent.dispatch(this.openWindows.length);
  }

  private onHostTouchStart(event: TouchEvent): void {
    const target = event.target;
    if (!(target instanceof Node)) {
      return;
    }
    if (this.openWindows.some((window) => window.modalLayer?.contains(target)) && event.cancelable) {
      event.preventDefault();
    }
  }
}
