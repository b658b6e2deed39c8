/*
 * A phone page that runs the harbour quiz's session manager under the phone
 * skin. Slides are drawn by a small stand-in visualizer (question text and
 * choice buttons): the phone visualizers are not part of this page. The
 * attempt is saved in localStorage and resumed on reload.
 */
import "../../support/quiz/quiz-chunks";
import { environment } from "../../../src/foundation/environment";
import { PreventableAction } from "../../../src/foundation/preventable-action";
import { MessageTable } from "../../../src/foundation/message-table";
import { harbourQuizSource } from "../../../src/package/courses/quiz/harbour-quiz";
import { QuizDataReader } from "../../../src/quiz/model/data/quiz-data-reader";
import { writeQuizData } from "../../../src/quiz/model/data/write-quiz-data";
import { formatMinutesSeconds } from "../../../src/quiz/phone/panels/format-minutes-seconds";
import { MiniQuizSkin } from "../../../src/quiz/phone/skin/mini-quiz-skin";
import { phoneSkinCss } from "../../../src/quiz/phone/skin/phone-skin-style-sheet";
import type { MiniVisualizer, ViewMode } from "../../../src/quiz/phone/skin/mini-visualizer";
import { QuizSessionManager } from "../../../src/quiz/session/attempt/quiz-session-manager";
import type { TextChoiceModel } from "../../../src/quiz/model/content/choice-model";
import type { ChoicesContentState } from "../../../src/quiz/session/content/choices-content-state";
import type { LearnerFormContentState } from "../../../src/quiz/session/learner/learner-form-content-state";
import { pageSessionServices } from "../../../src/quiz/session/page-session-services";
import { activeSlideState, goToNextSlide } from "../../../src/quiz/session/pool/pool-navigation";
import type { SlideState } from "../../../src/quiz/session/state/slide-state";

/**
 * One key serves the whole page: the state handler writes it, the next load reads it and
 * savedText() returns it raw. A record left under it makes boot() resume that attempt, so a test
 * that needs a new attempt must start with the key absent.
 */
const KEY = "phone-harbour-quiz";

/**
 * One class serves question, intro and result slides, because it asks the slide state only for
 * what it may have: a content state without choices gets a heading and no buttons. The learner's
 * answers are not kept here; they go straight into the choice states of the session, which is what
 * lets them be saved.
 */
class StandInVisualizer implements MiniVisualizer {
  readonly element = document.createElement("div");
  private mode: ViewMode = "normal";
  constructor(readonly slideState: SlideState) {
    this.element.className = "visualizer";
    // shown() in the harness reads this id back, so it must be the slide's own id to be comparable
    // with active().
    this.element.dataset.slide = slideState.slide().id();
    const heading = document.createElement("h2");
    heading.textContent = slideState.slide().description()?.text() || slideState.slide().id();
    this.element.appendChild(heading);
    const content = slideState.contentState() as Partial<ChoicesContentState>;
    content.choiceStatesInOrder?.().forEach((choice, i) => {
      const button = document.createElement("button");
      button.className = "choice";
      button.type = "button";
      const model = choice.choice() as Partial<TextChoiceModel>;
      // A choice with no text, or an empty one, is named by its place: the second (i = 1) becomes
      // "Choice 2".
      button.textContent = model.textRange?.()?.text() || "Choice " + (i + 1);
      const sync = () => button.setAttribute("aria-pressed", String(choice.selected()));
      // The first call paints the state the choice already has, so an attempt resumed with an
      // answer shows that button pressed.
      sync();
      button.addEventListener("click", () => {
        // Every slide behaves as single choice here: a click on the last of three sets false,
        // false, true. Two choices can't be held together through these buttons.
        content.choiceStatesInOrder!().forEach((c) => c.setSelected(c === choice));
        // The buttons are repainted from the states, not from the click. Button j stands for
        // choice j, which holds because the buttons were appended in the order of
        // choiceStatesInOrder().
        this.element
          .querySelectorAll("button.choice")
          .forEach((b, j) => b.setAttribute("aria-pressed", String(content.choiceStatesInOrder!()[j]!.selected())));
      });
      this.element.appendChild(button);
    });
  }
  /**
   * Measured afresh on each read; it is 0 while the element is outside the document.
   */
  get height() {
    return this.element.offsetHeight;
  }
  setActive() {}
  setEnabled(enabled: boolean) {
    this.element.querySelectorAll("button").forEach((b) => (b.disabled = !enabled));
  }
  setOverlayDisplayed() {}
  resize(width: number) {
    // A width of 390 gives the element 350px. Only the width is set, so the height follows from
    // the text and buttons.
    this.element.style.width = width - 40 + "px";
  }
  setViewMode(mode: ViewMode) {
    // The mode is only remembered for viewMode(); the drawing does not change with it.
    this.mode = mode;
  }
  viewMode() {
    return this.mode;
  }
  dispose() {}
}

/** What the phone skin tests read and drive in the page, as `window.phoneHarness`. */
export interface PhoneHarness {
  /** The id of the question the learner is on; null outside a session. */
  active(): string | null;
  /**
   * Slide ids of the visualizers under .content, in document order; two entries mean that two
   * slides are in the page at once.
   */
  shown(): (string | undefined)[];
  landscape(): boolean;
  animating(): boolean;
  popupOpen(): boolean;
  listShown(): boolean;
  submitType(): string | undefined;
  savedText(): string | null;
  /**
   * A record made at the moment of the call, whereas savedText() gives what the last state change
   * wrote.
   */
  persistText(): string;
  quizTimeout(): void;
  questionTimeout(): void;
  mode(): string | undefined;
  /**
   * Sends the warning without waiting for a clock; window.warned turns true once the callback
   * handed along with it is called.
   */
  warn(seconds: number): void;
}

/**
 * Builds the quiz, the manager and the skin, and attaches the event handlers before an attempt is
 * resumed or started: a session that appeared earlier would be neither bound to the skin nor
 * saved.
 */
async function boot(): Promise<void> {
  // The source is written out as quiz data and read back, so the page runs on a model that came
  // through the reader.
  const result = await new QuizDataReader().load(writeQuizData(harbourQuizSource()), "data/");
  const quiz = result.quiz;
  const manager = new QuizSessionManager({
    quiz,
    branchingUsed: result.branchingUsed,
    applicationMode: "normal",
    services: pageSessionServices(true),
    environment,
  });
  const messages = new MessageTable({
    PB_NEXT_SLIDE_BUTTON_LABEL: "Next",
    PB_PREVIOUS_SLIDE_BUTTON_LABEL: "Back",
    PB_SUBMIT_BUTTON_LABEL: "Submit",
    PB_SUBMIT_ALL_BUTTON_LABEL: "Submit All",
    PB_START_QUIZ_BUTTON_LABEL: "Start Quiz",
    PB_DIALOG_BOX_OK_BUTTON: "OK",
    PB_DIALOG_BOX_CANCEL_BUTTON: "Cancel",
    PB_CHOOSE_ANSWER_LABEL: "Please choose an answer first.",
    PB_QUESTION_N_OF_COUNT_LABEL: "Question %QUESTION_NUMBER% of %TOTAL_QUESTIONS%",
    PB_MINI_SKIN_QUESTION_LIST_TITLE: "Questions",
    PB_TIMED_QUIZ_WARNING: "You have %QUIZ_TIME% to finish this quiz.",
    PB_QUIZ_TIMEOUT: "Time is up: the quiz is over.",
    PB_QUESTION_TIMEOUT: "Time is up for this question.",
    PB_DIALOG_BOX_CONTINUE_BUTTON: "Continue",
  });
  const container = document.getElementById("quiz")!;
  // "?sheet=skin" puts the skin's own sheet over the stand-in looks, so panels stack as in a course.
  if (new URLSearchParams(location.search).get("sheet") === "skin") {
    container.classList.add("phone-quiz");
    const style = document.createElement("style");
    style.textContent = phoneSkinCss("system-ui, sans-serif");
    document.head.appendChild(style);
  }
  const skin = new MiniQuizSkin({
    skinSettings: quiz.skinSettings(),
    container,
    messages,
    quizTitle: quiz.title() || "Harbour safety",
    templates: {
      render: (name) => Object.assign(document.createElement("span"), { className: name, textContent: name === "answered" ? "●" : "✓" }),
    },
    provider: {
      setSlidePool() {},
      createQuestionVisualizer: (s) => new StandInVisualizer(s),
      createIntroVisualizer: (s) => new StandInVisualizer(s),
      createResultVisualizer: (s) => new StandInVisualizer(s),
    },
    formatTime: formatMinutesSeconds,
  });
  skin.setSessionManager(manager);
  // The skin gets the size of the window, not of its container.
  const layout = () => skin.resize(window.innerWidth, window.innerHeight);
  window.addEventListener("resize", layout);
  manager.stateChangedEvent.addHandler(() => {
    const record = manager.persist();
    // When persist() gives nothing, the record saved before stays in place.
    if (record) localStorage.setItem(KEY, JSON.stringify(record));
  });
  manager.currentSessionChangedEvent.addHandler(() => {
    const session = manager.currentSession();
    // The current session can be null. The skin is then bound to undefined and still gets a view
    // and a layout, but no slide handlers are attached.
    skin.bindSession(session ?? undefined);
    const view = skin.createSessionView();
    if (session) {
      const pool = session.slidePoolState();
      pool.activeSlideChangedEvent.addHandler(() => {
        const state = activeSlideState(pool);
        if (state) view.showSlide(state, "normal");
      });
      // What the quiz controller does: a slide that is done without a question moves on.
      for (const state of pool.slides()) {
        if (state.slide().type() === "InfoSlide") {
          state.submittedEvent.addHandler(() => goToNextSlide(pool));
        }
      }
    }
    // A new view is laid out at once; otherwise it would wait for the next window resize.
    layout();
  });
  // Holds the latest handler given by showPreQuizSlides(), shared by the start button and the loop
  // below. On a resumed attempt it stays undefined and the start button does nothing here.
  let startHandler: (() => void) | undefined;
  skin.controlPanel.buttonClickedEvent.addHandler((id) => id === "start" && startHandler?.());
  const saved = localStorage.getItem(KEY);
  if (saved) {
    manager.resume(JSON.parse(saved));
  } else {
    manager.showPreQuizSlides((handler) => (startHandler = handler));
    // Three passes stand for three presses of start. Only the second has a name, which goes into
    // the first field of the form before the press; the slide state is read anew in each pass
    // because the press before may have changed it.
    for (const name of [undefined, "Ann Harbour", undefined]) {
      const form = manager.currentPreQuizSlideState()?.contentState() as LearnerFormContentState | undefined;
      if (name && form?.fields) form.fields()[0]!.setFieldValue(name);
      startHandler?.();
    }
  }
  layout();
  skin.activate();
  // Assigned last, after the awaited load, so a test that finds window.phoneHarness knows that the
  // skin is wired and the attempt was resumed or started.
  window.phoneHarness = {
    active: () => {
      const session = manager.currentSession();
      return session ? (activeSlideState(session.slidePoolState())?.slide().id() ?? null) : null;
    },
    shown: () => Array.from(document.querySelectorAll<HTMLElement>(".content .visualizer"), (e) => e.dataset.slide),
    landscape: () => skin.isLandscape(),
    animating: () => !!skin.animation,
    popupOpen: () => skin.messenger.isPopupOpen,
    listShown: () => !!skin.list?.visible,
    submitType: () => manager.currentSession()?.settings().submitType,
    savedText: () => localStorage.getItem(KEY),
    persistText: () => JSON.stringify(manager.persist()),
    quizTimeout: () => manager.currentSession()?.quizTimeoutEvent.dispatch(new PreventableAction()),
    questionTimeout: () => manager.currentSession()?.questionTimeoutEvent.dispatch(new PreventableAction()),
    mode: () => manager.currentSession()?.sessionMode(),
    warn: (seconds: number) => manager.timedQuizWarningEvent.dispatch(seconds, () => (window.warned = true)),
  };
}

// The harness script loads in the head, before the page body exists.
document.addEventListener("DOMContentLoaded", () => void boot());
