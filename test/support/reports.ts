import { format } from "node:util";

/**
 * The unit suite's report guard. Failed assertions, caught handler failures
 * and other errors reach the console's error output (the foundation's
 * reporting writes there when no player installed its own); every such line
 * a test did not declare fails that test, naming the text. A test that
 * provokes a report on purpose declares it with `captureReports` and asserts
 * its text.
 */

/** Reports a test took over: they are neither printed nor counted against it. */
export interface CapturedReports {
  /** Each report's text as the console would print it, in order, e.g. "Assertion failed: unknown message id: X". */
  readonly texts: readonly string[];
  /** Each report's first line: its message without the stack that failure reports carry. */
  readonly messages: readonly string[];
  /** Forgets the reports captured so far; later ones are still captured. */
  clear(): void;
}

interface GuardState {
  capture: string[] | undefined;
  unexpected: string[];
}

const state: GuardState = { capture: undefined, unexpected: [] };
let installed = false;

/**
 * Captures every report from now until the end of the current test (or,
 * called outside a test, until the end of the next one), so that the test can
 * assert their text. Calling it again in the same test returns the same list.
 */
export function captureReports(): CapturedReports {
  const texts = (state.capture ??= []);
  return {
    get texts() {
      return texts;
    },
    get messages() {
      return texts.map((text) => text.split("\n")[0] ?? "");
    },
    clear() {
      texts.length = 0;
    },
  };
}

/** Installs the guard on `console.error`; the setup file calls it once per test file. */
export function installReportGuard(): void {
  if (installed) {
    return;
  }
  installed = true;
  const original = console.error.bind(console);
  // A plain property rather than a spy: a test's own `vi.spyOn(console, "error")` wraps this and,
  // once restored, leaves the guard in place.
  console.error = (...args: unknown[]) => {
    const text = format(...args);
    if (state.capture) {
      state.capture.push(text);
      return;
    }
    state.unexpected.push(text);
    original(...args);
  };
}

/** Ends the current test's capture; throws, naming each text, when undeclared reports occurred. */
export function settleReports(where: string): void {
  const unexpected = state.unexpected.splice(0);
  state.capture = undefined;
  if (unexpected.length > 0) {
    throw new Error(
      `${where} reported ${unexpected.length === 1 ? "an error" : unexpected.length + " errors"} it did not declare (use captureReports() and assert the text):\n` +
        unexpected.map((text) => "  " + text.split("\n")[0]).join("\n"),
    );
  }
}
