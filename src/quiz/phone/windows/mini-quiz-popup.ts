import { DivComponent } from "../../../foundation/ui/div-component";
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

/** A text block of the phone's windows; a table cell unless asked not to be, so that it centres. */
export class MiniQuizLabel extends DivComponent {
  constructor(className: string, asTableCell = true) {
    super(className);
    if (asTableCell) {
      this.shownDisplay = "table-cell";
      this.setVisible(true);
    }
  }
}
