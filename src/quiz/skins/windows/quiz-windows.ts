import type { MessageSource } from "../../../foundation/message-table";
import { PictureZoomWindow, type PictureZoomRequest } from "./picture-zoom-window";
import { QuizMessageBox, type QuizMessageBoxOptions } from "./quiz-message-box";
import { SendReportProgressWindow } from "./send-report-progress-window";

/**
 * The windows the dialog manager opens over a quiz of the desktop or tablet
 * skin. The phone skin shows its own boxes and pictures and gives the
 * manager none, so its chunk carries none of them.
 */
export interface QuizWindowMakers {
  messageBox(options: QuizMessageBoxOptions): QuizMessageBox;
  pictureZoom(request: PictureZoomRequest): PictureZoomWindow;
  sendingReport(messages: MessageSource): SendReportProgressWindow;
}

export const QUIZ_WINDOWS: QuizWindowMakers = Object.freeze({
  messageBox: (options: QuizMessageBoxOptions) => new QuizMessageBox(options),
  pictureZoom: (request: PictureZoomRequest) => new PictureZoomWindow(request),
  sendingReport: (messages: MessageSource) => new SendReportProgressWindow(messages),
});
