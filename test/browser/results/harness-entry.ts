import { FormPostRequest } from "../../../src/quiz/results/sending/form-post-request";
import { runReportScript } from "../../../src/quiz/results/run-report-script";
import { QuizReportContent } from "../../../src/quiz/report/quiz-report-content";
import { QuizReportWindow } from "../../../src/quiz/report/quiz-report-window";
import { harbourAttempt } from "../../../src/quiz/report/testing/report-fixture";

function post(url: string, fields: Record<string, string>, timeoutMs?: number): Promise<boolean> {
  return new Promise((resolve) => {
    const request = new FormPostRequest(undefined, timeoutMs);
    request.responseEvent.addHandler((success: boolean) => resolve(success));
    request.send(url, "POST", new Map(Object.entries(fields)));
  });
}

/** Shows the fixture attempt's report in the page, as the report window holds it. */
function showReport(query: Record<string, string> = {}): void {
  const { session, context, messages } = harbourAttempt({ query });
  const content = new QuizReportContent(session, context, messages);
  content.element.style.setProperty("max-width", "860px");
  document.body.appendChild(content.element);
}

/** Prints through the report window; the page's print is a stand-in that keeps the copy until `finishPrint`. */
let finish: (() => void) | undefined;
function printReport(): void {
  const { session, context, messages } = harbourAttempt();
  const window = new QuizReportWindow({
    session,
    context,
    messages,
    dialogLayer: { width: 1000, height: 800 },
    printer: {
      inHostApp: true,
      waitsForPrintMediaEnd: false,
      sendHostCommand: () => {
        finish = () => (globalThis as unknown as { tolvane: { Printer: { onPrintFinished(): void } } }).tolvane.Printer.onPrintFinished();
      },
      print: () => {},
      matchPrintMedia: () => undefined,
    },
  });
  document.body.appendChild(window.element);
  window.print();
}

Object.assign(window, {
  resultsHarness: {
    post,
    runReportScript: (script: string, target: string, variables: Record<string, string>) => runReportScript(script, target, new Map(Object.entries(variables))),
    showReport,
    printReport,
    finishPrint: () => finish?.(),
  },
});
