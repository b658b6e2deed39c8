/*
 * A page that runs the quiz session manager on the harbour fixture quiz and
 * keeps its saved state in the page's localStorage, as the quiz player does:
 * it saves on every state change and resumes a saved record when it loads.
 */
import "../../../support/quiz/quiz-chunks";
import { environment } from "../../../../src/foundation/environment";
import { harbourQuizSource } from "../../../../src/package/courses/quiz/harbour-quiz";
import { QuizDataReader } from "../../../../src/quiz/model/data/quiz-data-reader";
import { writeQuizData } from "../../../../src/quiz/model/data/write-quiz-data";
import { QuizSessionManager } from "../../../../src/quiz/session/attempt/quiz-session-manager";
import type { ChoicesContentState } from "../../../../src/quiz/session/content/choices-content-state";
import type { LearnerFormContentState } from "../../../../src/quiz/session/learner/learner-form-content-state";
import { pageSessionServices } from "../../../../src/quiz/session/page-session-services";
import { activeSlideState, goToNextSlide } from "../../../../src/quiz/session/pool/pool-navigation";

/**
 * Saving, resuming and savedText share this one key, so a newer record replaces the older one.
 */
const KEY = "harbour-quiz-state";

/** What the resume tests call in the page, as `window.quizHarness`. */
export interface QuizResumeHarness {
  /** What the attempt told the learner or did, in order ("completed", "timeout message"). */
  readonly log: string[];
  /**
   * With a name, the first field of the current form is filled before the start is pressed;
   * without one, only the press happens.
   */
  pressStart(name?: string): void;
  preQuizSlide(): string | null;
  openChoiceQuestion(): string;
  pick(index: number): void;
  submit(): void;
  next(): void;
  finish(): void;
  review(): void;
  closeMessage(): void;
  savedText(): string | null;
  persistText(): string;
  /** The attempt as the tests compare it; null outside a session. */
  summary(): Record<string, unknown> | null;
}

/**
 * The order matters: handlers are attached before the manager resumes or shows the pre-quiz
 * slides, so events raised there are caught. window.quizHarness is set last, so its presence tells
 * a waiting test that the page is ready.
 */
async function boot(): Promise<void> {
  const result = await new QuizDataReader().load(writeQuizData(harbourQuizSource()), "data/");
  // "?timer=3" sets a limit of 3 and switches the timer on. A missing, zero or non-numeric value
  // (NaN > 0 is false) leaves the quiz's own timer settings alone. The query survives a reload, so
  // the resumed page gets the same limit.
  const seconds = Number(new URLSearchParams(location.search).get("timer") ?? "0");
  if (seconds > 0) {
    result.quiz.settings().generalSettings.timer.setValue(seconds);
    result.quiz.settings().generalSettings.timer.enable(true);
  }
  const manager = new QuizSessionManager({
    quiz: result.quiz,
    branchingUsed: result.branchingUsed,
    applicationMode: "normal",
    services: pageSessionServices(false),
    environment,
  });
  const log: string[] = [];
  let startHandler: (() => void) | undefined;
  let closeMessage: (() => void) | undefined;
  // When the manager has no record to give, nothing is written and whatever was stored before
  // stays.
  const save = () => {
    const record = manager.persist();
    if (record) {
      localStorage.setItem(KEY, JSON.stringify(record));
    }
  };
  manager.stateChangedEvent.addHandler(save);
  // The page shows no warning dialog, so both warning handlers call the callback they are given at
  // once.
  manager.timedQuizWarningEvent.addHandler((_s, go) => go());
  manager.timedQuestionWarningEvent.addHandler((_s, go) => go());
  // The completion and time-out handlers belong to one session, so they are attached anew each
  // time the current session changes.
  manager.currentSessionChangedEvent.addHandler(() => {
    const session = manager.currentSession()!;
    log.push("session " + session.sessionMode());
    session.completedEvent.addHandler(() => log.push("completed"));
    // What the skins do: hold the results behind the time-out message until it is closed.
    session.quizTimeoutEvent.addHandler((action) => {
      // The default action is held back; the answers are submitted here instead, and the results
      // wait until closeMessage is called.
      action.preventAction();
      session.submitAll(true);
      log.push("timeout message");
      // It clears itself first, so a second call does nothing. The deferred notifications are
      // released only if the session can complete.
      closeMessage = () => {
        closeMessage = undefined;
        if (session.canCompleteQuiz()) {
          session.flushDeferredNotifications();
        }
      };
    });
  });
  // Looks the session up on each call rather than keeping it, because the current session can
  // change. It must not be called before an attempt exists.
  const pool = () => manager.currentSession()!.slidePoolState();
  const saved = localStorage.getItem(KEY);
  // A resumed page skips the pre-quiz slides, so startHandler stays undefined and pressStart has
  // nothing to call.
  if (saved) {
    manager.resume(JSON.parse(saved));
  } else {
    // The handler is kept, not called, so the slides wait for pressStart.
    manager.showPreQuizSlides((handler) => (startHandler = handler));
  }
  window.quizHarness = {
    log,
    pressStart(name?: string) {
      // The cast is only a claim: the check on fields below decides at run time whether this slide
      // is a form. On any other slide the name is ignored and the start is still pressed.
      const form = manager.currentPreQuizSlideState()?.contentState() as LearnerFormContentState | undefined;
      if (name !== undefined && form?.fields) {
        form.fields()[0]!.setFieldValue(name);
      }
      startHandler?.();
    },
    preQuizSlide: () => manager.currentPreQuizSlideState()?.slide().id() ?? null,
    /** Opens the first choice question of the attempt. */
    openChoiceQuestion() {
      // Questions with an enabled timer of their own are passed over; one without timer settings
      // counts as untimed. The fixture must hold such a question, or the index is -1.
      const index = pool()
        .slides()
        .findIndex((slide) => slide.slide().type() === "MultipleChoice" && !slide.slide().settings().timer()?.isEnabled());
      pool().setActiveSlideIndex(index);
      return pool().slides()[index]!.slide().id();
    },
    pick(index: number) {
      const content = activeSlideState(pool())!.contentState() as ChoicesContentState;
      // Sets every choice, not just the wanted one: pick(1) selects the second and clears the
      // rest.
      content.choiceStatesInOrder().forEach((c, i) => c.setSelected(i === index));
    },
    submit: () => activeSlideState(pool())!.submit(),
    next: () => goToNextSlide(pool()),
    finish: () => manager.currentSession()!.finish(),
    review: () => manager.currentSession()!.review(),
    closeMessage: () => closeMessage?.(),
    savedText: () => localStorage.getItem(KEY),
    // Builds a fresh record without storing it, so a test can compare it with savedText.
    persistText: () => JSON.stringify(manager.persist()),
    summary() {
      const session = manager.currentSession();
      if (!session) {
        return null;
      }
      const active = activeSlideState(session.slidePoolState());
      // Plain values only, since the object has to cross from the page to the test; a missing
      // slide becomes null.
      return {
        mode: session.sessionMode(),
        active: active?.slide().id() ?? null,
        submitted: !!active?.submitted(),
        used: manager.usedAttemptsCount(),
        timerRunning: session.quizTimer.isRunning(),
        time: session.quizDuration(),
        timeOver: session.timeOver(),
        learner: session.learnerFields().toRecord(),
        result: session.resultSlideState()?.slide().id() ?? null,
      };
    },
  };
}

// Nothing awaits the promise: if boot fails, window.quizHarness is never set and a test waiting
// for it times out.
void boot();
