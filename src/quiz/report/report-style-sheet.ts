import { injectStyleSheet } from "../model/text/inject-style-sheet";
import REPORT_CSS from "./report-style-sheet.css";

/** The class of the copy that printing appends to the page body; the sheet's print rules name it. */
export const PRINT_COPY_CLASS = "quiz-report-print-copy";

let installed: HTMLStyleElement | undefined;

/** The report's own looks and print rule; the quiz skin's sheet may add to them. */
export function installReportStyleSheet(): void {
  if (!installed || !installed.isConnected) {
    installed = injectStyleSheet(REPORT_CSS);
  }
}
