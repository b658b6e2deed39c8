import { LegacyModalWindow } from "../../../foundation/ui/windows/legacy-modal-window";

/** A window of the phone skin: the popup layer lays it out for the phone's screen. */
export class MiniQuizPopup extends LegacyModalWindow {
  /** Full-screen popups take the whole area, without the 16 px border. */
  isFullScreen = false;

  layoutInArea(width: number, height: number): void {
    this.resize(width, height);
  }

  setScale(_scale: number): void {
    // Ordinary popups are scaled by the layer; subclasses that scale themselves override this.
  }
}
