/** The saved form of a scenario result. */
export interface ScenarioResultRecord {
  readonly completed: boolean;
  readonly passed: boolean;
  readonly canBePassed: boolean;
}

/** A scenario's outcome: completed, passed, and whether it can still be passed. */
export class ScenarioResultInfo {
  constructor(
    readonly completed: boolean,
    readonly scenarioPassed: boolean,
    readonly canBePassed: boolean,
  ) {}

  /** Reads a saved form; stored state is outside data, so anything but true counts as false. */
  static fromRecord(record: unknown): ScenarioResultInfo {
    const fields = typeof record === "object" && record !== null ? (record as Record<string, unknown>) : {};
    return new ScenarioResultInfo(fields["completed"] === true, fields["passed"] === true, fields["canBePassed"] === true);
  }

  toRecord(): ScenarioResultRecord {
    return { completed: this.completed, passed: this.scenarioPassed, canBePassed: this.canBePassed };
  }
}
