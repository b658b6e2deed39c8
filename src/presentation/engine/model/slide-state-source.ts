import type { QuizResultInfo } from "./quiz-result-info";
import type { ScenarioResultInfo } from "./scenario-result-info";

/** What a live quiz player holds of its slide's state. */
export interface LiveQuizState {
  /** The quiz session mode ("testing", "reviewing", "completed"), or null before a session exists. */
  readonly sessionMode: string | null;
  /** The quiz player's own saved state. */
  readonly savedState: unknown;
  /** The quiz's outcome, kept with the record so that the navigation rules can read it without a player. */
  readonly result?: QuizResultInfo | null;
}

/** What a live scenario player holds of its slide's state. */
export interface LiveScenarioState {
  readonly savedState: unknown;
  readonly result: ScenarioResultInfo | null;
}

/**
 * What a slide asks of its slide player when it saves. The players of the
 * interactive kinds answer the part of their kind: null while no live player
 * holds the state, in which case the slide writes the state it keeps itself.
 */
export interface SlideStateSource {
  liveQuizState?(): LiveQuizState | null;
  liveScenarioState?(): LiveScenarioState | null;
}
