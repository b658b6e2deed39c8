import { environment } from "../../../foundation/environment";
import type { SlidePoolState } from "../../session/pool/slide-pool-state";
import { goToNextSlide } from "../../session/pool/pool-navigation";
import { QuestionState } from "../../session/state/question-state";
import type { SlideState } from "../../session/state/slide-state";
import { releaseFocus } from "../panels/release-focus";
import { questionViewChunkFailed } from "../../model/quiz-code-chunks";

export interface ChooseAnswerPrompt {
  /** The learner must pick an answer before submitting. */
  showChooseAnswerMessage(): void;
}

/**
 * Submits the question on screen. An unanswered optional question is skipped,
 * and so is one whose view could not be loaded, which cannot be answered;
 * an answered one that can no longer be submitted simply moves on: telling the
 * learner to choose an answer they already gave would be wrong.
 */
export function submitActiveQuestion(state: SlideState | null, pool: SlidePoolState, prompt: ChooseAnswerPrompt): void {
  if (environment.isIosDevice) {
    releaseFocus();
  }
  if (!(state instanceof QuestionState)) {
    throw new Error("current slide isn't question");
  }
  const answered = state.initiated();
  if (answered && state.canBeSubmitted()) {
    state.submit();
  } else if (answered) {
    goToNextSlide(pool, true);
  } else if (state.slide().settings().answerOptional() || questionViewChunkFailed(state.slide().type())) {
    state.setSkipped(true);
    goToNextSlide(pool, true);
  } else {
    prompt.showChooseAnswerMessage();
  }
}
