// @vitest-environment happy-dom
import { bench, describe } from "vitest";
import { controlPanelRules } from "../src/quiz/session/controls/control-panel-rules";
import { activeSlideState } from "../src/quiz/session/pool/pool-navigation";
import { answer, makeManager, makeQuiz, question, resultSlide } from "../src/quiz/session/testing/quiz-fixtures";
import { QuizControlPanelController } from "../src/quiz/session/controls/quiz-control-panel-controller";
import { EventDispatcher } from "../src/foundation/event-dispatcher";

/**
 * Saving an attempt runs on every change of it, and the button rules once per
 * frame with a change: both must stay cheap for long quizzes. Each size is an
 * attempt with every other question answered.
 */
function attempt(questions: number) {
  // A second attempt is allowed per question, so one answer does not use up what a question
  // permits.
  const slides = Array.from({ length: questions }, (_, i) => question("q" + i, { attempts: 2 }));
  const quiz = makeQuiz({ groups: [{ id: "g", slides }], results: [resultSlide("r", { value: 50 })], quizTimer: 3600 });
  const made = makeManager(quiz);
  made.manager.timedQuizWarningEvent.addHandler((_s, go) => go());
  made.manager.start();
  const session = made.manager.currentSession()!;
  const pool = session.slidePoolState();
  // Answers alternate between choices 0 and 1 over the even indexes. With 10 questions, 0, 4 and 8
  // get choice 0 while 2 and 6 get choice 1. The slide must be made active first, because the
  // answer goes to whichever state the pool reports as active.
  for (let i = 0; i < questions; i += 2) {
    pool.setActiveSlideIndex(i);
    answer(activeSlideState(pool)!, i % 4 === 0 ? 0 : 1);
  }
  // The methods do nothing, so the controller can drive a panel without any DOM work entering the
  // figures.
  const panel = {
    setButtonState() {},
    setButtonLabelVariant() {},
    focusButton() {},
    outlinePopupClosed() {},
    buttonClickedEvent: new EventDispatcher<[string, unknown?]>(),
  };
  const controller = new QuizControlPanelController({
    panel,
    settings: quiz.settings().generalSettings,
    dialogs: { openMessageBox() {}, confirmSubmitAll() {} },
    resultSlideSet: quiz.slideTree.resultSlides,
    outlinePosition: "none",
    applicationMode: "normal",
    frames: made.services,
  });
  controller.bindSession(pool, made.manager, session, () => {}, true);
  // Attached after the session is bound. The loop above left the last even index active, which is
  // 8 of 10 or 298 of 300, so the rules run on an answered question.
  controller.attachCurrentSlide(activeSlideState(pool)!);
  return { manager: made.manager, controller };
}

for (const size of [10, 300]) {
  describe(size + " questions", () => {
    const { manager, controller } = attempt(size);
    bench("persist and JSON text", () => {
      JSON.stringify(manager.persist());
    });
    // The situation is gathered anew inside the timed body, so its cost counts together with that
    // of the rules.
    bench("one button rules run", () => {
      controlPanelRules(controller.situation()!);
    });
  });
}
