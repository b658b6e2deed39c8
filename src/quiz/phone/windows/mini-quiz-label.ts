import { DivComponent } from "../../../foundation/ui/div-component";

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
