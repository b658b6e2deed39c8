import { ResultContentState } from "../../session/content/plain-content-states";
import { QuestionState } from "../../session/state/question-state";
import type { SlideState } from "../../session/state/slide-state";
import type { ViewMode } from "../../views/visualizer/content-view";

export interface ModeSession {
  sessionMode(): string;
  settings(): { correctAnswersAfterEachQuestion(): boolean };
  resultSlideState(): SlideState | null;
}

/** How a slide is drawn: with the correct answers once they may be shown, else as the learner answers it. */
export function visualizerMode(session: ModeSession, state: SlideState): ViewMode {
  const mode = session.sessionMode();
  if (
    mode === "testing" &&
    session.settings().correctAnswersAfterEachQuestion() &&
    state instanceof QuestionState &&
    !state.canBeSubmitted()
  ) {
    const status = state.review()?.status();
    if (status === "partially" || status === "incorrect") {
      return "reviewWithCorrectAnswers";
    }
  }
  if (mode === "reviewing") {
    const result = session.resultSlideState();
    if (!result) {
      return "reviewWithCorrectAnswers";
    }
    const content = result.contentState();
    const include = content instanceof ResultContentState ? (content.content()?.includeCorrectAnswers() ?? true) : true;
    return include ? "reviewWithCorrectAnswers" : "reviewWithoutCorrectAnswers";
  }
  return "normal";
}

/** The button of the question time-out box: "ok" when there is something to read next, else "continue". */
export function timeoutButtonType(answered: boolean, viewModeChanges: boolean, feedbackMode: string): "ok" | "continue" {
  if (answered && viewModeChanges) {
    return "ok";
  }
  return feedbackMode !== "none" && answered ? "ok" : "continue";
}
