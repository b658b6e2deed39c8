import type { AnimationFrame } from "../../actions/animation-frame";
import type { FilterDescription } from "../../values/filter-description";
import { FilterValue } from "../../values/filter-value";
import { StateKey } from "../../values/state-key";
import { PropertyTween } from "./property-tween";

/** Draws a filter effect on the object while it runs; once its time is out the filter leaves the object. */
export class FilterTween extends PropertyTween {
  constructor(
    objectId: string,
    duration: number,
    readonly description: FilterDescription,
    readonly level: number,
  ) {
    super(objectId, duration);
  }

  protected write(progress: number, frame: AnimationFrame, source: number | null, _backward: boolean, atEnd: boolean): void {
    if (!atEnd) {
      frame.append(this.objectId, StateKey.FILTER, new FilterValue(this.description, progress, this.level, source, false));
    }
  }
}
