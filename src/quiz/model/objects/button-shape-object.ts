import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { Rect } from "../geometry";
import { ShapeObject } from "./shape-object";
import type { ShapeStyle } from "./shape-style";

/** A button of a result slide (retake, review, report). */
export class ButtonShapeObject extends ShapeObject {
  private shownFlag = true;
  private readonly shownChanged = createOwnedEvent(this);
  /** Computed by the result slide's button layout. */
  buttonLeft = 0;

  constructor(style: ShapeStyle, id = "") {
    super(style, id);
  }

  get shownChangedEvent() {
    return this.shownChanged;
  }
  shown(): boolean {
    return this.shownFlag;
  }
  setShown(flag: boolean): void {
    if (flag !== this.shownFlag) {
      this.shownFlag = flag;
      this.shownChanged.dispatch();
    }
  }
  /**
   * The button layout writes the place it computed; firing the rectangle
   * event here would make the layout that listens to it run again forever.
   */
  setLaidOutRect(rect: Rect): void {
    this.storeRect(rect);
  }
}
