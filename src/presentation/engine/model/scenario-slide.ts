import { AssessmentSlide, type AssessmentSlideFields } from "./assessment-slide";
import type { SlideInit } from "./slide";
import { ScenarioResultInfo } from "./scenario-result-info";
import type { SlideStateRecord } from "./slide-state-record";
import type { SlideStateSource } from "./slide-state-source";
import { SlideType } from "./slide-type";

const STATE_KEY = "scenarioState";
const INFO_KEY = "scenarioInfo";
const INACTIVITY_KEY = "scenarioInactivityDuration";

/**
 * A slide that hosts a scenario player (type "scenario"). While no scenario
 * player holds the live state the slide keeps the player's saved state, its
 * result and the seconds of inactivity since the state was saved.
 */
export class ScenarioSlide extends AssessmentSlide {
  readonly type = SlideType.SCENARIO;
  private keptState: unknown = null;
  private keptResult: ScenarioResultInfo | null = null;
  private inactivitySeconds = 0;

  constructor(init: SlideInit, fields: AssessmentSlideFields = {}) {
    super(init, fields);
  }

  /** The scenario player's saved state, handed to the player when it is created. */
  get scenarioState(): unknown {
    return this.keptState;
  }

  get scenarioResult(): ScenarioResultInfo | null {
    return this.keptResult;
  }

  get inactivityDuration(): number {
    return this.inactivitySeconds;
  }

  override persistState(slidePlayer: SlideStateSource | null = null): SlideStateRecord {
    const record = super.persistState(slidePlayer);
    const live = slidePlayer?.liveScenarioState ? slidePlayer.liveScenarioState() : null;
    if (live) {
      // Kept too, so that a later save without the player does not fall back to an older state.
      this.keptState = live.savedState;
      this.keptResult = live.result;
      record[STATE_KEY] = live.savedState;
      record[INFO_KEY] = live.result ? live.result.toRecord() : null;
      return record;
    }
    record[STATE_KEY] = this.keptState;
    record[INFO_KEY] = this.keptResult ? this.keptResult.toRecord() : null;
    record[INACTIVITY_KEY] = this.inactivitySeconds;
    return record;
  }

  override restoreSavedState(record: SlideStateRecord, secondsSinceSaved = 0): void {
    super.restoreSavedState(record, secondsSinceSaved);
    if (STATE_KEY in record) {
      this.keptState = record[STATE_KEY];
    }
    if (INFO_KEY in record) {
      const info = record[INFO_KEY];
      this.keptResult = typeof info === "object" && info !== null ? ScenarioResultInfo.fromRecord(info) : null;
    }
    if (INACTIVITY_KEY in record) {
      // The key's presence counts; a stored value that is not a number counts as 0 rather
      // than being joined to the seconds as text.
      const stored = record[INACTIVITY_KEY];
      const since = Number.isFinite(secondsSinceSaved) ? secondsSinceSaved : 0;
      this.inactivitySeconds = (typeof stored === "number" && Number.isFinite(stored) ? stored : 0) + since;
    }
  }
}
