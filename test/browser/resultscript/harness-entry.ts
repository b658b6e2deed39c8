import "../../support/quiz/quiz-chunks";
import { MessageTable } from "../../../src/foundation/message-table";
import { quizSessionResultsFactory } from "../../../src/quiz/results/quiz-session-results";
import { runReportScript } from "../../../src/quiz/results/run-report-script";
import { QuizSession } from "../../../src/quiz/session/attempt/quiz-session";
import { readUserFieldsFromQuery } from "../../../src/quiz/session/learner/learner-fields";
import { UserFieldMap, UserFieldSources } from "../../../src/quiz/session/learner/user-field-map";
import { pageSessionServices } from "../../../src/quiz/session/page-session-services";
import { answer, makeQuiz, question, resultSlide } from "../../../src/quiz/session/testing/quiz-fixtures";

/** What one script under test left: the values it handed to `sink`, and how often `hit` ran. */
export interface Outcome {
  seen: unknown[];
  hits: number;
}

/** The page globals the table's scripts use; a value that escaped its place would call `hit`. */
export interface ResultScriptGlobals {
  sink(value: unknown): void;
  hit(): void;
  text: string;
  outcome: Outcome;
  /** What a finishing script under test set. */
  r?: unknown;
}

declare const window: Window & ResultScriptGlobals;

function begin(value: string): Outcome {
  const outcome: Outcome = { seen: [], hits: 0 };
  window.outcome = outcome;
  window.sink = (seen) => outcome.seen.push(seen);
  window.hit = () => outcome.hits++;
  window.text = value;
  return outcome;
}

/**
 * Fills and runs each script with its value through the player's own script
 * runner, in the page ("_self") or in the named window "results", whose
 * scripts reach the page's globals through `opener`.
 */
function runTable(cases: { script: string; value: string }[], target: string): Outcome[] {
  return cases.map(({ script, value }) => {
    const outcome = begin(value);
    const prelude = target === "_self" ? "" : "var sink = opener.sink, hit = opener.hit, text = opener.text;\n";
    runReportScript(prelude + script, target, new Map([["%v%", value]]));
    return outcome;
  });
}

/**
 * A one-question quiz whose author's result script runs at the end of the
 * attempt, with the learner fields read from the page's own address as the
 * quiz player reads them. Settles once the attempt is complete.
 */
function finishWithScript(script: string): Promise<void> {
  begin("");
  const quiz = makeQuiz({ groups: [{ id: "g", slides: [question("q1", { points: 10 })] }], results: [resultSlide("r", { value: 50 })] });
  const action = quiz.settings().reportSettings.scriptAction;
  action.setEnabled(true);
  action.script = script;
  action.setTarget("_self");
  const query = new UserFieldMap();
  readUserFieldsFromQuery(query, Object.fromEntries(new URLSearchParams(location.search)));
  const sources = new UserFieldSources();
  sources.queryFields = query;
  const session = new QuizSession({
    quiz,
    learnerFields: new UserFieldMap(),
    queryFields: query,
    fieldSources: sources,
    saved: undefined,
    branchingUsed: false,
    applicationMode: "embedded",
    services: pageSessionServices(false),
    flags: { screenshotMode: false, previewMode: false },
    results: quizSessionResultsFactory("", new MessageTable()),
  });
  sources.resultPlaceholders = session.resultPlaceholders;
  session.start();
  const [first] = session.slidePoolState().questions();
  first!.beginVisit();
  answer(first!, 0);
  // The session completes, and sends, one tick after it is finished.
  const completed = new Promise<void>((resolve) => session.completedEvent.addHandler(() => resolve()));
  session.finish();
  return completed;
}

export const resultScriptHarness = { runTable, finishWithScript };

Object.assign(window, { resultScriptHarness });
