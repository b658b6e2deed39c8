/*
 * Each add or remove call goes to the base class first and then fires a separate event without
 * arguments, which tells listeners that something changed but not which handler.
 */
import { EventDispatcher } from "./event-dispatcher";

/** A dispatcher that announces its own subscriptions, so a source can start work lazily. */
export class WatchedEventDispatcher<Args extends unknown[] = []> extends EventDispatcher<Args> {
  private readonly added = this.adoptChild(new EventDispatcher());
  private readonly removed = this.adoptChild(new EventDispatcher());

  get handlerAddedEvent(): EventDispatcher {
    return this.added;
  }

  get handlerRemovedEvent(): EventDispatcher {
    return this.removed;
  }

  override addHandler(handler: (...args: Args) => unknown, context?: unknown, priority?: number): void {
    super.addHandler(handler, context, priority);
    this.added.dispatch();
  }

  override removeHandler(handler: (...args: Args) => unknown, context?: unknown, priority?: number): void {
    super.removeHandler(handler, context, priority);
    // Fires whenever the base call returns, with no check that a handler matched, so listeners
    // shouldn't count these.
    this.removed.dispatch();
  }
}
