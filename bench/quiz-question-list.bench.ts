// @vitest-environment happy-dom
import { bench, describe } from "vitest";
import { MessageTable } from "../src/foundation/message-table";
import { UIComponent } from "../src/foundation/ui/ui-component";
import { SkinSettings } from "../src/quiz/model/settings/skin-settings";
import { HtmlTemplateSet } from "../src/quiz/model/text/html-template-set";
import { VariableContext } from "../src/quiz/model/variable-context";
import { TopPanelController } from "../src/quiz/session/controls/top-panel-controller";
import { activeSlideState } from "../src/quiz/session/pool/pool-navigation";
import { makeManager, makeQuiz, question } from "../src/quiz/session/testing/quiz-fixtures";
import { StandardQuizTopPanel } from "../src/quiz/skins/standard-quiz-top-panel";
import { standardTemplateSet } from "../src/quiz/skins/templates/standard-template-set";

/**
 * Opening the question list and refreshing the top panel at 30 and 3,000
 * questions. The list renders only the rows in view (six of 50 px in a
 * 300 px list), so an open must cost about the same at both sizes once the
 * rows are populated, and every open builds the same handful of rows.
 */

function panelWith(count: number) {
  const quiz = makeQuiz({
    groups: [{ id: "g", slides: Array.from({ length: count }, (_, i) => question("q" + i)) }],
    results: [],
    quizTimer: 3600,
  });
  const { manager } = makeManager(quiz);
  // The quiz has a timer, so the start can pass through this warning event. The handler calls the
  // continuation at once in place of a learner's confirmation, and it has to be registered before
  // start for the session to be there when it is read below.
  manager.timedQuizWarningEvent.addHandler((_s, go) => go());
  manager.start();
  const session = manager.currentSession()!;
  const layer = new UIComponent();
  document.body.appendChild(layer.element);
  const panel = new StandardQuizTopPanel({
    messages: new MessageTable({
      PB_QUESTION_LIST_CAPTION: "Questions",
      PB_CUMULATIVE_SCORE_LABEL: "%USER_POINTS%/%TOTAL_POINTS%",
      PB_QUESTION_N_OF_COUNT_LABEL: "%QUESTION_NUMBER%/%TOTAL_QUESTIONS%",
      PB_SLIDES_LIST_TITLE_COLUMN: "Question",
      PB_SLIDES_LIST_ANSWERED_COLUMN: "Answered",
      PB_SLIDES_LIST_STATUS_COLUMN: "Status",
      PB_SLIDES_LIST_MAX_SCORE_COLUMN: "Points",
      PB_SLIDES_LIST_AWARDED_SCORE_COLUMN: "Awarded",
      PB_SLIDES_LIST_MARK_COLUMN: "Mark",
    }),
    skinSettings: new SkinSettings(),
    listLayer: layer,
    templates: new HtmlTemplateSet(standardTemplateSet),
    applicationMode: "normal",
    variables: new VariableContext(),
    fillPanels: false,
    showsPlayerPanels: false,
  });
  document.body.appendChild(panel.element);
  // happy-dom does no layout, so clientHeight would read as 0 and the list could not work out
  // which rows are in view. An own property on the element shadows the inherited getter. It has to
  // be set before the list is first opened.
  Object.defineProperty(panel.listView!.questionList.element, "clientHeight", { value: 300 });
  const controller = new TopPanelController(panel);
  controller.setSession(session);
  // The current question is passed in by hand, read from the pool of the same session the
  // controller was just given, so panel and session agree before anything is timed.
  panel.setCurrentQuestion(activeSlideState(session.slidePoolState()));
  return panel;
}

for (const count of [30, 3000]) {
  describe(`${count} questions`, () => {
    // One panel per size serves both tasks, built while the suite is collected, so its
    // construction is in neither figure. State left by one task is what the next one starts from.
    const panel = panelWith(count);
    bench("open and close the question list", () => {
      // Opening goes through the element's click handler. Closing in the same iteration matters:
      // the next click must find a closed list, and the refresh task below then also runs with the
      // list closed.
      panel.slidesInfo!.element.click();
      panel.closeQuestionList();
    });
    bench("refresh the top panel", () => {
      panel.refreshTopPanel();
    });
  });
}
