/*
 * Runs a popup through its phases as a small state machine: inactive, in, delay, out and back to
 * inactive. The two animations and the hold timer report their ends, and each handler moves on
 * only from the state it belongs to, so a late or forced end is ignored. Listeners hear of each
 * state change through one event.
 */
import { BaseObject } from "../../../../foundation/base-object";
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../../foundation/event-dispatcher";
import { OwnedTimer } from "../../../../foundation/ui/owned-timer";
import { stringEnum } from "../../../../foundation/string-enum";

export const TimedPopupState = stringEnum({
  INACTIVE: "inactive",
  IN: "in",
  DELAY: "delay",
  OUT: "out",
});
export type TimedPopupState = (typeof TimedPopupState)[keyof typeof TimedPopupState];

/** An animation the popup runs: started by `play`, ended at once by `stop`. */
export interface PopupPhaseAnimation {
  readonly finishedEvent: EventDispatcher<[]>;
  play(): void;
  stop(): void;
}

/**
 * A popup that comes in, stays a while and goes: in-animation, hold, out-
 * animation. Playing it again while it holds restarts the hold.
 */
export class TimedPopupAnimation extends BaseObject {
  readonly stateChangedEvent = createOwnedEvent<[TimedPopupState]>(this);
  private readonly holdTimer: OwnedTimer;
  private current: TimedPopupState = TimedPopupState.INACTIVE;
  private isPaused = false;

  constructor(
    private readonly inAnimation: PopupPhaseAnimation,
    private readonly outAnimation: PopupPhaseAnimation,
    readonly holdMs: number,
  ) {
    super();
    this.holdTimer = this.adoptChild(new OwnedTimer(holdMs));
    this.bindHandler(inAnimation.finishedEvent, this.onInFinished, this);
    this.bindHandler(outAnimation.finishedEvent, this.onOutFinished, this);
    this.bindHandler(this.holdTimer.tickEvent, this.onHoldEnded, this);
  }

  get state(): TimedPopupState {
    return this.current;
  }

  get paused(): boolean {
    return this.isPaused;
  }

  play(): void {
    switch (this.current) {
      case TimedPopupState.INACTIVE:
        // The state comes before the animation, because an end reported outside IN is dropped,
        // even one reported during `play` itself.
        this.setState(TimedPopupState.IN);
        this.inAnimation.play();
        break;
      case TimedPopupState.DELAY:
        if (this.isPaused) {
          this.isPaused = false;
        }
        // Starts the hold afresh and lifts a pause. While the popup is coming in or going out,
        // `play` changes nothing.
        this.holdTimer.start();
        break;
      default:
        break;
    }
  }

  /**
   * Holds back only the hold: a running animation goes on. Paused during IN, the popup finishes
   * coming in and then stays in DELAY until `play` is called.
   */
  pause(): void {
    if (this.current === TimedPopupState.DELAY) {
      this.holdTimer.stop();
    }
    this.isPaused = true;
  }

  stop(): void {
    if (this.current === TimedPopupState.INACTIVE) {
      return;
    }
    this.holdTimer.stop();
    // Set first, so that the animations' ends, reported as they stop, move nothing on.
    this.current = TimedPopupState.INACTIVE;
    this.inAnimation.stop();
    this.outAnimation.stop();
    this.stateChangedEvent.dispatch(TimedPopupState.INACTIVE);
  }

  private onInFinished(): void {
    if (this.current !== TimedPopupState.IN) {
      return;
    }
    this.setState(TimedPopupState.DELAY);
    this.holdTimer.start();
    // Checked after the state event, so a listener that pauses on DELAY is heeded too.
    if (this.isPaused) {
      this.holdTimer.stop();
    }
  }

  private onHoldEnded(): void {
    if (this.current !== TimedPopupState.DELAY) {
      return;
    }
    this.setState(TimedPopupState.OUT);
    this.outAnimation.play();
  }

  private onOutFinished(): void {
    if (this.current === TimedPopupState.OUT) {
      this.setState(TimedPopupState.INACTIVE);
    }
  }

  private setState(state: TimedPopupState): void {
    // Stored before the event, so listeners reading `state` see the new value.
    this.current = state;
    this.stateChangedEvent.dispatch(state);
  }
}
