import { environment } from "../../environment";
import { EventDispatcher } from "../../event-dispatcher";
import { DivComponent } from "../div-component";
import { lacksTransforms } from "../lacks-transforms";
import type { LegacyModalWindow } from "./legacy-modal-window";
import { placePopup } from "./place-popup";
import { PopupRoster } from "./popup-roster";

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
  private areaWidth = 400;
  private areaHeight = 300;
  private layerScale = 1;
  /** Dispatched with the number of open windows. */
  readonly popupCountChangedEvent = this.adoptChild(new EventDispatcher<[number]>());
  private readonly roster: PopupRoster<LegacyModalWindow>;

  constructor(host: HTMLElement, className = "popup_layer") {
    super(className);
    host.appendChild(this.displayObject);
    this.setVisible(false);
    if (!lacksTransforms()) {
      this.displayObject.style.setProperty("transform-origin", "0 0");
    }
    this.roster = this.adoptChild(new PopupRoster(this.popupCountChangedEvent, () => this.layoutPopups(), -1));
    this.listenDomEvent<TouchEvent>(host, "touchstart", (event) => this.roster.guardTouch(event), this, { passive: false });
  }

  get scale(): number {
    return this.layerScale;
  }

  addPopup(window: LegacyModalWindow): void {
    this.setVisible(true);
    this.roster.host(window);
    if (window.modalLayer) {
      this.addChild(window.modalLayer);
    }
    this.addChild(window);
    this.roster.sync(window);
  }

  removePopup(window: LegacyModalWindow): void {
    if (this.roster.remove(window)) {
      window.displayObject.remove();
      window.modalLayer?.displayObject.remove();
    }
    this.setVisible(this.roster.hosted.length > 0);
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
    for (const window of this.roster.open.slice()) {
      if (scalesItself(window)) {
        window.setScale(s);
        continue;
      }
      const placement = placePopup(window.width, window.height, s, this.areaWidth, this.areaHeight);
      // Oversize windows move up only on phones, where the compact skin's windows are tall.
      const dy = environment.usesCompactSkin ? placement.dy : 0;
      if (!lacksTransforms()) {
        window.baseElement.style.setProperty("transform", "scale(" + placement.scale + ") translate(" + placement.dx + "px, " + dy + "px)");
      }
    }
  }
}
