/**
 * Something that sets a section of an animation going: the slide start, or a
 * click on an object. A required trigger must fire before playback goes on.
 * Triggers are compared by identity; saved states name them by id.
 */
export class AnimationTrigger {
  constructor(
    readonly id: string,
    readonly required = false,
  ) {}

  matches(id: string): boolean {
    return id === this.id;
  }
}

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
}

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
