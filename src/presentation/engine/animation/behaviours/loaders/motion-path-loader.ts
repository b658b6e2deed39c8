/*
 * Reads a list of segment records into one path and plays it as two tweens in parallel. Each
 * record is checked for its code and its number of values before the builder gets it, so a bad
 * segment throws before any tween exists.
 */
import { ParallelAction } from "../../actions/parallel-action";
import { StateKey } from "../../values/state-key";
import { MotionPathBuilder } from "../builders/motion-path-builder";
import { MoveAlongFunction } from "../builders/move-along-function";
import type { BehaviorFields } from "../behavior-fields";
import type { PropertyBehaviorTiming } from "../property-behavior-timing";
import { PropertyBehaviorLoader } from "../property-behavior-loader";
import { MoveTween } from "../tweens/move-tween";

/**
 * Moves the object along a path of lines and curves, relative to where it
 * is: two move tweens, along x and along y, that follow the same path.
 */
export class MotionPathLoader extends PropertyBehaviorLoader {
  protected readonly kind = "motionPath";

  protected buildTween(fields: BehaviorFields, timing: PropertyBehaviorTiming): ParallelAction {
    const keys = this.keySchema.path;
    const builder = new MotionPathBuilder();
    for (const segment of fields.list(String(keys))) {
      const values = segment[String(keys.values)];
      // One value that is not a finite number empties the whole list, so no length test below
      // passes and the segment throws.
      const v = Array.isArray(values) && values.every((n) => typeof n === "number" && Number.isFinite(n)) ? (values as number[]) : [];
      const code = segment[String(keys.segment)];
      const point = (i: number) => ({ x: v[i] as number, y: v[i + 1] as number });
      if (code === String(keys.segment.moveTo) && v.length === 2) {
        builder.moveTo(point(0));
      } else if (code === String(keys.segment.lineTo) && (v.length === 2 || v.length === 3)) {
        // With two values v[2] is undefined, so the builder gets no third value.
        builder.lineTo(point(0), v[2]);
      } else if (code === String(keys.segment.curveTo) && (v.length === 6 || v.length === 7)) {
        // Seven values split into the points (v0, v1), (v2, v3) and (v4, v5), with v6 left over as
        // the extra argument.
        builder.curveTo(point(0), point(2), point(4), v[6]);
      } else {
        throw new Error(
          "a motion path segment needs 2 values to jump, 2 or 3 to draw a line and 6 or 7 to draw a curve",
        );
      }
    }
    if (builder.segmentCount === 0) {
      throw fields.missing("path");
    }
    const path = builder.build();
    const adjust = !timing.rewind;
    // Both tweens read the same path over the same duration, which keeps x and y together on the
    // curve.
    return new ParallelAction([
      new MoveTween(this.targetId, timing.duration, StateKey.MOVE_X, new MoveAlongFunction((p) => path.xAt(p), true, adjust)),
      new MoveTween(this.targetId, timing.duration, StateKey.MOVE_Y, new MoveAlongFunction((p) => path.yAt(p), true, adjust)),
    ]);
  }
}
