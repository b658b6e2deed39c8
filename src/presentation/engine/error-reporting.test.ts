/*
 * Runs installErrorReporting on plain objects in place of a window, then calls the onerror it left
 * there or fails an assertion. What was reported is read from a mocked console or from the `_log`
 * text. The reporting console is module state, so each install redirects later reports to the
 * newest window, and a test has to install its own before it triggers a failure.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { assert, setAssertionHandler } from "../../foundation/assertion";
import { installErrorReporting } from "./error-reporting";

interface HookWindow {
  console?: { log(m: unknown): void; warn(m: unknown): void; error(m: unknown): void };
  onerror: ((...args: unknown[]) => unknown) | null;
  _log?: string;
}

// The assertion handler is shared by the whole module graph; left set, it would still write to the
// last test's console.
afterEach(() => setAssertionHandler(undefined));

function windowWith(consoleLike?: HookWindow["console"], onerror: HookWindow["onerror"] = null): HookWindow {
  return { console: consoleLike, onerror };
}

describe("page error hook", () => {
  // With an error object the message argument is not used, so "ignored" must not show up; without
  // one the message is all there is to report.
  it.each([
    { args: ["ignored", "s.js", 1, 2, new Error("with object")], logged: /^Fatal error: Error: with object/ },
    { args: ["Script error.", "", 0, 0, undefined], logged: /^Fatal error: Script error\.$/ },
  ])("reports $logged as fatal and keeps the platform quiet", ({ args, logged }) => {
    const error = vi.fn();
    const win = windowWith({ log: vi.fn(), warn: vi.fn(), error });
    installErrorReporting(win as unknown as Window);
    expect(win.onerror?.(...args)).toBe(true);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0]?.[0])).toMatch(logged);
  });

  it.each(["ResizeObserver loop completed with undelivered notifications.", "ResizeObserver loop limit exceeded"])(
    "takes the size observer's notice %j for no failure, and still passes it on",
    (notice) => {
      const error = vi.fn();
      // This handler returns false, yet the hook must still return true: the earlier handler's
      // result is dropped.
      const previous = vi.fn(() => false);
      const win = windowWith({ log: vi.fn(), warn: vi.fn(), error }, previous);
      installErrorReporting(win as unknown as Window);
      expect(win.onerror?.(notice, "", 0, 0, undefined)).toBe(true);
      expect(error).not.toHaveBeenCalled();
      expect(previous).toHaveBeenCalledWith(notice, "", 0, 0, undefined);
    },
  );

  it("chains to the handler the host page installed before it", () => {
    const previous = vi.fn(() => false);
    const win = windowWith({ log: vi.fn(), warn: vi.fn(), error: vi.fn() }, previous);
    installErrorReporting(win as unknown as Window);
    const failure = new Error("boom");
    win.onerror?.("boom", "a.js", 3, 4, failure);
    expect(previous).toHaveBeenCalledWith("boom", "a.js", 3, 4, failure);
  });

  it("reports a failed assertion as non-fatal and lets the caller go on", () => {
    const error = vi.fn();
    installErrorReporting(windowWith({ log: vi.fn(), warn: vi.fn(), error }) as unknown as Window);
    let after = false;
    expect(assert(false, "slide is present")).toBe(false);
    after = true;
    expect(after).toBe(true);
    // The first "Error: " marks the report as non-fatal; the second comes from describing the
    // Error that wraps the assertion's message.
    expect(String(error.mock.calls[0]?.[0])).toMatch(/^Error: Error: slide is present/);
  });
});

describe("console fallback", () => {
  it("collects log output in _log when the page has no console", () => {
    const win = windowWith(undefined);
    installErrorReporting(win as unknown as Window);
    win.console?.log("m1");
    win.console?.warn("m2");
    // Each entry starts with its own line break, hence the leading one; plain log output gets no
    // prefix.
    expect(win._log).toBe("\nm1\nwarn: m2");
    win.onerror?.("lost", "", 0, 0, undefined);
    // The fallback also becomes the reporting console, so its "error: " stands before the report's
    // "Fatal error: ".
    expect(win._log).toBe("\nm1\nwarn: m2\nerror: Fatal error: lost");
  });

  it("leaves an existing console alone", () => {
    const existing = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
    const win = windowWith(existing);
    installErrorReporting(win as unknown as Window);
    expect(win.console).toBe(existing);
    expect(win._log).toBeUndefined();
  });
});
