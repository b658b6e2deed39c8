/*
 * Runs inside the browser page and puts `resultsHarness` on `window`, so the tests can drive the
 * real results code with plain strings and objects. Some functions stand alone: a form post, the
 * author's script, the XML round trip, the report on the page. `printReport` and `finishPrint`
 * work as a pair through the shared `finish` callback. `runAttempt` goes furthest: it plays or
 * restores a whole session and leaves `stageLog` and `attemptSession` on `window` for the test to
 * read.
 */
import "../../support/quiz/quiz-chunks";
import { FormPostRequest } from "../../../src/foundation/form-post-request";
import { runReportScript } from "../../../src/quiz/results/run-report-script";
import { QuizReportContent } from "../../../src/quiz/report/quiz-report-content";
import { QuizReportWindow } from "../../../src/quiz/report/quiz-report-window";
import { harbourAttempt } from "../../../src/quiz/report/testing/report-fixture";
import { MessageTable } from "../../../src/foundation/message-table";
import { QuizSession } from "../../../src/quiz/session/attempt/quiz-session";
import { UserFieldMap, UserFieldSources } from "../../../src/quiz/session/learner/user-field-map";
import { pageSessionServices } from "../../../src/quiz/session/page-session-services";
import { answer, makeQuiz, question as quizQuestion, resultSlide } from "../../../src/quiz/session/testing/quiz-fixtures";
import { quizSessionResultsFactory } from "../../../src/quiz/results/quiz-session-results";
import { generateSessionXml } from "../../../src/quiz/results/xml/session-details-generator";
import type { TypeInContentState } from "../../../src/quiz/session/content/text-response-states";
import type { SlideState } from "../../../src/quiz/session/state/slide-state";
import { buildSlideState, makeSlide, typeInContent } from "../../../src/quiz/session/testing/session-fixtures";
import { authorizationField, SummedGroup } from "../../../src/quiz/results/testing/fake-results-session";

/** The example attempt with a typed answer and a learner name, parsed back by the page's own XML parser. */
function parseExample(hostile: string): Record<string, string | null> {
  // The same text becomes the typed answer here and the learner's name below, so one parse covers
  // both places it is written to. The accepted answer is "Bowline", so any other text is graded
  // incorrect.
  const state = buildSlideState(makeSlide("TypeIn", typeInContent(["Bowline"]), {}, "q1")) as SlideState<TypeInContentState>;
  state.beginVisit();
  state.contentState().response().setText(hostile);
  state.submit();
  const { session } = harbourAttempt({
    groups: [new SummedGroup("All", [state])],
    learner: { user_name: hostile },
    authorizationFields: [authorizationField("USER_NAME", "Name")],
  });
  // `DOMParser` does not throw on malformed XML: it returns a document holding a `parsererror`
  // element, which is why that is looked for below. A missing element or attribute comes back as
  // null.
  const doc = new DOMParser().parseFromString(generateSessionXml(session), "text/xml");
  const question = doc.getElementsByTagName("typeInQuestion")[0];
  return {
    error: doc.getElementsByTagName("parsererror").length > 0 ? "parse error" : null,
    userAnswer: question?.getAttribute("userAnswer") ?? null,
    variable: doc.getElementsByTagName("variable")[0]?.getAttribute("value") ?? null,
    status: question?.getAttribute("status") ?? null,
  };
}

/**
 * Waits for the request's one response event. A failure resolves to false rather than rejecting,
 * and the handler is added before `send` so that the answer cannot be missed.
 */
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
        // Nothing is printed here; the callback is kept until the test calls `finishPrint`, which
        // leaves time to inspect the print copy. `globalThis.window` is needed because the local
        // `window` is the report window, and `onPrintFinished` is looked up only when the callback
        // runs.
        finish = () => globalThis.window.tolvane.Printer.onPrintFinished();
      },
      print: () => {},
      matchPrintMedia: () => undefined,
    },
  });
  document.body.appendChild(window.element);
  window.print();
}

/**
 * The `saved` helper in results.test.ts spells this key out again, so the two must change
 * together.
 */
const SAVED_KEY = "results-harness-session";

/**
 * One attempt of a two-question quiz that sends to the report server and an
 * author's address, saving the session in local storage on every change the
 * way the presentation does; a page that finds a saved session restores it.
 * The stage results are written to `window.stageLog`.
 */
function runAttempt(reportServerUrl: string, authorUrl: string): void {
  const quiz = makeQuiz({
    groups: [{ id: "g", slides: [quizQuestion("q1", { points: 10 }), quizQuestion("q2", { points: 10 })] }],
    results: [resultSlide("r", { value: 80 })],
  });
  const report = quiz.settings().reportSettings;
  report.emailReport.enabled = true;
  report.emailReport.recipients = "trainer@example.org";
  report.serverReport.enabled = true;
  report.serverReport.url = authorUrl;
  const learner = UserFieldMap.from({ user_name: "Ann Lee" });
  const sources = new UserFieldSources();
  sources.learnerFields = learner;
  const stored = localStorage.getItem(SAVED_KEY);
  // A new array on every call: after a reload the log holds only the stages that ended in the new
  // page.
  const log: string[] = [];
  window.stageLog = log;
  const factory = quizSessionResultsFactory(reportServerUrl, new MessageTable());
  const session = new QuizSession({
    quiz,
    learnerFields: learner,
    queryFields: new UserFieldMap(),
    fieldSources: sources,
    saved: stored ? JSON.parse(stored) : undefined,
    branchingUsed: false,
    applicationMode: "embedded",
    services: pageSessionServices(false),
    flags: { screenshotMode: false, previewMode: location.search.includes("tolvanepreview=1") },
    // The sender is reached through a cast and gets its handlers while the session is being built,
    // before `start` or `finish` runs, so the log misses no stage.
    results: (s) => {
      const results = factory(s);
      const sender = (
        results as ReturnType<typeof factory> & { sender: import("../../../src/quiz/results/sending/result-sender").ResultSender }
      ).sender;
      sender.emailSendingFinishedEvent.addHandler((ok: boolean) => log.push("email " + ok));
      sender.urlSendingFinishedEvent.addHandler((ok: boolean) => log.push("url " + ok));
      return results;
    },
  });
  // The placeholders come from the session, which itself needs `sources` to be built, so they can
  // only be filled in afterwards, and before the session starts.
  sources.resultPlaceholders = session.resultPlaceholders;
  const save = () => localStorage.setItem(SAVED_KEY, JSON.stringify(session.persistState()));
  session.changedEvent.addHandler(save);
  session.completedEvent.addHandler(save);
  // Only a fresh attempt is answered and finished here. A restored one is left as it was saved, so
  // that the test decides when its unsent results go out.
  if (!stored) {
    session.start();
    const [first, second] = session.slidePoolState().questions();
    first!.beginVisit();
    answer(first!, 0);
    second!.beginVisit();
    answer(second!, 1);
    session.finish();
  }
  Object.assign(window, { attemptSession: session });
}

const resultsHarness = {
  post,
  // The test hands over a plain object, and the Map that `runReportScript` takes is built in the
  // page.
  runReportScript: (script: string, target: string, variables: Record<string, string>) =>
    runReportScript(script, target, new Map(Object.entries(variables))),
  showReport,
  printReport,
  // Does nothing until a print has been sent to the host.
  finishPrint: () => finish?.(),
  parseExample,
  runAttempt,
};

/** What the results tests call in the page, as `window.resultsHarness`. */
export type ResultsHarness = typeof resultsHarness;

Object.assign(window, { resultsHarness });
