import type { TriggerRegistry } from "./trigger-registry";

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

  /** A new trigger of the registry with the same id and required flag. */
  clone(registry: TriggerRegistry): AnimationTrigger {
    return registry.createTrigger(this.id, this.required);
  }
}
