/*
 * Links dragged objects to destinations and passes changes upward. A new score or a newly set
 * reference fires the chain's combined event, and the content answers with its own notice. A chain
 * owns its two references, but a reference does not adopt the slide object it points to.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { SlideObject } from "../objects/slide-object";
import { SlideContentModel } from "./slide-content-model";

/** A reference to an object of the slide's layout. */
export class ObjectRef extends BaseObject {
  private object: SlideObject | undefined;
  private readonly changed = createOwnedEvent(this);

  get changedEvent() {
    return this.changed;
  }
  slideObject(): SlideObject | undefined {
    return this.object;
  }
  setSlideObject(object: SlideObject | undefined): void {
    // There is no comparison, so setting the same object again fires again.
    this.object = object;
    this.changed.dispatch();
  }
}

/** A dragged object and its destination; without a destination the object belongs on none. */
export class DragChain extends BaseObject {
  readonly object: ObjectRef;
  readonly destination: ObjectRef;
  private scoreValue = 0;
  private readonly scoreChanged = createOwnedEvent(this);
  private readonly changed: ReturnType<typeof createOwnedEvent>;

  constructor() {
    super();
    this.object = this.adoptChild(new ObjectRef());
    this.destination = this.adoptChild(new ObjectRef());
    // Created here and not in a field initialiser, because it needs both references, which exist
    // only after the lines above.
    this.changed = createOwnedEvent(this, [this.scoreChanged, this.object.changedEvent, this.destination.changedEvent]);
  }

  get changedEvent() {
    return this.changed;
  }
  score(): number {
    return this.scoreValue;
  }
  setScore(score: number): void {
    if (score !== this.scoreValue) {
      this.scoreValue = score;
      this.scoreChanged.dispatch();
    }
  }
}

export class DragDropContent extends SlideContentModel {
  private chainList: readonly DragChain[] = [];

  chains(): readonly DragChain[] {
    return this.chainList;
  }
  setChains(chains: readonly DragChain[]): void {
    for (const chain of chains) {
      this.adoptChild(chain);
      this.bindHandler(chain.changedEvent, () => this.notify());
    }
    // The copy keeps later additions to the caller's array from bringing in chains that were
    // neither adopted nor followed.
    this.chainList = chains.slice();
    this.notify();
  }
}
