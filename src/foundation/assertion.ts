/**
 * Failed assertions are reported and the caller goes on: an internal
 * expectation that does not hold must never take the player down with it.
 * Failures that were caught so that others could go on (a handler among the
 * handlers of one event) are reported here too, with their error, so that
 * isolating a failure never hides it.
 */

export type AssertionHandler = (message: string) => void;
export type FailureHandler = (error: unknown) => void;

let handler: AssertionHandler | undefined;
let failureHandler: FailureHandler | undefined;

/** Each player installs its own reporting when its file loads. */
export function setAssertionHandler(next: AssertionHandler | undefined): void {
  handler = next;
}

/** Each player installs its own reporting of caught failures when its file loads. */
export function setFailureHandler(next: FailureHandler | undefined): void {
  failureHandler = next;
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

/** A thrown value as a report shows it: an error's stack where it holds the message, else its name and message. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) {
    return error.stack && error.stack.includes(error.message) ? error.stack : error.name + ": " + error.message;
  }
  return String(error);
}

/**
 * Reports a failure that the caller caught and isolated, as a non-fatal
 * error with its stack. Without installed reporting (the support script,
 * tests) it goes to the console's error output.
 */
export function reportCaughtFailure(error: unknown): void {
  if (failureHandler) {
    try {
      failureHandler(error);
      return;
    } catch {
      // A broken reporter must not hide the failure: the console below still shows it.
    }
  }
  if (typeof console !== "undefined") {
    console.error("Error: " + describeFailure(error));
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
