import { ShapeObject } from "./shape-object";
import type { ShapeStyle } from "./shape-style";

/** A button of a result slide (retake, review, report). */
export class ButtonShapeObject extends ShapeObject {
  private shownFlag = true;
  /** Computed by the result slide's button layout. */
  left = 0;

  constructor(style: ShapeStyle, id = "") {
    super(style, id);
  }

  shown(): boolean {
    return this.shownFlag;
  }
  setShown(flag: boolean): void {
    this.shownFlag = flag;
  }
}
