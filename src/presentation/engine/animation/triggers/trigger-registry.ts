import { AnimationTrigger } from "./animation-trigger";
import { MultiIdTrigger } from "./multi-id-trigger";

/** The id of the trigger that every sequence starts with: the slide's start. */
export const START_TRIGGER_ID = "___start";

/**
 * Makes the triggers of one slide and finds them again by id, for saved
 * states. Every call makes a new trigger; when several share an id, the one
 * made first answers for it.
 */
export class TriggerRegistry {
  private readonly list: AnimationTrigger[] = [];
  private readonly byId = new Map<string, AnimationTrigger>();

  /** A trigger of one id, or a multi-id trigger of a list of ids. */
  createTrigger(ids: string | readonly string[], required = false): AnimationTrigger {
    const trigger = typeof ids === "string" ? new AnimationTrigger(ids, required) : new MultiIdTrigger(ids, required);
    this.list.push(trigger);
    if (!this.byId.has(trigger.id)) {
      this.byId.set(trigger.id, trigger);
    }
    return trigger;
  }

  triggerById(id: string): AnimationTrigger | null {
    return this.byId.get(id) ?? null;
  }

  get triggers(): readonly AnimationTrigger[] {
    return this.list;
  }
}
