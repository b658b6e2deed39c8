import { defineChunk } from "../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../model/quiz-chunk-plan";
import { pagePrintServices } from "../print-with-callback";
import { QuizReportWindow } from "../quiz-report-window";

/** The printable report over the result slide, with the page's printing. */
export interface ReportChunk {
  readonly QuizReportWindow: typeof QuizReportWindow;
  readonly pagePrintServices: typeof pagePrintServices;
}

const exports: ReportChunk = { QuizReportWindow, pagePrintServices };
defineChunk(QuizChunk.REPORT, exports);
