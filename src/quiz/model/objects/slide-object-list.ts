import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { BatchedNotification, type ChangeScheduler } from "../change-scheduler";
import { LineObject } from "./line-object";
import { MediaSlideObject } from "./media-slide-object";
import { ObjectNameCounters } from "./object-name-counters";
import { insertItem, ObservableList } from "./observable-list";
import { ShapeObject } from "./shape-object";
import type { SlideObject } from "./slide-object";

/**
 * The objects of one layout list in drawing order, with the question text,
 * answer content and additional content objects picked out by their ids.
 * Changes of watched objects are batched into one `changedEvent` per task.
 */
export class SlideObjectList extends ObservableList<SlideObject> {
  readonly nameCounters = new ObjectNameCounters();
  private directionObject: SlideObject | undefined;
  private contentObject: SlideObject | undefined;
  private additionalContentObject: SlideObject | undefined;
  private readonly changed = createOwnedEvent(this);
  private readonly changeRequested = createOwnedEvent(this);
  private readonly batch: BatchedNotification;

  constructor(scheduler?: ChangeScheduler) {
    super();
    this.batch = this.adoptChild(new BatchedNotification(() => this.changed.dispatch(), scheduler));
  }
  /** One notification after a burst of changes of the objects. */
  get changedEvent() {
    return this.changed;
  }
  /** Fired at once with each change that schedules `changedEvent`, for owners that batch on their own. */
  get changeRequestedEvent() {
    return this.changeRequested;
  }
  direction(): SlideObject | undefined {
    return this.directionObject;
  }
  content(): SlideObject | undefined {
    return this.contentObject;
  }
  additionalContent(): SlideObject | undefined {
    return this.additionalContentObject;
  }

  scheduleChanged(): void {
    this.batch.request();
    this.changeRequested.dispatch();
  }

  /** Appends an object as the reader does: the added event, the watch and a scheduled change. */
  addObject(object: SlideObject): void {
    insertItem(this, object);
    const id = object.id();
    if (id === "direction") {
      this.directionObject = object;
    } else if (id === "content") {
      this.contentObject = object;
    } else if (id === "additionalContent") {
      this.additionalContentObject = object;
    }
    watchObject(this, object);
    this.scheduleChanged();
  }
}

export function objectsOfType(list: SlideObjectList, type: string): SlideObject[] {
  return list.toArray().filter((object) => object.type() === type);
}

/** The last object with the id. */
export function objectById(list: SlideObjectList, id: string): SlideObject {
  const objects = list.toArray();
  for (let i = objects.length - 1; i >= 0; i--) {
    const object = objects[i] as SlideObject;
    if (object.id() === id) {
      return object;
    }
  }
  throw new Error("object with id=" + id + " not found");
}

export function hasObjectWithId(list: SlideObjectList, id: string): boolean {
  return list.find((object) => object.id() === id) !== undefined;
}

/** Follows the changes of an object that matter to the drawing; a replaced text alone does not. */
export function watchObject(list: SlideObjectList, object: SlideObject): void {
  const schedule = () => list.scheduleChanged();
  list.bindHandler(object.rectChangedEvent, schedule);
  if (object instanceof ShapeObject) {
    list.bindHandler(object.shapeTypeChangedEvent, schedule);
    list.bindHandler(object.borderRadiusChangedEvent, schedule);
    list.bindHandler(object.style().changedEvent, schedule);
  }
  if (object instanceof LineObject) {
    list.bindHandler(object.pointChangedEvent, schedule);
    list.bindHandler(object.style().changedEvent, schedule);
  }
  if (object instanceof MediaSlideObject) {
    list.bindHandler(object.attachmentChangedEvent, schedule);
  }
}
