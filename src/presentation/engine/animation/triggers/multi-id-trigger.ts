import { AnimationTrigger } from "./animation-trigger";
import type { TriggerRegistry } from "./trigger-registry";

/** A trigger that any of several ids sets off. Its own id is the ids joined by "|". */
export class MultiIdTrigger extends AnimationTrigger {
  readonly ids: readonly string[];

  constructor(ids: string | readonly string[], required = false) {
    const list = typeof ids === "string" ? [ids] : ids.slice();
    super(list.join("|"), required);
    this.ids = list;
  }

  override matches(id: string): boolean {
    return this.ids.includes(id);
  }

  override clone(registry: TriggerRegistry): AnimationTrigger {
    return registry.createTrigger(this.ids, this.required);
  }
}
