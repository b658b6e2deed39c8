/**
 * A point from which an activation's time is reckoned: at wall time `wall`
 * (milliseconds) the activation's time was `time` (milliseconds), and it
 * stands still from there when `freeze` holds, else it runs with the wall
 * clock.
 */
export interface ActivationBreakpoint {
  readonly time: number;
  readonly freeze: boolean;
  readonly wall: number;
}

/** A position in an activation's time: the activation's present time moved on by an offset in milliseconds. */
export class ActivationTime {
  constructor(
    readonly activation: TriggerActivation,
    readonly offset = 0,
  ) {}

  /** Milliseconds of the activation's time, as of its last advance. */
  get time(): number {
    return this.activation.time + this.offset;
  }
}

/** The saved form of an activation: its time position and its breakpoints. */
export interface TriggerActivationRecord {
  readonly t: number;
  readonly p: ActivationBreakpoint[];
}

/**
 * One firing of a trigger: the time that has passed in the trigger's section
 * since it fired. The time follows the breakpoints: from the last one it
 * runs with the wall clock, or stands still when that one is a freeze. The
 * first breakpoint records when the trigger fired; a new breakpoint replaces
 * any after it, so the list holds two at most.
 */
export class TriggerActivation {
  readonly position: ActivationTime;
  private points: ActivationBreakpoint[];
  private sectionPoints: readonly number[] = [];
  private current = 0;

  constructor(wallTime: number, breakpoints?: readonly ActivationBreakpoint[]) {
    this.position = new ActivationTime(this, 0);
    this.points = breakpoints && breakpoints.length > 0 ? breakpoints.map((b) => ({ ...b })) : [{ time: 0, freeze: false, wall: wallTime }];
    this.current = this.timeAt(wallTime);
  }

  /**
   * An activation rebuilt from its saved record at wall time `wallTime`. One
   * that was running when it was saved is frozen at its saved time, so that
   * the wall time that passed since the save does not count; it runs on once
   * it is resumed.
   */
  static restore(record: TriggerActivationRecord, wallTime: number): TriggerActivation {
    const activation = new TriggerActivation(wallTime, record.p);
    if (!activation.frozen) {
      activation.freeze(wallTime, record.t);
    }
    activation.current = activation.timeAt(wallTime);
    return activation;
  }

  get breakpoints(): readonly ActivationBreakpoint[] {
    return this.points;
  }

  /** The time points of the activation's section, in its own time. */
  get timePoints(): readonly number[] {
    return this.sectionPoints;
  }

  setTimePoints(points: readonly number[]): void {
    this.sectionPoints = points;
  }

  /** The wall time at which the trigger fired. */
  get startWall(): number {
    return (this.points[0] as ActivationBreakpoint).wall;
  }

  get frozen(): boolean {
    return (this.points[this.points.length - 1] as ActivationBreakpoint).freeze;
  }

  /** Milliseconds of the activation's time at a wall time; never before the last breakpoint's time. */
  timeAt(wallTime: number): number {
    const last = this.points[this.points.length - 1] as ActivationBreakpoint;
    return last.freeze ? last.time : last.time + Math.max(0, wallTime - last.wall);
  }

  /** The time as of the last `advance`. */
  get time(): number {
    return this.current;
  }

  /** Brings the time up to a wall time and gives it. */
  advance(wallTime: number): number {
    this.current = this.timeAt(wallTime);
    return this.current;
  }

  /** Stands still from `wallTime` on, at `time` (by default where it is then). */
  freeze(wallTime: number, time = this.timeAt(wallTime)): void {
    this.breakAt(time, true, wallTime);
  }

  /** Puts the time at `time` from `wallTime` on, running or standing still as before. */
  setTime(time: number, wallTime: number): void {
    this.breakAt(time, this.frozen, wallTime);
  }

  /** Runs on from `wallTime`, from where it stands then. */
  resume(wallTime: number): void {
    this.breakAt(this.timeAt(wallTime), false, wallTime);
  }

  persistState(): TriggerActivationRecord {
    return { t: this.current, p: this.points.map((b) => ({ ...b })) };
  }

  /** A new last breakpoint, in place of any after the first; the time is the breakpoint's from then on. */
  private breakAt(time: number, freeze: boolean, wall: number): void {
    this.points = [this.points[0] as ActivationBreakpoint, { time, freeze, wall }];
    this.current = time;
  }
}
