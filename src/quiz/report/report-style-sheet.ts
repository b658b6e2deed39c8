import { injectStyleSheet } from "../model/text/inject-style-sheet";

/** The class of the copy that printing appends to the page body. */
export const PRINT_COPY_CLASS = "quiz-report-print-copy";

// The report's scrolling text takes the keyboard; its ring is drawn over the pane around it, since the
// report's own white page would cover a ring drawn inside the scroller.
const REPORT_CSS = `
.quiz-report-content{font-family:"Source Sans 3","Segoe UI",Helvetica,Arial,sans-serif;color:#2b2b2b;font-size:14px;line-height:1.4;padding:24px 28px;box-sizing:border-box;background:#fff}
.quiz-report-header{font-size:22px;font-weight:600;margin:0 0 16px}
.quiz-main-section-container{border-collapse:collapse;margin:0 0 20px}
.quiz-main-section-container-column{vertical-align:middle;padding:0 24px 0 0}
.quiz-report-info{position:relative;width:160px;height:160px}
.quiz-report-info .chart-canvas{position:absolute;left:0;top:0;width:160px;height:160px}
.quiz-report-info__text-container{position:absolute;left:0;top:0;width:160px;height:160px;display:flex;align-items:center;justify-content:center;text-align:center}
.quiz-report-info__text{font-size:15px;font-weight:600;line-height:1.15}
.quiz-user-info-table{border-collapse:collapse}
.quiz-user-info-table__column{padding:4px 16px 4px 0;text-align:left;vertical-align:top;color:#666}
.quiz-user-info-table__column_value{color:#2b2b2b;font-weight:600}
.quiz-groups-info{margin:0 0 20px}
.quiz-group-info-section-text-block{display:flex;justify-content:space-between;padding:4px 0}
.quiz-group-info-section-text-block_header{font-weight:600;border-bottom:1px solid #ddd;margin-bottom:6px}
.quiz-group-info-score-bar{height:6px;background:#e8e8e8;border-radius:3px;overflow:hidden;margin-bottom:8px}
.quiz-group-info-score-bar__progress{height:100%;background:#4DC700}
.quiz-questions-info__header{font-size:16px;font-weight:600;margin:0 0 8px}
.quiz-questions-info-table{border-collapse:collapse;width:100%}
.quiz-questions-info-table__column{border-bottom:1px solid #e3e3e3;padding:6px 8px;text-align:left;vertical-align:middle}
.quiz-questions-info-table__column_header{font-weight:600;color:#555;border-bottom:2px solid #ccc}
.quiz-questions-info-table__column_center{text-align:center}
.quiz-questions-info-table__column_small{width:64px;white-space:nowrap}
.quiz-slide-list-status-icon{display:inline-block;width:16px;height:16px;vertical-align:middle}
.quiz-slide-list-status-icon__icon{display:block;width:16px;height:16px}
.quiz-report-window{background:#fff;box-shadow:0 6px 30px rgba(0,0,0,.3);border-radius:4px;overflow:hidden}
.report-scroll-pane{position:relative;overflow:hidden}
.report-scroll-container{overflow:auto;height:100%}
.report-scroll-container:focus-visible{outline:none}
.report-scroll-pane:has(>.report-scroll-container:focus-visible)::after{content:"";position:absolute;inset:0;border:var(--quiz-focus-ring,2px) solid #1d5fa8;pointer-events:none}
.${PRINT_COPY_CLASS}{position:absolute;left:0;top:0;width:100%;pointer-events:none}
@page{margin:14mm}
@media print{
  html,body{background:#fff!important;background-image:none!important}
  body>*:not(.${PRINT_COPY_CLASS}){display:none!important}
  body>.${PRINT_COPY_CLASS}{display:block!important;opacity:1!important;position:static}
  .quiz-report-content{padding:0}
}
`;

let installed: HTMLStyleElement | undefined;

/** The report's own looks and print rule; the quiz skin's sheet may add to them. */
export function installReportStyleSheet(): void {
  if (!installed || !installed.isConnected) {
    installed = injectStyleSheet(REPORT_CSS);
  }
}
