import { AssessmentSlide, type AssessmentSlideFields } from "./assessment-slide";
import type { SlideInit } from "./slide";
import { ScenarioResultInfo } from "./scenario-result-info";
import { SlideRecordKeys as R } from "./slide-record-keys";
import type { SlideStateRecord } from "./slide-state-record";
import type { SlideStateSource } from "./slide-state-source";
import { SlideType } from "./slide-type";

function fingerprint(savedState: unknown, result: ScenarioResultInfo | null): string | null {
  try {
    return JSON.stringify([savedState ?? null, result ? result.toRecord() : null]);
  } catch {
    // A state that cannot be written as text cannot be compared either; it counts as a change.
    return null;
  }
}

/**
 * A slide that hosts a scenario player (type "scenario"). While no scenario
 * player holds the live state the slide keeps the player's saved state, its
 * result and the seconds of inactivity since the state was saved. The record
 * also carries when the scenario player last changed its part, so that of two
 * copies (two windows of one course) the later change wins.
 */
export class ScenarioSlide extends AssessmentSlide {
  readonly type = SlideType.SCENARIO;
  private keptState: unknown = null;
  private keptResult: ScenarioResultInfo | null = null;
  private inactivitySeconds = 0;
  private changedAt: number | null = null;
  private lastLiveState: string | null = null;

  constructor(init: SlideInit, fields: AssessmentSlideFields = {}) {
    super(init, fields);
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
      const taken = fingerprint(live.savedState, live.result);
      if (taken === null || taken !== this.lastLiveState) {
        // Kept too, so that a later save without the player does not fall back to an older state.
        this.lastLiveState = taken;
        this.keptState = live.savedState;
        this.keptResult = live.result;
        this.changedAt = Date.now();
        this.noteLearnerStateChanged();
      }
    }
    record[R.SCENARIO_STATE] = this.keptState;
    record[R.SCENARIO_INFO] = this.keptResult ? this.keptResult.toRecord() : null;
    // The slide counts the seconds of inactivity only while no scenario player holds the live state.
    if (!live) {
      record[R.SCENARIO_INACTIVITY] = this.inactivitySeconds;
    }
    if (this.changedAt !== null) {
      record[R.SCENARIO_CHANGED_AT] = this.changedAt;
    }
    return record;
  }

  override restoreSavedState(record: SlideStateRecord, secondsSinceSaved = 0): void {
    super.restoreSavedState(record, secondsSinceSaved);
    if (R.SCENARIO_STATE in record) {
      this.keptState = record[R.SCENARIO_STATE];
    }
    if (R.SCENARIO_INFO in record) {
      const info = record[R.SCENARIO_INFO];
      this.keptResult = typeof info === "object" && info !== null ? ScenarioResultInfo.fromRecord(info) : null;
    }
    if (R.SCENARIO_INACTIVITY in record) {
      // The key's presence counts; a stored value that is not a number counts as 0 rather
      // than being joined to the seconds as text.
      const stored = record[R.SCENARIO_INACTIVITY];
      const since = Number.isFinite(secondsSinceSaved) ? secondsSinceSaved : 0;
      this.inactivitySeconds = (typeof stored === "number" && Number.isFinite(stored) ? stored : 0) + since;
    }
    const changed = record[R.SCENARIO_CHANGED_AT];
    this.changedAt = typeof changed === "number" && Number.isFinite(changed) ? changed : null;
  }
}
