import { BaseObject } from "../../../foundation/base-object";
import { PresentationClock } from "./presentation-clock";
import type { PresentationClockControl } from "./presentation-clock-control";
import { Timestamp } from "./timestamp";

function checkIndex(name: string, value: number): void {
  if (!Number.isInteger(value) || value < -1) {
    throw new Error("Invalid timestamp: " + name + " must be an integer of -1 or more");
  }
}

/**
 * The owner of the presentation clock and the only thing that moves it.
 * Time moves only through `seek`: the playback controller measures the real
 * time that passed and seeks there, so the timeline never adds time itself.
 */
export class PresentationTimeline extends BaseObject {
  readonly clock: PresentationClock;
  private readonly change: PresentationClockControl;

  constructor() {
    super();
    let granted: PresentationClockControl | undefined;
    this.clock = this.adoptChild(
      new PresentationClock((control) => {
        granted = control;
      }),
    );
    if (!granted) {
      throw new Error("The clock gave no control to its timeline");
    }
    this.change = granted;
  }

  /**
   * Moves the clock to a timestamp; an equal timestamp changes nothing.
   * `_jump` marks a seek made by navigation rather than by playing on. It
   * leaves the clock's state alone: a jump is followed at once by a start or a
   * stop, and releasing a suspension here would make the clock run for that
   * instant. Followers learn of jumps from the controller's navigation event.
   */
  seek(slideIndex: number, stepIndex: number, timeOffset: number, _jump = false): void {
    checkIndex("slideIndex", slideIndex);
    checkIndex("stepIndex", stepIndex);
    if (!Number.isFinite(timeOffset)) {
      throw new Error("Invalid timestamp: timeOffset must be a finite number");
    }
    this.change((fields) => {
      const now = fields.timestamp;
      if (now.slideIndex !== slideIndex || now.stepIndex !== stepIndex || now.timeOffset !== timeOffset) {
        fields.timestamp = new Timestamp(slideIndex, stepIndex, timeOffset);
      }
    });
  }

  /**
   * Starts the clock and releases a suspension: playing on is how the learner
   * moves past a step end that waits. `_backwards` (a transition played in
   * reverse) needs nothing of the clock: the controller seeks into the leaving
   * slide's transition and keeps the clock there with its own seeks, and the
   * clock reports "started" as for any run.
   */
  start(_backwards = false): void {
    this.change((fields) => {
      fields.started = true;
      fields.suspended = false;
    });
  }

  /** Stops the clock; a suspension stays for the next start to release. */
  stop(): void {
    this.change((fields) => {
      fields.started = false;
    });
  }

  /** While any holder holds its loading hold, the clock is "buffering" and busy. */
  setLoadingHold(on: boolean, holder: object): void {
    this.change((fields) => {
      if (on) {
        fields.loadingHolders.add(holder);
      } else {
        fields.loadingHolders.delete(holder);
      }
    });
  }

  /** While any holder holds its wait hold, the clock does not run. */
  setWaitHold(on: boolean, holder: object): void {
    this.change((fields) => {
      if (on) {
        fields.waitHolders.add(holder);
      } else {
        fields.waitHolders.delete(holder);
      }
    });
  }

  setSuspended(on: boolean): void {
    this.change((fields) => {
      fields.suspended = on;
    });
  }
}
