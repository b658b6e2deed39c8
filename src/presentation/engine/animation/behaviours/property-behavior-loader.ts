/*
 * Gives the loaders of lasting behaviours their shared steps: it reads a timing that has a
 * duration, passes it to the subclass's buildTween, and reverses the result through its easing.
 */
import type { AnimationAction } from "../actions/animation-action";
import { ReverseEasing } from "../actions/reverse-easing";
import { TimedAnimationEffect } from "../actions/timed-animation-effect";
import type { RawRecord } from "../../model/content-slide-data";
import type { BehaviorFields } from "./behavior-fields";
import { BehaviorLoader } from "./behavior-loader";
import type { BehaviorTiming } from "./behavior-timing";
import { PropertyBehaviorTiming } from "./property-behavior-timing";

/**
 * A behaviour that tweens a property over its own duration. Reversing it
 * keeps the action and runs its time backwards through the easing slot.
 */
export abstract class PropertyBehaviorLoader extends BehaviorLoader {
  protected override readTiming(timing: RawRecord | null): PropertyBehaviorTiming {
    return new PropertyBehaviorTiming(this.effectDuration, timing, this.keySchema);
  }

  protected override reverse(action: AnimationAction): AnimationAction {
    if (action instanceof TimedAnimationEffect) {
      // The easing is added to the action itself, so the caller gets back the same object,
      // changed. Other actions take the base class's way of reversing.
      action.addEasing(new ReverseEasing());
      return action;
    }
    return super.reverse(action);
  }

  /**
   * The cast depends on the timing being the one readTiming makes; a plain BehaviorTiming would
   * leave buildTween without a duration.
   */
  protected build(fields: BehaviorFields, timing: BehaviorTiming): AnimationAction {
    return this.buildTween(fields, timing as PropertyBehaviorTiming);
  }

  protected abstract buildTween(fields: BehaviorFields, timing: PropertyBehaviorTiming): TimedAnimationEffect;
}
