import { environment } from "../environment";
import { DivComponent } from "./div-component";

/** A text label of the older generation, shown as a table cell so that its text centres vertically. */
export class LegacyLabel extends DivComponent {
  constructor(className: string, asTableCell = true) {
    super(className);
    if (asTableCell) {
      this.shownDisplay = "table-cell";
      this.baseElement.style.display = "table-cell";
    }
    if (environment.isInternetExplorer) {
      // Old Internet Explorer selects label text on double clicks unless told not to.
      this.baseElement.setAttribute("unselectable", "on");
    }
  }
}
