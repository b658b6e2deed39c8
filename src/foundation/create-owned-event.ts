import type { DisposableBinder } from "./disposable-binder";
import { EventDispatcher, forwardEvent } from "./event-dispatcher";

/**
 * A new event owned and adopted by the owner. Given source events are
 * forwarded to it, so an object can re-expose a part's event as its own.
 */
export function createOwnedEvent<Args extends unknown[] = []>(
  owner: DisposableBinder,
  sources?: EventDispatcher<Args> | readonly EventDispatcher<Args>[],
): EventDispatcher<Args> {
  const event = owner.adoptChild(new EventDispatcher<Args>(owner));
  const list = sources === undefined ? [] : Array.isArray(sources) ? sources : [sources];
  for (const source of list as EventDispatcher<Args>[]) {
    forwardEvent(source, event);
  }
  return event;
}
