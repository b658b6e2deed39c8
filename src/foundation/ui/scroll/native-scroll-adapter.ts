/*
 * Reads and writes one element's scrollTop and passes its DOM scroll events on through
 * scrollEvent, so handlers hear of scrolling by the user as well as of offsets changed through
 * setScrollY.
 */
import { BaseObject } from "../../base-object";
import { createOwnedEvent } from "../../create-owned-event";
import type { ScrollAdapter } from "./scroll-adapter";

/** Scrolling through an element's own scroll offset. */
export class NativeScrollAdapter extends BaseObject implements ScrollAdapter {
  readonly scrollEvent = createOwnedEvent(this);

  constructor(private readonly element: HTMLElement) {
    super();
    this.listenDomEvent(element, "scroll", () => this.scrollEvent.dispatch());
  }

  get scrollY(): number {
    return this.element.scrollTop;
  }

  setScrollY(offset: number): void {
    this.element.scrollTop = offset;
  }
}
