import { EventHandlerStore, dispatchToStore } from "../foundation/event-handler-store";

/**
 * The support script's own dispatcher: the same five operations as the
 * players' dispatcher, without their ownership base, so the script stays
 * independent of either player file.
 */
export class SupportEventDispatcher<Args extends unknown[] = []> {
  private readonly owner: unknown;
  private store: EventHandlerStore | undefined;

  constructor(owner?: unknown) {
    this.owner = owner ?? null;
  }

  get eventOwner(): unknown {
    return this.owner;
  }

  addHandler(handler: (...args: Args) => unknown, context?: unknown, priority?: number): void {
    (this.store ??= new EventHandlerStore()).add({ handler, context }, priority || 0);
  }

  removeHandler(handler: (...args: Args) => unknown, context?: unknown, priority?: number): void {
    if (!this.store) {
      console.error("Assertion failed: EventDispatcher has no handlers!");
      return;
    }
    this.store.remove(handler, context, priority || 0);
  }

  hasHandler(handler: (...args: Args) => unknown, context?: unknown, priority?: number): boolean {
    return !!this.store && this.store.has(handler, context, priority || 0);
  }

  dispatch(...args: Args): void {
    dispatchToStore(this.store, args);
  }
}
