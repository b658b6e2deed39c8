/**
 * Page events that a touch scroll consumed: the end of a touch that moved the
 * content must not also act as a click of what lies under the finger.
 */
const consumed = new WeakSet<Event>();

export function markEventConsumed(event: Event): void {
  consumed.add(event);
}

export function isEventConsumed(event: Event): boolean {
  return consumed.has(event);
}
