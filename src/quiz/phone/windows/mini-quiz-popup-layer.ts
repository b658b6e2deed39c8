import { LegacyPopupLayer } from "../../../foundation/ui/windows/legacy-popup-layer";
import type { LegacyModalWindow } from "../../../foundation/ui/windows/legacy-modal-window";
import { MiniQuizPopup } from "./mini-quiz-popup";

/** The border an ordinary popup keeps on every side of the phone's screen. */
const POPUP_MARGIN = 32;

/** The popup layer of the phone: windows fill the screen but a border, instead of being centred and shrunk. */
export class MiniQuizPopupLayer extends LegacyPopupLayer {
  private readonly popups: LegacyModalWindow[] = [];
  private areaW = 400;
  private areaH = 300;

  constructor(
    host: HTMLElement,
    private readonly screenShortSide: () => number = () => Math.min(screen.width, screen.height),
  ) {
    super(host);
  }

  override addPopup(window: LegacyModalWindow): void {
    if (!this.popups.includes(window)) {
      this.popups.push(window);
    }
    super.addPopup(window);
    if (window instanceof MiniQuizPopup) {
      window.setScale(this.scale);
    }
  }

  override removePopup(window: LegacyModalWindow): void {
    const index = this.popups.indexOf(window);
    if (index >= 0) {
      this.popups.splice(index, 1);
    }
    super.removePopup(window);
  }

  override setPopupArea(width: number, height: number): void {
    this.areaW = width;
    this.areaH = height;
    super.setPopupArea(width, height);
  }

  /** Every popup, closing the open ones first. */
  removeAll(): void {
    for (const popup of this.popups.slice()) {
      this.removePopup(popup);
    }
  }

  get hostedPopups(): readonly LegacyModalWindow[] {
    return this.popups;
  }

  override layoutPopups(): void {
    // The base calls this from its own constructor, before this layer's fields exist.
    if (!this.popups) {
      return;
    }
    const s = this.scale;
    const width = Math.round(this.areaW * s);
    const height = Math.round(this.areaH * s);
    for (const popup of this.popups) {
      if (!popup.isWindowOpen || !(popup instanceof MiniQuizPopup)) {
        continue;
      }
      if (popup.isFullScreen) {
        popup.layoutInArea(width, height);
      } else {
        const usable = Math.min(width, Math.round(this.screenShortSide()));
        popup.layoutInArea((usable - POPUP_MARGIN) / s, (height - POPUP_MARGIN) / s);
        popup.baseElement.style.setProperty("transform", "scale(" + s + ")");
      }
    }
  }
}
