import { AffineTransform } from "../../../../foundation/geometry/affine-transform";
import type { AnimatedObjectInfoRecord, SlideRectangle } from "../../model/content-slide-data";
import { MoveValue } from "../values/additive-animation-value";
import { ObjectState } from "../values/object-state";
import { StateKey } from "../values/state-key";

/**
 * An object of a shape, as the morph transition and the slide loader place
 * it. Its state starts with its position as absolute moves.
 */
export class AnimatedObjectInfo {
  readonly state = new ObjectState();

  constructor(
    readonly id: string,
    readonly rectangle: SlideRectangle,
    readonly objectTransform: AffineTransform | null = null,
    readonly outerTransform: AffineTransform | null = null,
  ) {
    this.state.append(StateKey.MOVE_X, new MoveValue(rectangle.left, true));
    this.state.append(StateKey.MOVE_Y, new MoveValue(rectangle.top, true));
  }

  static fromRecord(record: AnimatedObjectInfoRecord): AnimatedObjectInfo {
    return new AnimatedObjectInfo(
      record.id,
      record.rectangle,
      record.objectTransform ? AffineTransform.fromValues(record.objectTransform) : null,
      record.outerTransform ? AffineTransform.fromValues(record.outerTransform) : null,
    );
  }

  /** Where the loader puts the element: outer × (translation to the rectangle's corner × object). */
  get placement(): AffineTransform {
    let inner = AffineTransform.translation(this.rectangle.left, this.rectangle.top);
    if (this.objectTransform) {
      inner = inner.concatenate(this.objectTransform);
    }
    return this.outerTransform ? this.outerTransform.concatenate(inner) : inner;
  }
}
