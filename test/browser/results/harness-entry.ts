import { FormPostRequest } from "../../../src/quiz/results/sending/form-post-request";
import { runReportScript } from "../../../src/quiz/results/run-report-script";
import { QuizReportContent } from "../../../src/quiz/report/quiz-report-content";
import { QuizReportWindow } from "../../../src/quiz/report/quiz-report-window";
import { harbourAttempt } from "../../../src/quiz/report/testing/report-fixture";
import { generateSessionXml } from "../../../src/quiz/results/xml/session-details-generator";
import type { TypeInContentState } from "../../../src/quiz/session/content/text-response-states";
import type { SlideState } from "../../../src/quiz/session/state/slide-state";
import { buildSlideState, makeSlide, typeInContent } from "../../../src/quiz/session/testing/session-fixtures";
import { authorizationField, SummedGroup } from "../../../src/quiz/results/testing/fake-results-session";

/** The example attempt with a typed answer and a learner name, parsed back by the page's own XML parser. */
function parseExample(hostile: string): Record<string, string | null> {
  const state = buildSlideState(makeSlide("TypeIn", typeInContent(["Bowline"]), {}, "q1")) as SlideState<TypeInContentState>;
  state.beginVisit();
  state.contentState().response().setText(hostile);
  state.submit();
  const { session } = harbourAttempt({
    groups: [new SummedGroup("All", [state])],
    learner: { user_name: hostile },
    authorizationFields: [authorizationField("USER_NAME", "Name")],
  });
  const doc = new DOMParser().parseFromString(generateSessionXml(session), "text/xml");
  const question = doc.getElementsByTagName("typeInQuestion")[0];
  return {
    error: doc.getElementsByTagName("parsererror").length > 0 ? "parse error" : null,
    userAnswer: question?.getAttribute("userAnswer") ?? null,
    variable: doc.getElementsByTagName("variable")[0]?.getAttribute("value") ?? null,
    status: question?.getAttribute("status") ?? null,
  };
}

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
    parseExample,
  },
});
