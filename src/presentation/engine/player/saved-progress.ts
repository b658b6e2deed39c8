import { isPlainRecord } from "../../../foundation/is-plain-record";
import { QuizSlide } from "../model/quiz-slide";
import { ScenarioSlide } from "../model/scenario-slide";
import type { SlideCollection } from "../model/slide-collection";
import { SlideRecordKeys as R } from "../model/slide-record-keys";
import type { ReadPresentationState } from "../state/read-presentation-state";

const QUIZ_PROGRESS_MODES = new Set(["testing", "reviewing", "completed"]);
// "inProgress" and "completed" in the scenario state list "initializing", "authorizating", "inProgress", "completed".
const SCENARIO_PROGRESS_STATES = new Set([2, 3]);

/**
 * Whether a saved state shows that the learner got anywhere: a slide other
 * than the first one was visited, the first slide's quiz or scenario was
 * begun, or a position on slide 0 was saved. A state without progress is
 * treated as none, so the start begins afresh.
 */
export function showsProgress(state: ReadPresentationState, slides: SlideCollection, firstSlideIndex: number): boolean {
  for (const index of state.slideStateIndices) {
    if (index !== firstSlideIndex && state.slideState(index)?.[R.VISITED] === true) {
      return true;
    }
  }
  const first = firstSlideIndex >= 0 && firstSlideIndex < slides.count ? slides.slideAt(firstSlideIndex) : null;
  const record = state.slideState(firstSlideIndex);
  if (first instanceof QuizSlide && record) {
    const info = record[R.QUIZ_INFO];
    const mode = isPlainRecord(info) ? info[R.QUIZ_SESSION_MODE] : undefined;
    if (typeof mode === "string" && QUIZ_PROGRESS_MODES.has(mode)) {
      return true;
    }
  }
  if (first instanceof ScenarioSlide && record) {
    const scenario = record[R.SCENARIO_STATE];
    if (isPlainRecord(scenario) && typeof scenario["s"] === "number" && SCENARIO_PROGRESS_STATES.has(scenario["s"])) {
      return true;
    }
  }
  return state.savedSlidePosition(0) !== undefined;
}
