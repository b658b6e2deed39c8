/*
 * While feedback is shown and the quiz is not all-at-once, sets up the feedback button and skips
 * the inherited button computation. Otherwise the inherited pass decides first, and submit-all is
 * derived from what it left visible.
 */
import type { QuizSession } from "../../session/attempt/quiz-session";
import { MiniQuizControlsModel } from "./mini-quiz-controls-model";

/** The phone skin's controls model: the feedback button and submit-all come on top. */
export class MiniQuizFeedbackControlsModel extends MiniQuizControlsModel {
  readonly feedback = this.control();
  readonly submitAll = this.control();
  private feedbackShown = false;

  isFeedbackShown(): boolean {
    return this.feedbackShown;
  }

  setFeedbackShown(flag: boolean): void {
    this.feedbackShown = flag;
    this.recompute();
  }

  protected override controls() {
    return [...super.controls(), this.feedback, this.submitAll];
  }

  protected override computeTesting(session: QuizSession): void {
    const allAtOnce = session.settings().submitType === "allAtOnce";
    if (this.feedbackShown && !allAtOnce) {
      this.feedback.kind = this.feedbackButtonKind();
      this.feedback.setVisible(true);
      return;
    }
    // Has to run first, because the checks below read the state it leaves on next and submit.
    super.computeTesting(session);
    if (!this.next.enabled()) {
      this.next.setVisible(false);
    }
    this.submitAll.setVisible(allAtOnce && !this.next.visible() && !this.submit.visible());
  }
}
