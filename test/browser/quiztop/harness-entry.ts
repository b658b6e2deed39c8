/*
 * Gives browser tests a live quiz top panel without a whole course around it. `mount` builds a
 * ten-question quiz, starts a session, puts the standard or universal panel into the page and
 * returns functions that drive and read it. Those functions share one panel, one slide pool and
 * one host log through their closure, so calls build on each other: answering moves the pool on,
 * and later reads see the new question.
 */
import "../../support/quiz/quiz-chunks";
import { EventDispatcher } from "../../../src/foundation/event-dispatcher";
import { MessageTable } from "../../../src/foundation/message-table";
import { UIComponent } from "../../../src/foundation/ui/ui-component";
import { setTimeUnitLabels } from "../../../src/quiz/model/format-duration";
import { SkinSettings } from "../../../src/quiz/model/settings/skin-settings";
import { FormattedTextRange } from "../../../src/quiz/model/text/formatted-text-range";
import { HtmlTemplateSet } from "../../../src/quiz/model/text/html-template-set";
import { VariableContext } from "../../../src/quiz/model/variable-context";
import { TopPanelController } from "../../../src/quiz/session/controls/top-panel-controller";
import { activeSlideState } from "../../../src/quiz/session/pool/pool-navigation";
import { answer, makeManager, makeQuiz, question } from "../../../src/quiz/session/testing/quiz-fixtures";
import { topPanelSheetRules } from "../../../src/quiz/skins/style-sheets/top-panel-sheet";
import { StandardQuizTopPanel } from "../../../src/quiz/skins/standard-quiz-top-panel";
import { UniversalQuizTopPanel } from "../../../src/quiz/skins/universal-quiz-top-panel";
import { standardTemplateSet } from "../../../src/quiz/skins/templates/standard-template-set";
import { TimedQuestionPopupController } from "../../../src/quiz/views/skin/timed-question-popup-controller";
import type { QuizTopPanel } from "../../../src/quiz/skins/quiz-top-panel";

const QUESTIONS = [
  "Which flag flown from a harbour mast warns all vessels to stay in port?",
  "Where is the muster point for crews of the east quay?",
  "How far from the quay edge must forklifts keep when a ship is berthing?",
  "Who may give the order to cast off lines during a storm warning?",
  "Which channel do harbour pilots listen on?",
  "What does one long blast of a ship's horn mean?",
  "Name the knot used to make a fixed loop at the end of a mooring line.",
  "When must a life jacket be worn on the pontoons?",
  "What is the speed limit inside the breakwater?",
  "Which lights mark the port side of the harbour entrance at night?",
];

const messages = new MessageTable({
  PB_QUESTION_LIST_CAPTION: "Questions",
  PB_CUMULATIVE_SCORE_LABEL: "Score: %USER_POINTS% / %TOTAL_POINTS%",
  PB_QUESTION_N_OF_COUNT_LABEL: "Question %QUESTION_NUMBER% of %TOTAL_QUESTIONS%",
  PB_SLIDES_LIST_MARK_COLUMN: "Mark for review",
  PB_SLIDES_LIST_TITLE_COLUMN: "Question",
  PB_SLIDES_LIST_ANSWERED_COLUMN: "Answered",
  PB_SLIDES_LIST_STATUS_COLUMN: "Status",
  PB_SLIDES_LIST_MAX_SCORE_COLUMN: "Points",
  PB_SLIDES_LIST_AWARDED_SCORE_COLUMN: "Awarded",
  PB_TIMED_QUESTION_POPUP: "You have %QUESTION_TIME% to answer this question",
  PB_TIMER_SECONDS_LABEL: "sec",
  PB_TIMER_MINUTES_LABEL: "min",
  PB_TITLE_PANEL_ATTACHMENTS: "Resources",
  PB_TITLE_PANEL_OUTLINE: "Outline",
  Q_EQUATION_REPLACEMENT_TEXT: "[equation]",
});

/**
 * The page must already hold elements with the ids "layer", "top", "slide" and "stage". Each call
 * appends another style element and another panel, so a fresh page per mount keeps tests apart.
 */
function mount(options: { allAtOnce?: boolean; universal?: boolean; timed?: boolean; quizTimer?: number; embedded?: boolean }) {
  setTimeUnitLabels({ seconds: "sec", minutes: "min", hours: "h" });
  const style = document.createElement("style");
  style.textContent = topPanelSheetRules();
  document.head.appendChild(style);
  const slides = QUESTIONS.map((text, i) => {
    // Slide ids count from 1 while `i` counts from 0, so the timed question is "q2".
    const slide = question("q" + (i + 1), { points: 10, timer: options.timed && i === 1 });
    slide.setDescription(new FormattedTextRange(`<p>${text}</p>`, [], [text]));
    return slide;
  });
  const quiz = makeQuiz({
    groups: [{ id: "harbour", slides }],
    results: [],
    submitType: options.allAtOnce ? "allAtOnce" : "eachQuestion",
    quizTimer: options.quizTimer,
  });
  const { manager, services } = makeManager(quiz);
  // Calls the continuation at once, so no learner has to confirm the warning. It is registered
  // before `start()` so that it is already there for whatever starting raises.
  manager.timedQuizWarningEvent.addHandler((_s, go) => go());
  manager.start();
  const session = manager.currentSession()!;
  const layer = new UIComponent({ element: document.getElementById("layer")! });
  const made = {
    messages,
    skinSettings: new SkinSettings(),
    listLayer: layer,
    templates: new HtmlTemplateSet(standardTemplateSet),
    applicationMode: options.embedded ? "embedded" : "normal",
    variables: new VariableContext(),
    fillPanels: false,
    showsPlayerPanels: false,
  };
  const panel: QuizTopPanel = options.universal ? new UniversalQuizTopPanel(made) : new StandardQuizTopPanel(made);
  document.getElementById("top")!.appendChild(panel.element);
  const controller = new TopPanelController(panel);
  controller.setSession(session);
  const pool = session.slidePoolState();
  // Hands the pool's active question to the panel. The helpers below call it after they change the
  // active slide or the mode, and a new helper that does so should as well.
  const show = () => panel.setCurrentQuestion(activeSlideState(pool));
  show();
  const slideView = new UIComponent({ element: document.getElementById("slide")! });
  const popups = new TimedQuestionPopupController(messages, made.templates, document.getElementById("stage")!, slideView, false, false);
  const hostLog: string[] = [];
  panel.tabToggledEvent.addHandler((info: { buttonType: string }) => hostLog.push("tab " + info.buttonType));
  return {
    /** A host stand-in hands its record over, as the presentation player would, with a side panel of its own. */
    host(record: Record<string, unknown>) {
      // Each `host` call gets its own side panel, closed at first. `show` sets the flag before
      // dispatching, so a listener that asks `showed()` gets the new state. The controller comes
      // after the spread and therefore replaces one in the record.
      let open = false;
      const showed = new EventDispatcher();
      panel.setPresentationContext({
        ...record,
        sidePanelController: {
          showed: () => open,
          show: (flag: boolean) => {
            open = flag;
            hostLog.push("side panel " + flag);
            showed.dispatch();
          },
          showedStateShanged: showed,
        },
      });
    },
    hostLog() {
      // A copy, so a caller can't alter the running log.
      return hostLog.slice();
    },
    answerAndGo(count: number) {
      for (let i = 0; i < count; i++) {
        // Every third answer passes 1, the others 0: a count of 4 gives 0, 0, 1, 0. From "q1", a
        // count of 3 answers "q1" to "q3" and stops on "q4".
        answer(activeSlideState(pool)!, i % 3 === 2 ? 1 : 0);
        pool.makeActive(pool.activeSlideIndex() + 1);
        show();
      }
    },
    mark() {
      panel.markButton.element.click();
    },
    advance(ms: number) {
      // Moves time through the services that came with the manager, so a test needn't sit out a
      // timer.
      services.advance(ms);
    },
    openList() {
      panel.slidesInfo!.element.click();
    },
    review() {
      controller.enterReviewMode();
      show();
    },
    timedPopup(text: string) {
      popups.showTimedQuestionPopup(text);
    },
    popupOpacity() {
      // -1 means no popup is open, which a test can tell from one that has faded to 0.
      return popups.openPopup?.opacity ?? -1;
    },
    listOpen() {
      return panel.questionListOpen;
    },
    timerText() {
      return panel.timer.labelText;
    },
    activeId() {
      return activeSlideState(pool)?.slide().id();
    },
  };
}

export const topPanelHarness = { mount };

/** The panel that `mount` put in the page, as the top panel tests drive it. */
export type TopPanelApi = ReturnType<typeof mount>;

// Code evaluated in the page from a test reaches globals, not this module's exports.
Object.assign(window, { topPanelHarness });
