import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { PresentationClockControl, PresentationClockFields } from "./presentation-clock-control";
import { PresentationClockState, type PresentationClockStateValue } from "./presentation-clock-state";
import { Timestamp } from "./timestamp";

function onlyHeldBy(holders: ReadonlySet<object>, holder: object): boolean {
  for (const other of holders) {
    if (other !== holder) {
      return false;
    }
  }
  return true;
}

/**
 * The presentation's current time and whether it runs. Only the
 * `PresentationTimeline` that made the clock can change it; everyone else
 * follows its events.
 */
export class PresentationClock extends BaseObject {
  /** After every change of the timestamp. */
  readonly timestampChangedEvent = createOwnedEvent<[PresentationClock]>(this);
  /** After every change of the state. */
  readonly clockStateChangedEvent = createOwnedEvent<[PresentationClock]>(this);
  /** When the clock begins to run. */
  readonly playStartedEvent = createOwnedEvent(this);
  /** When the clock stops running, for whatever reason. */
  readonly playStoppedEvent = createOwnedEvent(this);
  /** When `busy` changes. */
  readonly busyChangedEvent = createOwnedEvent<[PresentationClock]>(this);
  /** When the skins must refresh their preloader from `busy`. */
  readonly busyStateEvent = createOwnedEvent(this);

  private readonly fields: PresentationClockFields = {
    timestamp: new Timestamp(-1, -1, 0),
    started: false,
    suspended: false,
    loadingHolders: new Set(),
    waitHolders: new Set(),
  };
  // What followers were last told; handlers may change the clock while an
  // event is out, so each notice compares against these, not a snapshot.
  private notifiedState: PresentationClockStateValue = PresentationClockState.STOPPED;
  private notifiedRunning = false;
  private notifiedBusy = false;

  /** `grantControl` receives the only write access to the clock, at once. */
  constructor(grantControl: (control: PresentationClockControl) => void) {
    super();
    grantControl((change) => {
      const before = this.fields.timestamp;
      change(this.fields);
      this.notifyChanges(this.fields.timestamp !== before);
    });
  }

  get timestamp(): Timestamp {
    return this.fields.timestamp;
  }

  get started(): boolean {
    return this.fields.started;
  }

  get suspended(): boolean {
    return this.fields.suspended;
  }

  get state(): PresentationClockStateValue {
    const { started, suspended, loadingHolders, waitHolders } = this.fields;
    if (!started) {
      return PresentationClockState.STOPPED;
    }
    if (suspended) {
      return PresentationClockState.SUSPENDED;
    }
    if (loadingHolders.size > 0 || waitHolders.size > 0) {
      return PresentationClockState.BUFFERING;
    }
    return PresentationClockState.STARTED;
  }

  get running(): boolean {
    return this.state === PresentationClockState.STARTED;
  }

  /**
   * Whether the clock would run if the given holder held nothing, so that a
   * holder can keep its own playback going while the timeline waits for it.
   */
  runningIgnoringHoldsOf(holder: object): boolean {
    const { started, suspended, loadingHolders, waitHolders } = this.fields;
    return started && !suspended && onlyHeldBy(loadingHolders, holder) && onlyHeldBy(waitHolders, holder);
  }

  /**
   * Missing content keeps the learner waiting whatever the clock does; a wait
   * for lagging media only while the clock would otherwise be playing.
   */
  get busy(): boolean {
    return this.fields.loadingHolders.size > 0 || this.state === PresentationClockState.BUFFERING;
  }

  private notifyChanges(timestampMoved: boolean): void {
    if (timestampMoved) {
      this.timestampChangedEvent.dispatch(this);
    }
    const state = this.state;
    if (state !== this.notifiedState) {
      this.notifiedState = state;
      this.clockStateChangedEvent.dispatch(this);
    }
    const running = this.running;
    if (running !== this.notifiedRunning) {
      this.notifiedRunning = running;
      (running ? this.playStartedEvent : this.playStoppedEvent).dispatch();
    }
    const busy = this.busy;
    if (busy !== this.notifiedBusy) {
      this.notifiedBusy = busy;
      this.busyChangedEvent.dispatch(this);
      this.busyStateEvent.dispatch();
    }
  }
}
