/**
 * Keys of a slide's saved record, shared by the slides that write it, the
 * reader that checks it and the merge that unites two copies of it.
 */
export const SlideRecordKeys = Object.freeze({
  VISITED: "visited",
  COMPLETED: "completed",
  VISITED_HYPERLINKS: "visitedHyperlinks",
  QUIZ_INFO: "quizInfo",
  /** Inside "quizInfo": the quiz session mode. */
  QUIZ_SESSION_MODE: "state",
  /** Inside "quizInfo": the quiz player's own saved state. */
  QUIZ_STATE: "quizState",
  /** Inside "quizInfo": the quiz's outcome as the navigation rules read it. */
  QUIZ_RESULT: "result",
  /** Inside "quizInfo": wall time in milliseconds when the quiz player last changed the record. */
  QUIZ_CHANGED_AT: "changedAt",
  SCENARIO_STATE: "scenarioState",
  SCENARIO_INFO: "scenarioInfo",
  SCENARIO_INACTIVITY: "scenarioInactivityDuration",
  /** Wall time in milliseconds when the scenario player last changed the record's scenario part. */
  SCENARIO_CHANGED_AT: "scenarioChangedAt",
});

/** The members of a record that make up its scenario part; they travel together. */
export const SCENARIO_RECORD_KEYS: readonly string[] = [
  SlideRecordKeys.SCENARIO_STATE,
  SlideRecordKeys.SCENARIO_INFO,
  SlideRecordKeys.SCENARIO_INACTIVITY,
  SlideRecordKeys.SCENARIO_CHANGED_AT,
];
