/*
 * Plays entrance effects on groups of slide elements by writing inline opacity and transform. The
 * sequencer builds an animation per group, hides them all at progress 0, waits out the delay, and
 * then lets a frame timer feed it elapsed milliseconds, which it turns into progress from 0 to 1
 * for the current group. Timer and sequencer share one clock object, so the delay and the frames
 * run on the same time source. A configuration has to be given before a start has any effect; a
 * stop is allowed at any moment and sends all groups to progress 1.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";

/** What the animations touch of a component: its element's opacity and transform. */
export interface AnimatedPart {
  readonly element: HTMLElement;
}

export abstract class EntranceAnimation {
  constructor(protected readonly group: readonly AnimatedPart[]) {}
  /**
   * Subclasses can rely on a value from 0 to 1, because callers come through here: 1.2 arrives as
   * 1 and -0.1 as 0.
   */
  setProgress(p: number): void {
    this.applyProgress(Math.max(0, Math.min(1, p)));
  }
  protected abstract applyProgress(p: number): void;
}

class AppearAnimation extends EntranceAnimation {
  protected applyProgress(p: number): void {
    for (const part of this.group) {
      // An empty string removes the inline value, so the stylesheet's opacity applies again;
      // writing "1" would override it.
      part.element.style.opacity = p < 1 ? "0" : "";
    }
  }
}

class FadeInAnimation extends EntranceAnimation {
  protected applyProgress(p: number): void {
    for (const part of this.group) {
      part.element.style.opacity = p < 1 ? String(p) : "";
    }
  }
}

/**
 * Unit vectors on the page's axes, where y grows downwards: -1 in the second place puts the
 * starting point above the resting place.
 */
const DIRECTIONS: Readonly<Record<string, readonly [number, number]>> = {
  fromTop: [0, -1],
  fromBottom: [0, 1],
  fromLeft: [-1, 0],
  fromRight: [1, 0],
};

class FloatInAnimation extends EntranceAnimation {
  private readonly vector: readonly [number, number];
  private readonly saved = new Map<HTMLElement, string>();

  constructor(group: readonly AnimatedPart[], direction: string) {
    super(group);
    const vector = DIRECTIONS[direction];
    // The direction is an open string, so an unlisted name fails here, while the animation is
    // being built, and not at its first frame.
    if (!vector) {
      throw new Error("unknown direction");
    }
    this.vector = vector;
  }

  protected applyProgress(p: number): void {
    for (const { element } of this.group) {
      if (p === 0 || !this.saved.has(element)) {
        // The float offset goes in front of the element's own transform (a rotation, say), which it keeps.
        if (!this.saved.has(element)) {
          // Taken once per element, before the first write below. Saving again later would store
          // this class's own translate as the element's transform, and the offsets would pile up.
          this.saved.set(element, element.style.transform);
        }
      }
      const own = this.saved.get(element) ?? "";
      if (p < 1) {
        // The offset shrinks quadratically, fast at first and slow near the end: 40px at p = 0,
        // 10px at p = 0.5, 0 at p = 1. With "fromLeft" at 0.5 this gives translate(-10px, 0px).
        const k = 40 * (1 - p) * (1 - p);
        element.style.opacity = String(p);
        element.style.transform = ("translate(" + k * this.vector[0] + "px, " + k * this.vector[1] + "px) " + own).trim();
      } else {
        element.style.transform = own;
        element.style.opacity = "";
      }
    }
  }
}

/**
 * "none" is a valid type and answers undefined, which the sequencer skips, while an unknown type
 * throws. The direction matters to "floatIn" alone.
 */
export function createEntranceAnimation(type: string, direction: string, group: readonly AnimatedPart[]): EntranceAnimation | undefined {
  switch (type) {
    case "appear":
      return new AppearAnimation(group);
    case "fadeIn":
      return new FadeInAnimation(group);
    case "floatIn":
      return new FloatInAnimation(group, direction);
    case "none":
      return undefined;
    default:
      throw new Error("incorrect animation type");
  }
}

/** The clock and frames an animation runs on; tests give their own. */
export interface AnimationClock {
  now(): number;
  requestFrame(callback: () => void): unknown;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const isIos = typeof navigator !== "undefined" && /iPhone|iPad|iPod/.test(navigator.userAgent);

export const pageAnimationClock: AnimationClock = {
  now: () => (typeof performance !== "undefined" ? performance.now() : Date.now()),
  // Without requestAnimationFrame, or on iOS, a timeout of about 33 ms stands in for a frame. The
  // frame's timestamp is not passed on; the timer reads now() itself, so both ways measure time
  // alike.
  requestFrame: (callback) =>
    typeof requestAnimationFrame === "function" && !isIos ? requestAnimationFrame(() => callback()) : setTimeout(callback, 1000 / 30),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Ticks once per frame while started, with the milliseconds since the last tick. */
export class AnimationFrameTimer extends BaseObject {
  private running = false;
  private last = 0;
  private readonly tick = createOwnedEvent<[number]>(this);

  constructor(private readonly clock: AnimationClock = pageAnimationClock) {
    super();
  }

  get tickEvent(): EventDispatcher<[number]> {
    return this.tick;
  }
  isStarted(): boolean {
    return this.running;
  }
  start(): void {
    if (this.running) {
      throw new Error("timer was already started");
    }
    this.running = true;
    // The base is taken before the first frame, so the first tick already counts the wait: started
    // at 1000 and called at 1016, it reports 16.
    this.last = this.clock.now();
    this.schedule();
  }
  stop(): void {
    if (!this.running) {
      throw new Error("timer wasn't started");
    }
    this.running = false;
  }
  private schedule(): void {
    this.clock.requestFrame(() => {
      // stop() doesn't cancel a frame already requested; if the timer is stopped when it arrives,
      // it ends here without a tick.
      if (!this.running) {
        return;
      }
      const now = this.clock.now();
      const elapsed = now - this.last;
      this.last = now;
      this.tick.dispatch(elapsed);
      // Asked again after the dispatch, because a handler may have stopped the timer, as the
      // sequencer does after its last group.
      if (this.running) {
        this.schedule();
      }
    });
  }
}

export interface SequencerConfiguration {
  readonly groups: readonly (readonly AnimatedPart[])[];
  /** Seconds. */
  readonly duration: number;
  /** Seconds. */
  readonly delay: number;
  readonly type: string;
  readonly direction: string;
}

/** Plays one entrance animation per group, group after group, after the delay. */
export class SlideAnimationSequencer extends BaseObject {
  private duration = 0;
  private delay = 0;
  private animations: EntranceAnimation[] = [];
  /**
   * Handle of the running delay; undefined means that none is pending, which start() and stop()
   * both test.
   */
  private pendingStart: unknown;
  private readonly timer: AnimationFrameTimer;
  private index = 0;
  private progress = 0;
  private readonly started = createOwnedEvent(this);
  private readonly finished = createOwnedEvent(this);

  constructor(private readonly clock: AnimationClock = pageAnimationClock) {
    super();
    this.timer = this.adoptChild(new AnimationFrameTimer(clock));
    this.bindHandler(this.timer.tickEvent, (elapsed) => this.onTick(elapsed));
  }

  get startedEvent(): EventDispatcher {
    return this.started;
  }
  get finishedEvent(): EventDispatcher {
    return this.finished;
  }

  configure(configuration: SequencerConfiguration): void {
    // Comes first so that the old groups reach their final state before their animations are
    // dropped.
    this.reset();
    this.duration = 1000 * configuration.duration;
    this.delay = 1000 * configuration.delay;
    for (const group of configuration.groups) {
      const animation = createEntranceAnimation(configuration.type, configuration.direction, group);
      if (animation) {
        this.animations.push(animation);
      }
    }
  }

  start(): void {
    if (this.animations.length === 0 || this.pendingStart !== undefined || this.timer.isStarted()) {
      return;
    }
    // Later groups are hidden now too, not when their turn comes; otherwise they would stand
    // visible through the delay and the groups before them.
    for (const animation of this.animations) {
      animation.setProgress(0);
    }
    this.pendingStart = this.clock.setTimeout(() => {
      this.pendingStart = undefined;
      this.index = 0;
      this.progress = 0;
      this.timer.start();
    }, this.delay);
    // Sent when the delay begins, not when the first group moves.
    this.started.dispatch();
  }

  /** Everything jumps to its final state; whoever disabled the slide for the animation hears it has ended. */
  stop(): void {
    // Both flags are read before they are cleared, so the finished event goes out just when a play
    // was really cut short; stopping an idle sequencer stays silent.
    const wasPending = this.pendingStart !== undefined;
    if (wasPending) {
      this.clock.clearTimeout(this.pendingStart);
      this.pendingStart = undefined;
    }
    const wasRunning = this.timer.isStarted();
    if (wasRunning) {
      this.timer.stop();
    }
    for (const animation of this.animations) {
      animation.setProgress(1);
    }
    if (wasPending || wasRunning) {
      this.finished.dispatch();
    }
  }

  reset(): void {
    // Must run before the list is emptied, since it needs the animations to restore their
    // elements.
    this.stop();
    this.animations = [];
    this.index = 0;
    this.progress = 0;
  }

  private onTick(elapsed: number): void {
    // A duration of 0 finishes each group on its first tick.
    this.progress = this.duration > 0 ? Math.min(1, this.progress + elapsed / this.duration) : 1;
    // With a duration of 500 ms, a 16 ms tick adds 0.032. What a tick overshoots past 1 is
    // dropped, and the next group starts from 0 on the following tick.
    this.animations[this.index]?.setProgress(this.progress);
    if (this.progress >= 1) {
      this.index += 1;
      this.progress = 0;
      if (this.index >= this.animations.length) {
        // Stopped before the event goes out, so a handler finds nothing running and can call
        // start() again.
        this.timer.stop();
        this.finished.dispatch();
      }
    }
  }
}
