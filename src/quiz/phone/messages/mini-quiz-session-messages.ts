import { BaseObject } from "../../../foundation/base-object";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { PreventableAction } from "../../../foundation/preventable-action";
import { feedbackMode } from "../../model/slide/question-settings";
import type { QuizSession } from "../../session/attempt/quiz-session";
import { activeSlideState } from "../../session/pool/pool-navigation";
import type { SlideState } from "../../session/state/slide-state";
import type { MiniQuizMessenger } from "./mini-quiz-messenger";
import { releaseFocus } from "../panels/release-focus";

/** Passed with a finished stage: suspending it holds back the sender's own continuation. */
export interface SuspendableContinuation {
  suspend(): void;
}

/** The result sender's sending notices, as the phone skin follows them. */
export interface ReportSendingEvents {
  readonly emailSendingStartedEvent: EventDispatcher;
  readonly urlSendingStartedEvent: EventDispatcher;
  /** Success, and the sender's continuation, which a handler may hold back. */
  readonly emailSendingFinishedEvent: EventDispatcher<[boolean, SuspendableContinuation]>;
  readonly urlSendingFinishedEvent: EventDispatcher<[boolean, SuspendableContinuation]>;
}

/**
 * The sending notices of a session's results, when its results are sent
 * (all four present); none otherwise, so a quiz without a report server
 * shows no sending boxes.
 */
export function reportSendingEvents(session: QuizSession | undefined): ReportSendingEvents | undefined {
  const events = session?.resultSender().sendingEvents;
  const names = ["emailSendingStartedEvent", "urlSendingStartedEvent", "emailSendingFinishedEvent", "urlSendingFinishedEvent"] as const;
  if (!events || !names.every((name) => events[name])) {
    return undefined;
  }
  return events as unknown as ReportSendingEvents;
}

export interface SessionMessagesHost {
  /** Leaves a question whose time ran out without an answer. */
  closeFeedbackAndContinue(): void;
}

/**
 * The session's own messages on phones: time-outs, invalid branching and the
 * sending of the report. Each continuation the quiz waits for runs when its
 * box goes, however it goes.
 */
export class MiniQuizSessionMessages extends BaseObject {
  private keys: number[] = [];
  private session: QuizSession | undefined;

  constructor(
    private readonly messenger: MiniQuizMessenger,
    private readonly host: SessionMessagesHost,
  ) {
    super();
  }

  bindSession(session: QuizSession | undefined, sender?: ReportSendingEvents): void {
    for (const key of this.keys) {
      this.removeSubscription(key);
    }
    this.keys = [];
    this.session = session;
    if (!session) {
      return;
    }
    this.keys.push(
      this.bindHandler(session.quizTimeoutEvent, (action) => this.onQuizTimeout(session, action)),
      this.bindHandler(session.questionTimeoutEvent, (action) => this.onQuestionTimeout(session, action)),
      this.bindHandler(session.slidePoolState().invalidBranchingEvent, () =>
        this.messenger.showMessage(this.messenger.messageMarkup("PB_INVALID_BRANCHING_MESSAGE"), this.ok()),
      ),
    );
    if (sender) {
      this.keys.push(
        this.bindHandler(sender.emailSendingStartedEvent, () => this.messenger.showSendingReport()),
        this.bindHandler(sender.urlSendingStartedEvent, () => this.messenger.showSendingReport()),
        this.bindHandler(sender.emailSendingFinishedEvent, (ok, next) => this.onSent(session, ok, next, "PB_SEND_REPORT_TO_EMAIL_FAILED")),
        this.bindHandler(sender.urlSendingFinishedEvent, (ok, next) => this.onSent(session, ok, next, "PB_SEND_REPORT_TO_URL_FAILED")),
      );
    }
  }

  private ok(): string {
    return this.messenger.label("PB_DIALOG_BOX_OK_BUTTON");
  }

  private beginTimeout(action: PreventableAction): void {
    this.messenger.closeAllPopups();
    action.preventAction();
    releaseFocus();
  }

  private onQuizTimeout(session: QuizSession, action: PreventableAction): void {
    this.beginTimeout(action);
    this.messenger.showMessage(
      this.messenger.messageMarkup("PB_QUIZ_TIMEOUT"),
      this.ok(),
      () => {
        if (session.canCompleteQuiz()) {
          session.flushDeferredNotifications();
        }
      },
      true,
    );
  }

  private onQuestionTimeout(session: QuizSession, action: PreventableAction): void {
    const state: SlideState | null = activeSlideState(session.slidePoolState());
    // Decided now: the quiz controller submits the question right after this handler.
    const answered = !!state?.initiated();
    const continues = !state || feedbackMode(state.slide().settings()) === "none" || !answered;
    this.beginTimeout(action);
    this.messenger.showMessage(
      this.messenger.messageMarkup("PB_QUESTION_TIMEOUT"),
      this.messenger.label(continues ? "PB_DIALOG_BOX_CONTINUE_BUTTON" : "PB_DIALOG_BOX_OK_BUTTON"),
      () => {
        state?.completeSubmission();
        if (!answered) {
          this.host.closeFeedbackAndContinue();
        }
      },
      true,
    );
  }

  private onSent(session: QuizSession, ok: boolean, next: SuspendableContinuation, messageId: string): void {
    this.messenger.closeAllPopups();
    if (ok) {
      return;
    }
    next.suspend();
    const m = this.messenger;
    m.showTwoButtonMessage(m.messageMarkup(messageId), this.ok(), m.label("PB_DIALOG_BOX_CANCEL_BUTTON"), (cancelled) => {
      m.closeAllPopups();
      if (cancelled) {
        this.confirmDropResults(session);
      } else {
        session.sendResults();
      }
    });
  }

  /** Cancel asks first: dropped results are never sent, kept ones stay for the result slide to send. */
  private confirmDropResults(session: QuizSession): void {
    const m = this.messenger;
    m.showTwoButtonMessage(
      m.messageMarkup("PB_DROP_UNSENT_RESULTS"),
      m.label("PB_DIALOG_BOX_DROP_RESULTS_BUTTON"),
      m.label("PB_DIALOG_BOX_KEEP_RESULTS_BUTTON"),
      (kept) => {
        m.closeAllPopups();
        if (!kept) {
          session.skipToUrlStage();
        }
      },
    );
  }
}
