import { EventHandlerStore } from "../../../foundation/event-handler-store";

/** A medium of a slide that starts and stops with the slide. */
export interface ActivationMember {
  /** True when it started playing. */
  activate(): boolean;
  deactivate(): void;
}

/**
 * The media of one slide, started and stopped together, so that at most one
 * of them starts playing by itself. Members come out in the reverse of the
 * order an event dispatcher would call handlers of their priorities.
 */
export class ActivationGroup {
  private readonly store = new EventHandlerStore();
  private active = false;

  push(member: ActivationMember, priority = 0): void {
    this.store.add({ handler: () => member, context: member }, priority);
  }

  isActive(): boolean {
    return this.active;
  }

  setActive(flag: boolean): void {
    if (flag === this.active) {
      return;
    }
    this.active = flag;
    const members = this.store
      .entries()
      .map((entry) => entry.context as ActivationMember)
      .reverse();
    if (flag) {
      for (const member of members) {
        if (member.activate()) {
          break;
        }
      }
    } else {
      for (const member of members) {
        member.deactivate();
      }
    }
  }
}
