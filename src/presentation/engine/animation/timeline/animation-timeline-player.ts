import { BaseObject } from "../../../../foundation/base-object";
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import type { AnimationFrame } from "../actions/animation-frame";
import type { AnimationTrigger, TriggerRegistry } from "../triggers/animation-trigger";
import type { TriggerSequence } from "../triggers/trigger-sequence";
import { AnimationStepState, TriggerWaitState } from "./animation-step-state";
import type { MediaActionFrame } from "./media-action-frame";
import { SectionEvaluator } from "./section-evaluator";
import { TriggerActivation } from "./trigger-activation";
import { TriggerSectionRunner } from "./trigger-section-runner";
import type { TriggerStackRecord } from "./trigger-stack";
import { TriggerStack } from "./trigger-stack";

export const PLAYING_STATE = "playing";
export const COMPLETED_STATE = "completed";

export type TimelinePlayerState = AnimationStepState | TriggerWaitState;

/** The saved form of a timeline player. */
export interface TimelinePlayerRecord {
  readonly s: string;
  readonly nt?: string;
  readonly t: number;
  readonly T: TriggerStackRecord;
}

/** How a player reckons the sources of its sections' values. */
export interface TimelinePlayerOptions {
  /**
   * Whether a section's values arise at the wall time its trigger fired
   * (interactive animations, which outrank the slide's timeline and each
   * other by when they were set off) rather than on the sequence's own time.
   */
  readonly wallTimeSources?: boolean;
}

/**
 * Plays one trigger sequence. Its stack holds the triggers that fired, each
 * with its activation; after a reset only "___start" has fired, at time 0.
 * Every evaluation plays the fired sections into a frame (the section
 * evaluator) and collects the media actions that the time passed since the
 * previous evaluation reached (the section runner). A player whose top
 * section has ended waits for the sequence's next trigger.
 */
export class AnimationTimelinePlayer extends BaseObject {
  readonly positionEvent = createOwnedEvent<[AnimationTimelinePlayer]>(this);
  private readonly stack: TriggerStack;
  private readonly evaluator: SectionEvaluator;
  private readonly runner: TriggerSectionRunner;
  private currentTime = 0;
  private state: TimelinePlayerState = new AnimationStepState(PLAYING_STATE);
  private readonly wallTimeSources: boolean;
  // The top trigger at the previous evaluation, and whether time moved only forwards since.
  private evaluatedTop: AnimationTrigger | null = null;
  private forwardOnly = true;

  constructor(
    readonly registry: TriggerRegistry,
    readonly sequence: TriggerSequence,
    options: TimelinePlayerOptions = {},
  ) {
    super();
    this.wallTimeSources = options.wallTimeSources ?? false;
    this.stack = new TriggerStack(sequence.objectTiming);
    this.evaluator = new SectionEvaluator(sequence);
    this.runner = new TriggerSectionRunner(sequence);
    this.reset(0);
  }

  get time(): number {
    return this.currentTime;
  }

  get playbackState(): TimelinePlayerState {
    return this.state;
  }

  get triggerStack(): TriggerStack {
    return this.stack;
  }

  /** The sequence's triggers in order: the k-th starts section k. */
  get triggers(): readonly AnimationTrigger[] {
    return this.sequence.triggers;
  }

  /** Whether the top section is playing on wall time (not frozen and not yet at its end). */
  get running(): boolean {
    const top = this.stack.topActivation;
    return top !== null && !top.frozen && top.time < this.topSectionLength;
  }

  reset(wallTime: number): void {
    this.stack.clear();
    this.stack.push(this.sequence.startTrigger, new TriggerActivation(wallTime));
    this.currentTime = 0;
    this.evaluatedTop = null;
    this.forwardOnly = true;
    this.runner.reset();
    this.updateState();
  }

  /** Lets the top activation run on from where it stands, unless its section is over. */
  resume(wallTime: number): void {
    const top = this.stack.topActivation;
    if (top && top.frozen && top.timeAt(wallTime) < this.topSectionLength) {
      top.resume(wallTime);
    }
  }

  /** Holds the top activation where it stands. */
  freeze(wallTime: number): void {
    const top = this.stack.topActivation;
    if (top && !top.frozen) {
      top.freeze(wallTime);
    }
  }

  /**
   * Fires the next trigger of the sequence when it matches the id: it is
   * pushed with a new activation started at the wall time, and the section
   * before it counts as complete. Whether it fired.
   */
  fire(id: string, wallTime: number): boolean {
    const next = this.triggers[this.stack.size];
    if (!next || !next.matches(id)) {
      return false;
    }
    this.holdTopAtEnd(wallTime);
    this.stack.push(next, new TriggerActivation(wallTime));
    this.updateState();
    this.positionEvent.dispatch(this);
    return true;
  }

  /**
   * Puts the player at a section, held at a time of that section: the stack
   * holds the triggers up to that section (as far as the sequence has them;
   * a section beyond its last one leaves the last one complete). Going back
   * runs no media actions at the next evaluation.
   */
  seekTo(section: number, time: number, wallTime: number): void {
    const triggers = this.triggers;
    const last = triggers.length - 1;
    const target = Math.max(0, Math.min(section, last));
    const topIndex = this.stack.size - 1;
    if (target < topIndex) {
      this.stack.truncate(target + 1);
      this.forwardOnly = false;
    } else {
      for (let k = topIndex + 1; k <= target; k++) {
        this.holdTopAtEnd(wallTime);
        this.stack.push(triggers[k] as AnimationTrigger, new TriggerActivation(wallTime));
      }
    }
    const length = this.evaluator.sectionLength(target);
    const held = section > last ? Math.max(length, 0) : Math.max(0, time);
    const top = this.stack.topActivation as TriggerActivation;
    if (target === topIndex && held < top.time) {
      this.forwardOnly = false;
    }
    top.freeze(wallTime, held);
    this.updateState();
  }

  /** Moves the top activation on by some milliseconds (back, for a negative number). */
  advanceBy(milliseconds: number, wallTime: number): void {
    const top = this.stack.topActivation as TriggerActivation;
    if (milliseconds < 0) {
      this.forwardOnly = false;
    }
    top.setTime(Math.max(0, top.timeAt(wallTime) + milliseconds), wallTime);
  }

  /**
   * Plays the fired sections at the wall time into the frame and, when
   * `media` is given, collects the media actions that fell due since the
   * previous evaluation (none after the player went back). A running section
   * that reached its end stands still there. Whether the state changed.
   */
  evaluate(frame: AnimationFrame, wallTime: number, media: MediaActionFrame | null): boolean {
    const top = this.stack.topActivation as TriggerActivation;
    const length = this.topSectionLength;
    let time = top.advance(wallTime);
    if (!top.frozen && time >= length) {
      top.freeze(wallTime, length);
      time = length;
    }
    for (const activation of this.stack.activations) {
      if (activation !== top) {
        activation.advance(wallTime);
      }
    }
    this.evaluator.evaluate(frame, this.stack, (section) => this.sourceOf(section));
    const topTrigger = this.stack.topTrigger;
    const previousTop = this.evaluatedTop ?? topTrigger;
    if (media && this.forwardOnly && (previousTop === topTrigger || this.stack.indexOf(previousTop as AnimationTrigger) >= 0)) {
      this.runner.run(media, this.currentTime, previousTop, time, this.stack, true);
    } else {
      // Without media, or after going back, nothing has run: the next stretch runs from its start.
      this.runner.reset();
    }
    this.forwardOnly = true;
    this.evaluatedTop = topTrigger;
    this.currentTime = time;
    const before = this.state;
    this.updateState();
    const changed = before.name !== this.state.name || stateTrigger(before) !== stateTrigger(this.state);
    if (changed) {
      this.positionEvent.dispatch(this);
    }
    return changed;
  }

  persistState(): TimelinePlayerRecord {
    const record: { s: string; nt?: string; t: number; T: TriggerStackRecord } = {
      s: this.state.name,
      t: this.currentTime,
      T: this.stack.persistState(),
    };
    if (this.state instanceof TriggerWaitState) {
      record.nt = this.state.trigger.id;
    }
    return record;
  }

  /**
   * Takes a saved record over: state, time and stack. A record that does not
   * fit the sequence throws, and the player is reset at the wall time.
   */
  restoreState(record: TimelinePlayerRecord, wallTime: number): void {
    try {
      this.stack.restore(record.T, this.triggers, wallTime);
      let state: TimelinePlayerState;
      if (record.s === "waitForTrigger") {
        const awaited = this.triggers[this.stack.size];
        if (!awaited || awaited.id !== record.nt) {
          throw new Error('the awaited trigger "' + String(record.nt) + '" does not fit the animation');
        }
        state = new TriggerWaitState(awaited);
      } else {
        state = new AnimationStepState(record.s);
      }
      this.state = state;
      this.currentTime = record.t;
      this.evaluatedTop = this.stack.topTrigger;
      this.forwardOnly = true;
      this.runner.remember(this.stack.topTrigger, (this.stack.topActivation as TriggerActivation).time);
    } catch (error) {
      this.reset(wallTime);
      throw error;
    }
  }

  private get topSectionLength(): number {
    return this.evaluator.sectionLength(this.stack.size - 1);
  }

  /** The activation below a new top is complete: it stands at its section's end. */
  private holdTopAtEnd(wallTime: number): void {
    const top = this.stack.topActivation;
    if (top) {
      top.freeze(wallTime, Math.max(top.timeAt(wallTime), this.topSectionLength));
    }
  }

  /**
   * Where the values of section k arise: after every value of the sections
   * before it, and for wall-time sources not before the wall time its trigger
   * fired.
   */
  private sourceOf(section: number): number {
    let source = 0;
    const activations = this.stack.activations;
    for (let k = 0; k <= section; k++) {
      const own = this.wallTimeSources ? (activations[k] as TriggerActivation).startWall : 0;
      source = k === 0 ? own : Math.max(own, source + this.evaluator.sectionLength(k - 1) + 1);
    }
    return source;
  }

  private updateState(): void {
    const top = this.stack.topActivation as TriggerActivation;
    if (top.time < this.topSectionLength) {
      this.state = new AnimationStepState(PLAYING_STATE);
      return;
    }
    const next = this.triggers[this.stack.size];
    this.state = next ? new TriggerWaitState(next) : new AnimationStepState(COMPLETED_STATE);
  }
}

function stateTrigger(state: TimelinePlayerState): AnimationTrigger | null {
  return state instanceof TriggerWaitState ? state.trigger : null;
}
