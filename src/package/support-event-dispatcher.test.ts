/*
 * Checks how the support script's dispatcher behaves when handlers throw or are removed, and what
 * the browser check reports as missing. The dispatcher tests replace console.error with a silent
 * spy, because failures are reported there instead of being thrown to the caller. The browser
 * tests wrap the real window in a proxy that hides or replaces chosen properties and passes on the
 * rest, so the global window itself stays unchanged.
 */
import { describe, expect, it, vi } from "vitest";
import { missingBrowserFeatures } from "./missing-browser-features";
import { SupportEventDispatcher } from "./support-event-dispatcher";

describe("SupportEventDispatcher", () => {
  it("orders by priority, survives failures (reporting them) and skips handlers removed mid-dispatch", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const d = new SupportEventDispatcher<[number]>("owner");
    const seen: string[] = [];
    // Kept in a constant because removal and lookup need the same function that was added.
    const removed = () => seen.push("removed");
    d.addHandler((n) => seen.push("late " + n), null, 99);
    d.addHandler(() => {
      throw new Error("broken");
    });
    // Runs before the handler it removes, which has the same priority and was added after it; that
    // one must then be skipped within the same dispatch.
    d.addHandler(() => d.removeHandler(removed));
    d.addHandler(removed);
    d.dispatch(1);
    expect(seen).toEqual(["late 1"]);
    expect(d.eventOwner).toBe("owner");
    expect(d.hasHandler(removed)).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0]?.[0])).toMatch(/^Error: Error: broken\n/);
    error.mockRestore();
  });

  it("reports removal from a dispatcher that never had handlers", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The store is created by the first addHandler, so a new dispatcher has none, and removal logs
    // and returns.
    new SupportEventDispatcher().removeHandler(() => {});
    expect(error).toHaveBeenCalledWith("Assertion failed: EventDispatcher has no handlers!");
    error.mockRestore();
  });
});

describe("missingBrowserFeatures", () => {
  it("finds nothing missing in a capable page and names what an old one lacks", () => {
    expect(missingBrowserFeatures(window)).toEqual([]);
    const old = new Proxy(window, {
      get(target, name) {
        if (name === "Promise" || name === "atob") return undefined;
        const value = Reflect.get(target, name);
        // Window methods must be called on the real window; called on the proxy, native ones may
        // throw "Illegal invocation".
        return typeof value === "function" ? value.bind(target) : value;
      },
    });
    expect(missingBrowserFeatures(old)).toEqual(["Promise", "base64"]);
  });

  // A SyntaxError shows that the browser cannot parse the script. An EvalError only shows that the
  // page forbids compiling text, so nothing counts as missing.
  it.each([
    ["cannot read optional chaining", new SyntaxError("Unexpected token '.'"), ["script language"]],
    ["forbids compiling text", new EvalError("Refused to evaluate a string as JavaScript"), []],
  ])("judges the script language of a browser that %s", (_, thrown, expected) => {
    const compile = () => {
      throw thrown;
    };
    const page = new Proxy(window, {
      get(target, name) {
        if (name === "Function") return compile;
        const value = Reflect.get(target, name);
        return typeof value === "function" ? value.bind(target) : value;
      },
    });
    expect(missingBrowserFeatures(page)).toEqual(expected);
  });
});
