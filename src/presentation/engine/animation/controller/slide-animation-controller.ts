import { BaseObject } from "../../../../foundation/base-object";
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import type { PresentationClock } from "../../clock/presentation-clock";
import type { ITimestamp } from "../../clock/timestamp";
import { reportError } from "../../error-reporting";
import type { ContentSlide } from "../../model/content-slide";
import { AnimationFrame } from "../actions/animation-frame";
import { SetInitialStateAction } from "../actions/set-initial-state-action";
import { slideAnimationsOf } from "../builder/slide-animations-of";
import type { SlideAnimations } from "../builder/slide-animations";
import { shapeChildren } from "../content/shape-info";
import type { AnimatedElement } from "../elements/animated-element";
import { AnimatedElementCache, getAnimatedElement, type SlideElementFinder } from "../elements/animated-element-cache";
import { MediaActionTargets, type AnimationMediaProxy } from "../media/media-action-targets";
import { AnimationTimelinePlayer } from "../timeline/animation-timeline-player";
import { MediaActionFrame } from "../timeline/media-action-frame";
import { SpanTiming } from "../triggers/object-timing";
import { MoveValue } from "../values/additive-animation-value";
import { ObjectState } from "../values/object-state";
import { ObjectStateTable } from "../values/object-state-table";
import { StateKey } from "../values/state-key";
import { readTimelinePlayerRecord, type SlideAnimationRecord } from "./slide-animation-record";
import { errorMessage } from "../../../../foundation/error-message";

// The initial states go into the slide's own main sequence once, whatever number of controllers play it.
const initialStatesBuilt = new WeakSet<object>();

const EMPTY_STATE = new ObjectState();

function wallOr(wallTime: number): number {
  return wallTime > 0 ? wallTime : Date.now();
}

/**
 * Plays a content slide's animations on its elements: the main timeline
 * player follows the slide's steps (`seek`), the interactive players follow
 * clicks on their trigger objects (`passToInteractivePlayers`) and the wall
 * clock. Every `update` evaluates all of them from scratch into one frame
 * and applies the objects' states to their elements, so any position shows
 * the same whichever way it was reached. It saves and restores all of it as
 * the slide position's animation record {"m", "i"}.
 */
export class SlideAnimationController extends BaseObject {
  /** (slide index) when the interactive animations reached a state worth saving. */
  readonly positionEvent = createOwnedEvent<[number]>(this);
  readonly cache: AnimatedElementCache;
  readonly mediaTargets: MediaActionTargets;
  /** The initial states of the slide's objects, by object id. */
  readonly states = new ObjectStateTable();
  private readonly frame = new AnimationFrame();
  private animations: SlideAnimations | null = null;
  private main: AnimationTimelinePlayer | null = null;
  private interactive: AnimationTimelinePlayer[] = [];
  private elements: { readonly id: string; readonly element: AnimatedElement }[] = [];
  private lastReset = 0;
  private step = -1;
  private offset = 0;
  private interactiveRunning = true;
  // Set while the controller itself moves players (reset, restore), whose state changes are no news.
  private quiet = false;

  constructor(
    readonly slide: ContentSlide,
    view: SlideElementFinder,
    readonly clock: PresentationClock,
    mediaProxy: AnimationMediaProxy,
  ) {
    super();
    this.cache = new AnimatedElementCache(slide, view);
    this.mediaTargets = new MediaActionTargets(mediaProxy);
    // Each controller works on copies: the shapes' states are the slide's, shared by every controller
    // made for it (a slide released and loaded again gets a new one), and must keep only their positions.
    for (const shape of slide.shapes) {
      for (const info of shapeChildren(shape)) {
        const own = new ObjectState();
        own.appendState(info.state);
        this.states.set(info.id, own);
      }
    }
  }

  get slideIndex(): number {
    return this.slide.index;
  }

  get requestedStep(): number {
    return this.step;
  }

  get mainPlayer(): AnimationTimelinePlayer {
    return this.players().main;
  }

  get interactivePlayers(): readonly AnimationTimelinePlayer[] {
    return this.players().interactive;
  }

  /** Whether an interactive section plays on wall time, so that the slide needs updates while the clock stands. */
  get interactiveAnimationRunning(): boolean {
    return this.interactive.some((player) => player.running);
  }

  persistState(): SlideAnimationRecord {
    const { main, interactive } = this.players();
    return { m: main.persistState(), i: interactive.map((player) => player.persistState()) };
  }

  /**
   * Restores a saved animation record. A part of it that does not fit the
   * slide's animations is reported and that player starts afresh, so a
   * damaged or outdated record never keeps the slide from playing.
   */
  restoreState(record: unknown): void {
    const { main } = this.players();
    const wall = Date.now();
    this.quietly(() => {
      restoreTimelinePlayer(main, savedMember(record, "m"), "m", wall);
      this.restoreInteractive(record, wall);
      this.update(0, 0);
    });
  }

  /** Restores only the interactive players from a saved record, each from its entry of "i". */
  restoreInteractiveSequences(record: unknown): void {
    this.players();
    const wall = Date.now();
    this.quietly(() => this.restoreInteractive(record, wall));
  }

  /** Resets the main timeline; with a step (0 or more) it then goes to that step and offset (milliseconds). */
  reset(step = -1, offset = 0): void {
    const { main } = this.players();
    this.quietly(() => {
      this.lastReset = Date.now();
      this.step = step;
      this.offset = offset;
      resetTimelinePlayer(main, this.lastReset);
      if (step >= 0) {
        this.update(0, 0);
        this.seek(step, offset);
      }
      this.update(0, 0, false);
    });
  }

  /** Resets every interactive player as if its sequence had started at the wall time. */
  resetInteractiveSequences(wallTime: number): void {
    const { interactive } = this.players();
    for (const player of interactive) {
      resetTimelinePlayer(player, wallOr(wallTime));
    }
  }

  /**
   * A clickable object was clicked (the value is its id): every interactive
   * player whose next trigger it is fires it now. Whether any fired.
   */
  passToInteractivePlayers(value: string): boolean {
    const { interactive } = this.players();
    const now = Date.now();
    let fired = false;
    for (const player of interactive) {
      if (player.fire(value, now)) {
        fired = true;
        if (!this.interactiveRunning) {
          player.freeze(now);
        }
      }
    }
    this.lastReset = now;
    this.update(0, 0);
    return fired;
  }

  isOwnTimestamp(timestamp: ITimestamp): boolean {
    return timestamp.stepIndex >= 0 && timestamp.slideIndex === this.slide.index;
  }

  /** Puts the main timeline at a step of the slide and an offset into it in milliseconds. */
  seek(step: number, offset: number): void {
    this.players().main.seekTo(step + 1, offset, Date.now());
  }

  /**
   * Lets the interactive animations run on the wall clock (the slide is
   * current) or holds them where they are (the slide was left).
   */
  setInteractiveRunning(running: boolean, wallTime = 0): void {
    const wall = wallOr(wallTime);
    this.interactiveRunning = running;
    for (const player of this.players().interactive) {
      if (running) {
        player.resume(wall);
      } else {
        player.freeze(wall);
      }
    }
  }

  /**
   * Brings the objects' states and the slide's elements up to date with the
   * players at the wall time (0: now). `advance` moves the main timeline on
   * by that many milliseconds first. With `runsMedia` the media actions that
   * the time passed since the last update reached are run: the interactive
   * players' always, the main player's only while the clock runs and only
   * those that the slide media synchroniser does not play.
   */
  update(wallTime = 0, advance = 0, runsMedia = true): void {
    const { main, interactive } = this.players();
    const wall = wallOr(wallTime);
    if (advance !== 0) {
      main.advanceBy(advance, wall);
    }
    const frame = this.frame;
    const media = runsMedia ? new MediaActionFrame() : null;
    frame.begin();
    main.evaluate(frame, wall, media && this.clock.running ? media : null);
    const mainDue = media ? media.due.length : 0;
    for (const player of interactive) {
      player.evaluate(frame, wall, media);
    }
    for (const { id, element } of this.elements) {
      element.applyState(frame.presentState(id) ?? EMPTY_STATE);
    }
    if (media) {
      const timed = (this.animations as SlideAnimations).mediaItemActions;
      media.due.forEach(({ action, lateness }, n) => {
        if (n >= mainDue || !timed.isTimed(action)) {
          action.run(this.mediaTargets, lateness);
        }
      });
    }
  }

  protected override onDispose(): void {
    this.cache.dispose();
    this.main?.dispose();
    for (const player of this.interactive) {
      player.dispose();
    }
    super.onDispose();
  }

  private restoreInteractive(record: unknown, wall: number): void {
    const given = savedMember(record, "i");
    const entries: readonly unknown[] = Array.isArray(given) ? given : [];
    this.interactive.forEach((player, k) => {
      const entry = entries[k];
      if (entry === undefined) {
        resetTimelinePlayer(player, wall);
        return;
      }
      restoreTimelinePlayer(player, entry, "i[" + k + "]", wall);
      if (this.interactiveRunning) {
        player.resume(wall);
      }
    });
  }

  private quietly(work: () => void): void {
    const was = this.quiet;
    this.quiet = true;
    try {
      work();
    } finally {
      this.quiet = was;
    }
  }

  /** The players, built with the initial states of the slide's objects on first need. */
  private players(): { main: AnimationTimelinePlayer; interactive: AnimationTimelinePlayer[] } {
    if (!this.main) {
      const animations = slideAnimationsOf(this.slide);
      this.animations = animations;
      const registry = this.slide.triggerRegistry;
      const main = new AnimationTimelinePlayer(registry, animations.main);
      this.main = main;
      this.interactive = animations.interactive.map((sequence) => {
        const player = new AnimationTimelinePlayer(registry, sequence, { wallTimeSources: true });
        this.bindHandler(player.positionEvent, this.onInteractivePosition, this);
        return player;
      });
      this.buildInitialStates();
      resetTimelinePlayer(main, Date.now());
    }
    return { main: this.main, interactive: this.interactive };
  }

  /**
   * Gives every animated object of the slide its initial state: its position
   * (as absolute moves, unless a shape's object already carries one) and
   * what its element shows at the start.
   */
  private buildInitialStates(): void {
    const objects = this.slide.animatedObjects;
    const sequence = (this.animations as SlideAnimations).main;
    const first = !initialStatesBuilt.has(sequence);
    initialStatesBuilt.add(sequence);
    for (let index = 0; index < objects.count; index++) {
      const object = objects.objectAt(index);
      const state = this.states.get(object.id);
      // Every object needs its position: on a slide with shapes, an object that is none of theirs has none yet.
      if (state.lengthOf(StateKey.MOVE_X) === 0) {
        state.append(StateKey.MOVE_X, new MoveValue(object.rectangle.left, true));
      }
      if (state.lengthOf(StateKey.MOVE_Y) === 0) {
        state.append(StateKey.MOVE_Y, new MoveValue(object.rectangle.top, true));
      }
      const element = getAnimatedElement(this.cache, object, state);
      if (!element) {
        continue;
      }
      this.elements.push({ id: object.id, element });
      if (first) {
        sequence.initialStateGroup.add(new SetInitialStateAction(object.id, element.initialState));
        sequence.objectTiming.addToSection(0, object.id, new SpanTiming(0));
      }
    }
  }

  private onInteractivePosition(): void {
    if (!this.quiet) {
      this.positionEvent.dispatch(this.slide.index);
    }
  }
}

/** A member of a saved record; none when the record is not an object. */
function savedMember(record: unknown, name: string): unknown {
  return typeof record === "object" && record !== null ? (record as Record<string, unknown>)[name] : undefined;
}

/** Restores a player from its saved entry (`name` in the record); a bad entry resets it and is reported. */
function restoreTimelinePlayer(player: AnimationTimelinePlayer, entry: unknown, name: string, wall: number): void {
  try {
    player.restoreState(readTimelinePlayerRecord(entry, name), wall);
  } catch (error) {
    resetTimelinePlayer(player, wall);
    reportError(new Error("saved animation state: " + errorMessage(error)), false);
  }
}

/**
 * Resets a player (when there is one) to the wall time and makes its
 * sequence work out its time points anew; the points are worked out first,
 * so that the new activation takes the fresh ones.
 */
export function resetTimelinePlayer(player: AnimationTimelinePlayer | null, wallTime: number): void {
  if (player) {
    player.sequence.objectTiming.reset();
    player.reset(wallTime);
  }
}
