/**
 * Failed assertions are reported and the caller goes on: an internal
 * expectation that does not hold must never take the player down with it.
 */

export type AssertionHandler = (message: string) => void;

let handler: AssertionHandler | undefined;

/** Each player installs its own reporting when its file loads. */
export function setAssertionHandler(next: AssertionHandler | undefined): void {
  handler = next;
}

export function reportFailedAssertion(message: string): void {
  if (handler) {
    handler(message);
    return;
  }
  if (typeof console !== "undefined") {
    console.error("Assertion failed: " + message);
  }
}

/** Reports the message when the condition is false; returns the condition. */
export function assert(condition: unknown, message: string): boolean {
  if (!condition) {
    reportFailedAssertion(message);
    return false;
  }
  return true;
}
