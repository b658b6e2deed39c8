/*
 * Turns button clicks and swipes on the phone skin into session actions: starting, finishing,
 * submitting, postponing and moving between slides. Panel events and swipes end in the same
 * methods, and `goToNextOrSubmit` is the main junction, where the choice between moving on and
 * submitting is made. The session, the model and the current state are read from the skin on each
 * call, so nothing is cached here when the session changes. The `submittingAll` flag links the
 * submit-all question to `showFeedback`, which holds back feedback while it is set.
 */
import { BaseObject } from "../../../foundation/base-object";
import { environment } from "../../../foundation/environment";
import type { MessageParameters } from "../../../foundation/message-table";
import { activeSlideState, goToNextSlide, goToPreviousSlide } from "../../session/pool/pool-navigation";
import { QuestionState } from "../../session/state/question-state";
import { submitAllConfirmation } from "../../skins/windows/message-box-request";
import { dialogButtonLabel } from "../messages/dialog-button-label";
import type { MiniQuizBottomPanel } from "../panels/mini-quiz-button-panels";
import { releaseFocus } from "../panels/release-focus";
import type { MiniQuizSkin } from "./mini-quiz-skin";

/** The question asked before submitting every question at once, as the quiz's dialogs word it. */
export interface SubmitAllRequest {
  readonly messageId: string;
  readonly parameters?: MessageParameters;
  readonly firstKind: string;
  readonly secondKind?: string;
  /**
   * Gets true when the second button was pressed.
   */
  readonly callback: (secondButton: boolean) => void;
}

export type SubmitAllConfirmation = (
  allowBlankAnswers: boolean,
  unanswered: number,
  trigger: "next" | "submit-all",
  onConfirm: () => void,
  onReturn: () => void,
) => SubmitAllRequest;

/** The quiz's own submit-all question, in the form the phone's boxes take. */
export const phoneSubmitAllConfirmation: SubmitAllConfirmation = (allowBlankAnswers, unanswered, trigger, onConfirm, onReturn) => {
  // The two callbacks change places here: this type takes confirm before return, the quiz's
  // function takes return first. Passed on in the same order, the button for going back would
  // submit the quiz.
  const request = submitAllConfirmation(allowBlankAnswers, unanswered, trigger, onReturn, onConfirm);
  return {
    messageId: request.messageType,
    parameters: request.parameters?.(),
    firstKind: request.firstButton,
    secondKind: request.secondButton,
    callback: request.callback,
  };
};

/** What the learner's buttons and swipes do on phones, and the questions they lead to. */
export class MiniQuizNavigation extends BaseObject {
  /**
   * True only while the confirmed submit-all and the finish after it are running.
   */
  submittingAll = false;
  // Without it the finish button and the last left swipe of an all-at-once quiz would do nothing.
  submitAllConfirmation: SubmitAllConfirmation | undefined = phoneSubmitAllConfirmation;

  constructor(
    private readonly skin: MiniQuizSkin,
    readonly formatTime: (seconds: number) => string,
  ) {
    super();
  }

  wirePanel(panel: MiniQuizBottomPanel): void {
    const b = panel.buttons;
    // The button asks for a step back without search, while a swipe right searches unless the quiz
    // branches.
    this.bindHandler(panel.previousRequestedEvent, () => this.goToPrevious(false));
    this.bindHandler(b.next.clickEvent, () => this.goToNextOrSubmit());
    this.bindHandler(b.finish.clickEvent, () => {
      releaseFocus();
      this.askSubmitAll("submit-all");
    });
    this.bindHandler(b.submit.clickEvent, () => {
      releaseFocus();
      this.skin.submitActiveQuestion();
    });
    this.bindHandler(b.feedback.clickEvent, () => this.closeFeedbackAndContinue());
    this.bindHandler(b.exit.clickEvent, () => this.requestFinish());
    this.bindHandler(b.start.clickEvent, () => this.requestStart());
  }

  private get pool() {
    return this.skin.session?.slidePoolState();
  }

  private branching(): boolean {
    return !!this.skin.sessionManager?.branchingUsed();
  }

  requestStart(): void {
    const pre = this.skin.preQuizState;
    // The authorization slide is submitted before the start action fires, so whatever handles the
    // start finds it done.
    if (pre && pre.slide().type() === "AuthorizationSlide") {
      releaseFocus();
      pre.submit();
    }
    this.skin.controlPanel.fire("start");
  }

  requestFinish(): void {
    releaseFocus();
    // Without the presentation there is nobody to hand the finish to, and no finish action here.
    if (this.skin.availability) {
      this.skin.controlPanel.fire("finish");
    }
  }

  canPostponeActiveQuestion(): boolean {
    const session = this.skin.session;
    const pool = this.pool;
    if (!session || !pool) {
      return false;
    }
    const settings = session.settings();
    const state = activeSlideState(pool);
    // Every condition has to hold. A question without a timer counts as untimed, but an enabled
    // timer rules postponing out, and so does having no other unfinished question to go to.
    return (
      settings.allowPostponing &&
      settings.submitType === "eachQuestion" &&
      !this.branching() &&
      state instanceof QuestionState &&
      !state.slide().settings().timer()?.isEnabled() &&
      !session.allOtherQuestionsFinished() &&
      state.canBeSubmitted()
    );
  }

  goToPrevious(search: boolean): void {
    const prev = this.skin.model.prev;
    const pool = this.pool;
    if (!pool) {
      return;
    }
    // A question that can be postponed may be left even while an animation runs or the button is
    // disabled; otherwise the button must be usable and the skin at rest.
    if (this.canPostponeActiveQuestion() || (!this.skin.animation && prev.enabled() && prev.visible())) {
      // Set before the move, so code reacting to the slide change already finds the direction.
      this.skin.backwardSwitch = true;
      goToPreviousSlide(pool, search);
    }
  }

  goToNextOrSubmit(): void {
    const model = this.skin.model;
    const session = this.skin.session;
    const pool = this.pool;
    if (!session || !pool) {
      return;
    }
    // A blocked next button or a running animation stops the move, with two exceptions: the
    // question can be postponed, or the feedback button is usable and leads onward. Feedback that
    // offers another try does not count, as it keeps the learner on the question.
    if (this.skin.animation || !model.next.enabled() || !model.next.visible()) {
      const feedback = model.feedback;
      const feedbackGoesOn = feedback.enabled() && feedback.visible() && model.feedbackButtonKind() !== "tryAgain";
      if (!this.canPostponeActiveQuestion() && !feedbackGoesOn) {
        return;
      }
    }
    const testing = session.sessionMode() === "testing";
    const search = testing && !this.branching();
    const state = activeSlideState(pool);
    // Leaves the slide without submitting it. An open question that can be postponed therefore
    // moves on here and never reaches the submit below.
    if (state?.submitted() || this.canPostponeActiveQuestion()) {
      goToNextSlide(pool, search);
    } else if (testing && session.settings().submitType === "eachQuestion") {
      // Questions go through the checks of submitting the question on screen; other slides are simply done.
      if (state instanceof QuestionState) {
        this.skin.submitActiveQuestion();
      } else {
        state?.submit();
      }
    } else if (testing) {
      // With all questions submitted together, moving on submits nothing; that is left to
      // `askSubmitAll`.
      goToNextSlide(pool, false);
    } else {
      // Outside testing `search` is false already, so this is a plain step too.
      goToNextSlide(pool, search);
    }
  }

  closeFeedbackAndContinue(): void {
    const model = this.skin.model;
    // Taken before the feedback is hidden, so the choice below rests on the button that was
    // showing.
    const kind = model.feedback.kind;
    model.setFeedbackShown(false);
    const state = this.skin.currentState;
    // While the question still accepts an answer the learner stays on it, and only the try-again
    // button prepares a new attempt. A question that is closed, or an info slide, goes on to the
    // next step instead.
    if (state instanceof QuestionState && state.canBeSubmitted()) {
      this.skin.visualizer?.clearFeedback?.();
      if (kind === "tryAgain") {
        state.prepareTryAgain();
      }
    } else if (state instanceof QuestionState || state?.slide().type() === "InfoSlide") {
      this.goToNextOrSubmit();
    }
    this.skin.updateVisualizerEnabled();
  }

  finishSession(): void {
    this.skin.hoverPopups.hideAll();
    this.skin.session?.finish();
  }

  askSubmitAll(trigger: "next" | "submit-all"): void {
    const session = this.skin.session;
    const confirmation = this.submitAllConfirmation;
    if (!session || !confirmation) {
      return;
    }
    // With every question answered the count is 0, and the dialog is chosen from that number.
    const unanswered = session.allQuestionsAnswered(false) ? 0 : session.unansweredQuestionCount();
    const request = confirmation(
      session.settings().allowBlankAnswers,
      unanswered,
      trigger,
      () => {
        // Popups close first, then the flag goes up before `submitAll`, so feedback raised by the
        // submission is already held back.
        this.skin.messenger.closeAllPopups();
        this.submittingAll = true;
        try {
          session.submitAll();
          this.finishSession();
        } finally {
          // Reset even when submitting throws; a flag left on would suppress the visualizer's
          // feedback from then on.
          this.submittingAll = false;
        }
      },
      () => {},
    );
    const m = this.skin.messenger;
    const messages = this.skinMessages();
    m.showTwoButtonMessage(
      m.messageMarkup(request.messageId, request.parameters),
      dialogButtonLabel(messages, request.firstKind),
      request.secondKind ? dialogButtonLabel(messages, request.secondKind) : undefined,
      request.callback,
    );
  }

  /**
   * Wraps the messenger's labels in the `getMessage` form that `dialogButtonLabel` takes.
   */
  private skinMessages() {
    return { getMessage: (id: string) => this.skin.messenger.label(id) };
  }

  handleSwipeLeft(): void {
    const skin = this.skin;
    // A swipe does nothing on the authorization slide, so leaving it takes the start button, which
    // also submits it.
    if (skin.session && skin.preQuizState?.slide().type() === "AuthorizationSlide") {
      return;
    }
    const model = skin.model;
    // The order decides: start wins over exit, and exit over the submit-all question. That
    // question comes up only while testing with the next button disabled; in all other cases the
    // swipe acts like the next button.
    if (model.start.visible()) {
      this.requestStart();
    } else if (model.exit.visible() && skin.availability) {
      this.requestFinish();
    } else if (model.allAtOnce.visible() && !model.next.enabled() && skin.session?.sessionMode() === "testing") {
      this.askSubmitAll("next");
    } else {
      this.goToNextOrSubmit();
    }
  }

  handleSwipeRight(): void {
    const skin = this.skin;
    // Going back out of the quiz needs both a visible back button and gesture navigation switched
    // on; if either is missing, the swipe means the previous slide.
    if (skin.model.back.visible() && skin.availability?.gestureNavigationEnabled?.()) {
      skin.controlPanel.fire("back");
    } else if (skin.session) {
      this.goToPrevious(!this.branching());
    }
  }

  /**
   * An empty feedback only clears the shown mark. Otherwise open popups close first, so they do
   * not cover what the visualizer shows.
   */
  showFeedback(feedback: unknown): void {
    const model = this.skin.model;
    if (!feedback) {
      model.setFeedbackShown(false);
      return;
    }
    const visualizer = this.skin.visualizer;
    if (visualizer) {
      this.skin.messenger.closeAllPopups();
      const state = this.skin.currentState;
      let attemptsLeft: number | undefined;
      if (
        this.skin.session?.sessionMode() !== "reviewing" &&
        state instanceof QuestionState &&
        state.slide().settings().isScored() &&
        state.canBeSubmitted()
      ) {
        const attempts = state.slide().settings().attempts();
        // With 3 attempts allowed and 1 used, 2 are left. A setting of 0 gives -1 instead of a
        // count, and the value stays undefined when reviewing, for unscored questions and for
        // those no longer open to submission.
        attemptsLeft = attempts > 0 ? attempts - state.usedAttempts() : -1;
      }
      if (!this.submittingAll) {
        visualizer.showFeedback?.(feedback, attemptsLeft);
      }
    }
    // Runs even without a visualizer or during submit-all, so the model counts the feedback as
    // shown although none was drawn.
    model.setFeedbackShown(true);
  }

  /**
   * The messenger reports whether the second button, No, was pressed; the value is inverted so
   * that the callback gets true for Yes.
   */
  askResumeQuiz(callback: (resume: boolean) => void): void {
    const m = this.skin.messenger;
    m.showTwoButtonMessage(
      m.messageMarkup("PB_RESUME_QUIZ_STATE_MESSAGE"),
      m.label("PB_DIALOG_BOX_YES_BUTTON"),
      m.label("PB_DIALOG_BOX_NO_BUTTON"),
      (second) => callback(!second),
    );
  }

  showChooseAnswerMessage(): void {
    const m = this.skin.messenger;
    m.showMessage(m.messageMarkup("PB_CHOOSE_ANSWER_LABEL"), m.label("PB_DIALOG_BOX_OK_BUTTON"));
  }

  /** Only Android repaints on request; elsewhere nothing is needed. */
  get needsRepaint(): boolean {
    return environment.isAndroid;
  }
}
