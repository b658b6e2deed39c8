import { reportFailedAssertion } from "./assertion";
import { DisposableBinder } from "./disposable-binder";
import { EventHandlerStore, dispatchToStore } from "./event-handler-store";

/**
 * The one event object of the system: one dispatcher stands for one kind of
 * change. Handlers run in ascending priority, in order of addition within one.
 */
export class EventDispatcher<Args extends unknown[] = []> extends DisposableBinder {
  private readonly owner: unknown;
  private store: EventHandlerStore | undefined;
  private chained: EventDispatcher<Args>[] | undefined;

  constructor(owner?: unknown) {
    super();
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
      reportFailedAssertion("EventDispatcher has no handlers!");
      return;
    }
    this.store.remove(handler, context, priority || 0);
  }

  hasHandler(handler: (...args: Args) => unknown, context?: unknown, priority?: number): boolean {
    return !!this.store && this.store.has(handler, context, priority || 0);
  }

  dispatch(...args: Args): void {
    dispatchToStore(this.store, args);
    if (this.chained) {
      for (const target of this.chained.slice()) {
        target.dispatch(...args);
      }
    }
  }

  /** @internal Used by `forwardEvent`; chained dispatchers are never removed. */
  chain(target: EventDispatcher<Args>): void {
    (this.chained ??= []).push(target);
  }

  /** @internal Read by the tests, which assert that a disposed owner left no handler behind. */
  get handlerTotal(): number {
    return this.store ? this.store.count : 0;
  }
}

/** After each later dispatch of the source, the target is dispatched with the same arguments. */
export function forwardEvent<Args extends unknown[]>(source: EventDispatcher<Args>, target: EventDispatcher<Args>): void {
  source.chain(target);
}
