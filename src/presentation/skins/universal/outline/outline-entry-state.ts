/*
 * Holds three flags of a row, each with a getter, a setter and an event that carries the new
 * value. The flags are independent of each other. The constructor takes the viewed flag directly,
 * so the starting value raises no event.
 */
import { BaseObject } from "../../../../foundation/base-object";
import { createOwnedEvent } from "../../../../foundation/create-owned-event";

/** What a row of the outline keeps across rebuilds: viewed, expanded and selected. */
export class OutlineEntryState extends BaseObject {
  readonly expandedChangedEvent = createOwnedEvent<[boolean]>(this);
  readonly selectedChangedEvent = createOwnedEvent<[boolean]>(this);
  readonly viewedChangedEvent = createOwnedEvent<[boolean]>(this);
  private isViewed: boolean;
  private isExpanded = false;
  private isSelected = false;

  constructor(viewed: boolean) {
    super();
    this.isViewed = viewed;
  }

  get viewed(): boolean {
    return this.isViewed;
  }

  get expanded(): boolean {
    return this.isExpanded;
  }

  get selected(): boolean {
    return this.isSelected;
  }

  setViewed(viewed: boolean): void {
    if (viewed !== this.isViewed) {
      // Stored before the dispatch, so a listener that reads the getter finds the new value.
      // Setting the same value again raises nothing, as in the other two setters.
      this.isViewed = viewed;
      this.viewedChangedEvent.dispatch(viewed);
    }
  }

  setExpanded(expanded: boolean): void {
    if (expanded !== this.isExpanded) {
      this.isExpanded = expanded;
      this.expandedChangedEvent.dispatch(expanded);
    }
  }

  setSelected(selected: boolean): void {
    if (selected !== this.isSelected) {
      this.isSelected = selected;
      this.selectedChangedEvent.dispatch(selected);
    }
  }
}
