/*
 * Keeps the learner's arrangement of a drag-and-drop question: where each piece lies, which object
 * sits on which destination, and the order of drawing. A new answer takes its pieces from the
 * authored chains, may shuffle their starts, and then measures overlaps to find the first chains;
 * a saved answer takes positions and chains straight from the record. Each piece's change event
 * passes through the content state, which drops cached destination bounds before notifying its own
 * listeners. A drop is meant to run as remove the old chain, move the object, then attach it
 * again.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { DragChain, DragDropContent } from "../../model/content/drag-drop-content";
import type { Rect } from "../../model/geometry";
import type { SlideObject } from "../../model/objects/slide-object";
import type { SlideObjectList } from "../../model/objects/slide-object-list";
import { rectsIntersect } from "../geometry/shape-geometry";
import { measureShapeOverlap, placedShapeBounds, type PlacedShape } from "../overlap/measure-shape-overlap";
import type { RasterSeam } from "../overlap/raster-seam";
import { randomInt, shuffleInPlace, type RandomSource } from "../random-source";
import { roundTo, type SavedRecord } from "../saved-record";
import { savedSlideKeys } from "../saved-slide-keys";
import { ContentState, type AnswerRecord } from "./content-state";

const dndKeys = savedSlideKeys.answer.dragDrop;
const rectKeys = dndKeys.objects.rect;

/** How many pixels an object shares with a destination; with stopAtFirst, any answer above 0 says they touch. */
export type OverlapMeter = (object: PlacedShape, destination: PlacedShape, stopAtFirst: boolean) => number;

/**
 * Binds the raster seam once, so the content state can measure without knowing about drawing, and
 * tests can pass in a plain function instead.
 */
export function rasterOverlapMeter(seam: RasterSeam): OverlapMeter {
  return (object, destination, stopAtFirst) => measureShapeOverlap(object, destination, stopAtFirst, seam);
}

/**
 * Rectangles are copied on the way in and out, so a caller that later alters its own rectangle
 * can't move a piece without the change event.
 */
function copy(rect: Rect): Rect {
  return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
}

/**
 * Stands in for a slide object that has no rectangle, which then counts as an empty box at the
 * origin.
 */
const NO_RECT: Rect = { x: 0, y: 0, width: 0, height: 0 };

/** A draggable object or a destination, where it lies now and where it started. */
export class DragObjectState extends BaseObject implements PlacedShape {
  private current: Rect;
  private start: Rect;
  private readonly changed = createOwnedEvent(this);

  constructor(
    private readonly object: SlideObject,
    startRect: Rect,
    currentRect: Rect = startRect,
  ) {
    super();
    this.start = copy(startRect);
    this.current = copy(currentRect);
  }

  get changedEvent(): EventDispatcher {
    return this.changed;
  }
  slideObject(): SlideObject {
    return this.object;
  }
  rect(): Rect {
    return copy(this.current);
  }
  /**
   * Dispatches even when the rectangle is the same as before, so callers that want silence must
   * suspend notifications on the content state.
   */
  setRect(rect: Rect): void {
    this.current = copy(rect);
    this.changed.dispatch();
  }
  startRect(): Rect {
    return copy(this.start);
  }
  /** @internal Shuffled start positions move the start without a notification. */
  placeAtStart(rect: Rect): void {
    this.start = copy(rect);
    this.current = copy(rect);
  }
  /**
   * The index is the slide object's place in the slide's object list, which ties the entry back to
   * its object on restore. Only the current rectangle is written; the start is rebuilt from the
   * authored one.
   */
  persistState(index: number): AnswerRecord {
    const r = this.current;
    return {
      [dndKeys.objects.index]: index,
      [dndKeys.objects.rect]: {
        [rectKeys.left]: roundTo(r.x, 2),
        [rectKeys.top]: roundTo(r.y, 2),
        [rectKeys.width]: roundTo(r.width, 2),
        [rectKeys.height]: roundTo(r.height, 2),
      },
    };
  }
}

export interface DragChainState {
  readonly objectState: DragObjectState;
  readonly destinationState: DragObjectState;
}

export interface DragDropStateOptions {
  readonly shuffle: boolean;
  readonly random: RandomSource;
  readonly overlap: OverlapMeter;
  readonly saved?: SavedRecord | undefined;
}

interface SavedPlacement {
  readonly object: SlideObject;
  readonly rect: Rect;
}

/** Where the draggable objects and destinations of a drag-and-drop question lie, and which sits on which. */
export class DragDropContentState extends ContentState {
  private isInitiated = false;
  private notificationsEnabled = true;
  private readonly objectStates: DragObjectState[] = [];
  private readonly destinationStates: DragObjectState[] = [];
  /**
   * Holds the present chains in the order they were made. An object should appear here at most
   * once, since chainOfObject and removeChainOfObject stop at the first match.
   */
  private chains: DragChainState[] = [];
  /**
   * Holds all the slide's objects, not just the draggable ones, with the frontmost last.
   */
  private stackingOrder: SlideObject[];
  private readonly startRects: Rect[] = [];
  // Destinations seldom move; their boxes are kept until they do.
  private readonly destinationBounds = new Map<DragObjectState, Rect>();
  private readonly random: RandomSource;
  private readonly overlap: OverlapMeter;
  private readonly tryAgainRequested = createOwnedEvent(this);
  private readonly resetRequested = createOwnedEvent(this);

  constructor(
    private readonly dragContent: DragDropContent,
    private readonly objectList: SlideObjectList,
    options: DragDropStateOptions,
  ) {
    super();
    this.random = options.random;
    this.overlap = options.overlap;
    // Saved chains are taken as they stand, while a new answer has to measure overlaps, so the
    // overlap meter isn't called during a restore.
    if (options.saved) {
      this.stackingOrder = [];
      this.restoreDragDropState(options.saved);
    } else {
      this.stackingOrder = objectList.toArray();
      this.initDragDropState(options.shuffle);
    }
  }

  get tryAgainEvent(): EventDispatcher {
    return this.tryAgainRequested;
  }
  get resetEvent(): EventDispatcher {
    return this.resetRequested;
  }
  content(): DragDropContent {
    return this.dragContent;
  }
  initiated(): boolean {
    return this.isInitiated;
  }
  chainsStates(): readonly DragChainState[] {
    return this.chains;
  }
  objects(): readonly DragObjectState[] {
    return this.objectStates;
  }
  destinations(): readonly DragObjectState[] {
    return this.destinationStates;
  }
  drawingOrder(): readonly SlideObject[] {
    return this.stackingOrder;
  }
  randomInt(low: number, high: number): number {
    return randomInt(this.random, low, high);
  }

  /**
   * Changes made while suspended are dropped, not queued. A caller that suspends must send its own
   * notification afterwards if listeners need to know.
   */
  override notifyChanged(): void {
    if (this.notificationsEnabled) {
      super.notifyChanged();
    }
  }
  prepareTryAgain(): void {
    this.tryAgainRequested.dispatch();
  }
  /**
   * The pieces aren't moved here. The reset event asks its handlers to do that, and it is
   * dispatched even if the learner hadn't begun, whereas the change notification is sent only when
   * the flag really flips.
   */
  reset(): void {
    if (this.isInitiated) {
      this.isInitiated = false;
      this.notifyChanged();
    }
    this.resetRequested.dispatch();
  }
  markInitiated(): void {
    if (!this.isInitiated) {
      this.isInitiated = true;
      this.notifyChanged();
    }
  }
  setNotificationsSuspended(flag: boolean): void {
    this.notificationsEnabled = !flag;
  }
  /**
   * The end of both lists is the front. Moving the state as well as the slide object also changes
   * the order in which rebuildChains visits objects and persistState writes them. No notification
   * is sent.
   */
  bringToFront(state: DragObjectState): void {
    const index = this.objectStates.indexOf(state);
    if (index >= 0) {
      this.objectStates.splice(index, 1);
      this.objectStates.push(state);
    }
    const at = this.stackingOrder.indexOf(state.slideObject());
    if (at >= 0) {
      this.stackingOrder.splice(at, 1);
      this.stackingOrder.push(state.slideObject());
    }
  }

  /**
   * Adds a chain without looking for an earlier one, so the object's old chain must be removed
   * first or it would be listed twice. When no destination overlaps, no chain is made and nothing
   * is notified.
   */
  attachToBestDestination(state: DragObjectState): void {
    const bounds = placedShapeBounds(state);
    // The cheap box test comes first, so the pixel measurement runs only for destinations whose
    // bounds meet the object's.
    const candidates = this.destinationStates.filter((destination) => rectsIntersect(bounds, this.boundsOfDestination(destination)));
    // With a single candidate it is enough to know that the shapes touch. With two or more the
    // full counts are needed to compare them, so the measurement mustn't stop early.
    const stopAtFirst = candidates.length === 1;
    let best: DragObjectState | undefined;
    let bestOverlap = 0;
    for (const candidate of candidates) {
      const overlap = this.overlap(state, candidate, stopAtFirst);
      // The strict comparison with a start of 0 rejects shapes that merely have meeting boxes, and
      // lets the earlier destination keep a tie: counts of 30 and 30 choose the first, 10 and 30
      // the second.
      if (overlap > bestOverlap) {
        best = candidate;
        bestOverlap = overlap;
      }
    }
    if (best) {
      this.chains.push({ objectState: state, destinationState: best });
      this.notifyChanged();
    }
  }
  /**
   * Starts a new array, so a list obtained earlier from chainsStates goes stale. Every object that
   * finds a destination sends its own notification; emptying the list sends none.
   */
  rebuildChains(): void {
    this.chains = [];
    for (const state of this.objectStates) {
      this.attachToBestDestination(state);
    }
  }
  removeChainOfObject(state: DragObjectState): void {
    const index = this.chains.findIndex((chain) => chain.objectState === state);
    if (index >= 0) {
      this.chains.splice(index, 1);
      this.notifyChanged();
    }
  }
  chainOfObject(state: DragObjectState): DragChainState | undefined {
    return this.chains.find((chain) => chain.objectState === state);
  }
  /**
   * Several objects may share one destination; they come back in the order they were attached.
   */
  objectsOnDestination(destination: DragObjectState): DragObjectState[] {
    return this.chains.filter((chain) => chain.destinationState === destination).map((chain) => chain.objectState);
  }
  /**
   * Compares slide objects by identity. A distractor has no authored destination, so any chain it
   * is in counts as wrong.
   */
  isChainCorrect(chain: DragChainState): boolean {
    return this.authoredChainOf(chain.objectState.slideObject()).destination.slideObject() === chain.destinationState.slideObject();
  }
  authoredChainOf(object: SlideObject): DragChain {
    const chain = this.dragContent.chains().find((c) => c.object.slideObject() === object);
    if (!chain) {
      throw new Error("Chain not found");
    }
    return chain;
  }
  /** An object is placed right when it sits on its authored destination, or, for a distractor, on none. */
  isObjectPlacedRight(state: DragObjectState): boolean {
    const target = this.authoredChainOf(state.slideObject()).destination.slideObject();
    const chain = this.chainOfObject(state);
    return target ? !!chain && chain.destinationState.slideObject() === target : !chain;
  }

  /**
   * Everything is written as indexes into the slide's object list. If object 2 sits on destination
   * 5, the chains member holds "2": 5. An object on no destination has no entry there, and the
   * initiated flag is left out when it isn't set.
   */
  override persistState(): AnswerRecord {
    const indexOf = (object: SlideObject) => this.objectList.indexOf(object);
    const chains: AnswerRecord = {};
    for (const chain of this.chains) {
      chains[String(indexOf(chain.objectState.slideObject()))] = indexOf(chain.destinationState.slideObject());
    }
    const record: AnswerRecord = {
      [dndKeys.objects]: this.objectStates.map((state) => state.persistState(indexOf(state.slideObject()))),
      [dndKeys.destinations]: this.destinationStates.map((state) => state.persistState(indexOf(state.slideObject()))),
      [dndKeys.chains]: chains,
      [dndKeys.stackingOrder]: this.stackingOrder.map(indexOf),
    };
    if (this.isInitiated) {
      record[dndKeys.initiated] = 1;
    }
    return record;
  }

  /**
   * Gathers each object and destination once, in chain order. Several chains may name the same
   * destination, and a distractor's chain has none.
   */
  private authoredParts(): { objects: SlideObject[]; destinations: SlideObject[] } {
    const objects: SlideObject[] = [];
    const destinations: SlideObject[] = [];
    for (const chain of this.dragContent.chains()) {
      const object = chain.object.slideObject();
      const destination = chain.destination.slideObject();
      if (object && !objects.includes(object)) {
        objects.push(object);
      }
      if (destination && !destinations.includes(destination)) {
        destinations.push(destination);
      }
    }
    return { objects, destinations };
  }

  private initDragDropState(shuffle: boolean): void {
    const { objects, destinations } = this.authoredParts();
    for (const object of objects) {
      this.startRects.push(copy(object.rect() ?? NO_RECT));
    }
    // States follow the slide's list order and not the chain order, so they begin in the same
    // relative order as the stacking list. The slice keeps the sort from reordering the array it
    // was given.
    const inListOrder = objects.slice().sort((a, b) => this.objectList.indexOf(a) - this.objectList.indexOf(b));
    for (const object of inListOrder) {
      this.objectStates.push(this.follow(new DragObjectState(object, object.rect() ?? NO_RECT)));
    }
    for (const destination of destinations) {
      this.destinationStates.push(this.follow(new DragObjectState(destination, destination.rect() ?? NO_RECT)));
    }
    if (shuffle) {
      this.shuffleStartPositions();
    }
    // Chains depend on where objects lie, so this has to follow the shuffle. An object that starts
    // on a destination is chained at once.
    this.rebuildChains();
  }

  /**
   * Deals the authored rectangles out among the objects. Each object keeps its size and takes only
   * the centre of the rectangle it is dealt: a 40 by 20 object given a 100 by 60 box at (300, 300)
   * lands at x 300 + 50 - 20 = 330 and y 300 + 30 - 10 = 320.
   */
  private shuffleStartPositions(): void {
    const rects = shuffleInPlace(this.startRects.slice(), this.random);
    this.objectStates.forEach((state, i) => {
      const own = state.rect();
      const target = rects[i]!;
      // This sends no event, so it wouldn't clear cached bounds. That is fine for draggable
      // objects, whose bounds are not cached, but it mustn't be used on a destination that has
      // been measured.
      state.placeAtStart({
        x: target.x + target.width / 2 - own.width / 2,
        y: target.y + target.height / 2 - own.height / 2,
        width: own.width,
        height: own.height,
      });
    });
  }

  /** Reads the whole record before anything is built, so a misfit changes nothing. */
  private restoreDragDropState(saved: SavedRecord): void {
    const all = this.objectList.toArray();
    const { objects, destinations } = this.authoredParts();
    const readPlacements = (member: string, expected: readonly SlideObject[]): SavedPlacement[] => {
      const entries = saved.list(member).map((entry) => {
        const object = all[entry.index(dndKeys.objects.index, all.length)]!;
        if (!expected.includes(object)) {
          entry.fail("Chain not found", String(dndKeys.objects.index));
        }
        const r = entry.child(dndKeys.objects.rect);
        const rect = {
          x: r.number(rectKeys.left),
          y: r.number(rectKeys.top),
          width: r.number(rectKeys.width),
          height: r.number(rectKeys.height),
        };
        return { object, rect };
      });
      // The two checks together require every expected object exactly once. With three expected,
      // entries for A, A and B pass the length check but give a set of size 2.
      if (entries.length !== expected.length || new Set(entries.map((e) => e.object)).size !== expected.length) {
        saved.fail("expected each of " + expected.length + " objects once", member);
      }
      return entries;
    };
    const placedObjects = readPlacements(dndKeys.objects, objects);
    const placedDestinations = readPlacements(dndKeys.destinations, destinations);
    const chainEntries = saved
      .child(dndKeys.chains)
      .numberedEntries()
      .map(({ key, record }) => {
        const object = all[key];
        const value = record.value;
        // A negative or too large integer reads past the array and gives undefined, so the
        // destination check below rejects it too.
        const destination = typeof value === "number" && Number.isInteger(value) ? all[value] : undefined;
        if (!object || !objects.includes(object)) {
          record.fail("Chain not found");
        }
        if (!destination || !destinations.includes(destination)) {
          record.fail("Chain not found");
        }
        return { object, destination };
      });
    const order = saved.permutation(dndKeys.stackingOrder, all.length);

    // State is first changed here, after all the checks have passed.
    this.isInitiated = saved.flag(dndKeys.initiated);
    for (const { object, rect } of placedObjects) {
      // The start is the authored rectangle and the saved one is only the current place, so a
      // shuffled start isn't carried over.
      this.objectStates.push(this.follow(new DragObjectState(object, object.rect() ?? NO_RECT, rect)));
      this.startRects.push(copy(object.rect() ?? NO_RECT));
    }
    for (const { object, rect } of placedDestinations) {
      this.destinationStates.push(this.follow(new DragObjectState(object, object.rect() ?? NO_RECT, rect)));
    }
    // Chains refer to the state objects just built, not to slide objects, because later lookups
    // compare states by identity. They are pushed directly, without measuring or notifying.
    for (const { object, destination } of chainEntries) {
      const objectState = this.objectStates.find((s) => s.slideObject() === object)!;
      const destinationState = this.destinationStates.find((s) => s.slideObject() === destination)!;
      this.chains.push({ objectState, destinationState });
    }
    this.stackingOrder = order.map((index) => all[index]!);
  }

  private boundsOfDestination(destination: DragObjectState): Rect {
    let bounds = this.destinationBounds.get(destination);
    if (!bounds) {
      bounds = placedShapeBounds(destination);
      this.destinationBounds.set(destination, bounds);
    }
    return bounds;
  }

  /**
   * Both pieces and destinations pass through here, which makes them children of this state and
   * ties their moves to its notification.
   */
  private follow(state: DragObjectState): DragObjectState {
    this.adoptChild(state);
    this.bindHandler(state.changedEvent, () => {
      // The old bounds go before listeners are told, so a listener that attaches an object at once
      // measures against the destination's new place. For a draggable object there is no entry and
      // the delete does nothing.
      this.destinationBounds.delete(state);
      this.notifyChanged();
    });
    return state;
  }
}
