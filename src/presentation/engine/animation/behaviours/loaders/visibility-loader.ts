/*
 * Builds a tween of duration 0 that carries a single flag; when the data leaves the flag out, the
 * object is shown.
 */
import type { BehaviorFields } from "../behavior-fields";
import { BehaviorLoader } from "../behavior-loader";
import { VisibilityTween } from "../tweens/visibility-tween";

/** Shows or hides the object at the behaviour's start. */
export class VisibilityLoader extends BehaviorLoader {
  protected readonly kind = "visibility";

  protected build(fields: BehaviorFields): VisibilityTween {
    return new VisibilityTween(this.targetId, 0, fields.boolean(String(this.keySchema.visible), true));
  }
}
