/*
 * Pins the order in which a dispatcher calls its handlers, how removal matches entries, what a
 * running dispatch does when the handlers change, and how events pass along a chain. Many tests
 * let handlers push onto a local array and compare it after the dispatch, which works because
 * dispatching is synchronous. Misuse and failing handlers are observed through the replaceable
 * handlers of the assertion module; these are shared between tests, so each test's replacement has
 * to be undone afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setAssertionHandler, setFailureHandler } from "./assertion";
import { EventDispatcher, forwardEvent } from "./event-dispatcher";
import { handlerCount } from "./testing/handler-count";
import { PreventableAction } from "./preventable-action";

// The assertion handler outlives a test, so without this reset a later test's reports would land
// in an earlier test's array. The failure handler is put back by the test that sets it.
afterEach(() => setAssertionHandler(undefined));

/**
 * Functions from one recorder share its list, and each call adds one string: the name followed by
 * the arguments, joined with spaces.
 */
function recorder() {
  const calls: string[] = [];
  const make = (name: string) =>
    function (this: unknown, ...args: unknown[]) {
      calls.push([name, ...args].join(" "));
    };
  return { calls, make };
}

describe("EventDispatcher order", () => {
  it.each([
    { added: [99, -1, 0], called: ["p-1", "p0", "p99"] },
    { added: [0, 0, 0], called: ["p0", "p0", "p0"] },
    { added: [100, 1, 99, -1], called: ["p-1", "p1", "p99", "p100"] },
    { added: [1, undefined, 0], called: ["p0", "p0", "p1"] },
  ])("calls handlers added at $added in ascending priority", ({ added, called }) => {
    const d = new EventDispatcher();
    const seen: string[] = [];
    for (const priority of added) {
      // A missing priority counts as 0, so the label does the same. For 100, 1, 99, -1 the store's
      // sorted list grows from [0] to [0, 100], [0, 1, 100], [0, 1, 99, 100] and then [-1, 0, 1,
      // 99, 100]; the 0 has no handlers and adds no call.
      d.addHandler(() => seen.push("p" + (priority ?? 0)), null, priority);
    }
    d.dispatch();
    expect(seen).toEqual(called);
  });

  it("keeps the order of addition within a priority and passes context and arguments", () => {
    const d = new EventDispatcher<[number, string]>();
    const seen: unknown[] = [];
    const a = { name: "a" };
    const b = { name: "b" };
    function handler(this: { name: string }, n: number, s: string) {
      seen.push([this.name, n, s]);
    }
    d.addHandler(handler, a);
    // The same function with another context is a separate entry, so both receivers are called.
    d.addHandler(handler, b);
    d.dispatch(1, "x");
    expect(seen).toEqual([
      ["a", 1, "x"],
      ["b", 1, "x"],
    ]);
  });

  it("calls a handler added twice twice; one removal takes the first entry", () => {
    const d = new EventDispatcher();
    const { calls, make } = recorder();
    const h = make("h");
    d.addHandler(h);
    d.addHandler(h);
    d.dispatch();
    d.removeHandler(h);
    d.dispatch();
    // Two calls come from the first dispatch and one from the second, after a single entry was
    // taken out.
    expect(calls).toEqual(["h", "h", "h"]);
    expect(handlerCount(d)).toBe(1);
  });
});

describe("EventDispatcher removal", () => {
  it.each([
    { added: undefined, removed: undefined, removes: true },
    { added: null, removed: undefined, removes: true },
    { added: undefined, removed: null, removes: true },
    { added: "ctx", removed: "ctx", removes: true },
    { added: "ctx", removed: "other", removes: false },
    { added: "ctx", removed: undefined, removes: false },
  ])("context added $added, removed with $removed: removed=$removes", ({ added, removed, removes }) => {
    const contexts: Record<string, object> = { ctx: {}, other: {} };
    // Contexts are compared by identity, so a name has to give the same object for adding and
    // removing. Null and undefined pass through unchanged, because the table tests that they match
    // each other.
    const ctx = (v: string | null | undefined) => (typeof v === "string" ? contexts[v] : v);
    const d = new EventDispatcher();
    const h = () => {};
    d.addHandler(h, ctx(added));
    d.removeHandler(h, ctx(removed));
    // The lookup uses the context the handler was added with, so it finds the entry exactly when
    // the removal missed it.
    expect(d.hasHandler(h, ctx(added))).toBe(!removes);
  });

  it("removes only within the given priority", () => {
    const d = new EventDispatcher();
    const h = () => {};
    d.addHandler(h, null, 99);
    // Without a priority only the list for 0 is searched. That list is empty here, so the entry at
    // 99 stays.
    d.removeHandler(h);
    expect(d.hasHandler(h, null, 99)).toBe(true);
    d.removeHandler(h, null, 99);
    expect(handlerCount(d)).toBe(0);
  });

  it("reports removal from a dispatcher that never had handlers, and only then", () => {
    const failures: string[] = [];
    setAssertionHandler((m) => failures.push(m));
    const d = new EventDispatcher();
    const h = () => {};
    expect(d.hasHandler(h)).toBe(false);
    expect(handlerCount(d)).toBe(0);
    // The store is created by the first added handler. Until then a removal is reported, while the
    // lookups above just answer false and 0.
    d.removeHandler(h);
    expect(failures).toEqual(["EventDispatcher has no handlers!"]);
    d.addHandler(h);
    d.removeHandler(h);
    // The emptied store still exists, so a removal that finds nothing stays silent and the count
    // of reports remains 1.
    d.removeHandler(h);
    expect(failures).toHaveLength(1);
  });
});

describe("EventDispatcher dispatch while handlers change", () => {
  it("skips a later handler removed by an earlier one", () => {
    const d = new EventDispatcher();
    const { calls, make } = recorder();
    const late = make("late");
    // The snapshot taken at the start already holds the later handler; it is skipped because
    // removal marks its entry as removed.
    d.addHandler(() => d.removeHandler(late));
    d.addHandler(late);
    d.dispatch();
    expect(calls).toEqual([]);
  });

  it("does not call handlers added during the dispatch, nor a handler removed and added again", () => {
    const d = new EventDispatcher();
    const { calls, make } = recorder();
    const added = make("added");
    const again = make("again");
    // The running dispatch works on the snapshot [once, again]. The old entry of the second is
    // marked removed, and its new entry, like the added handler, is not in that snapshot, so
    // neither is called this time.
    const once = () => {
      d.removeHandler(once);
      d.addHandler(added);
      d.removeHandler(again);
      d.addHandler(again);
    };
    d.addHandler(once);
    d.addHandler(again);
    d.dispatch();
    expect(calls).toEqual([]);
    d.dispatch();
    // After the changes the list holds the added handler first and the one added again behind it,
    // since adding again puts an entry at the end.
    expect(calls).toEqual(["added", "again"]);
  });

  it("runs an inner dispatch of the same dispatcher to its end first", () => {
    const d = new EventDispatcher<[number]>();
    const seen: string[] = [];
    d.addHandler((n) => {
      seen.push("a" + n);
      // The guard ends the recursion after one level. The inner dispatch runs to its end inside
      // this handler, so the second handler hears 2 before it hears 1.
      if (n === 1) d.dispatch(2);
    });
    d.addHandler((n) => seen.push("b" + n));
    d.dispatch(1);
    expect(seen).toEqual(["a1", "a2", "b2", "b1"]);
  });

  it("survives a failing handler and reports it once, with its error: later handlers and chained dispatchers still run", () => {
    const failures: unknown[] = [];
    setFailureHandler((error) => failures.push(error));
    try {
      const source = new EventDispatcher<[string]>();
      const target = new EventDispatcher<[string]>();
      const seen: string[] = [];
      const broken = new Error("broken listener");
      source.addHandler(() => {
        throw broken;
      });
      source.addHandler((v) => seen.push("source " + v));
      target.addHandler((v) => seen.push("target " + v));
      forwardEvent(source, target);
      expect(() => source.dispatch("v")).not.toThrow();
      expect(seen).toEqual(["source v", "target v"]);
      // The same error object arrives, not a copy or a text, and the forwarding to the target does
      // not report it a second time.
      expect(failures).toEqual([broken]);
    } finally {
      setFailureHandler(undefined);
    }
  });

  it("writes a dropped failure with its stack to the console when no reporting is installed", () => {
    // The empty implementation keeps the expected message out of the test output; the spy still
    // records the call.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      const d = new EventDispatcher();
      d.addHandler(() => {
        throw new TypeError("no such member");
      });
      d.dispatch();
      expect(error).toHaveBeenCalledTimes(1);
      // The pattern asks for the error's name and message followed by at least one stack line, so
      // a message without its stack would fail.
      expect(String(error.mock.calls[0]?.[0])).toMatch(/^Error: TypeError: no such member\n\s+at /);
    } finally {
      error.mockRestore();
    }
  });
});

describe("forwardEvent", () => {
  it("forwards after the source's handlers, down the target's own chain, and never back", () => {
    const first = new EventDispatcher<[number, number]>();
    const second = new EventDispatcher<[number, number]>();
    const third = new EventDispatcher<[number, number]>();
    const seen: string[] = [];
    first.addHandler((a, b) => seen.push(`first ${a} ${b}`));
    second.addHandler((a, b) => seen.push(`second ${a} ${b}`));
    third.addHandler((a, b) => seen.push(`third ${a} ${b}`));
    forwardEvent(first, second);
    forwardEvent(second, third);
    first.dispatch(1, 2);
    expect(seen).toEqual(["first 1 2", "second 1 2", "third 1 2"]);
    // The handlers hold on to this very array, so it is emptied in place.
    seen.length = 0;
    second.dispatch(3, 4);
    // The link is stored on the source alone, so dispatching the second leaves the first
    // untouched.
    expect(seen).toEqual(["second 3 4", "third 3 4"]);
  });

  it("dispatches chained dispatchers also when the source has no handlers", () => {
    const first = new EventDispatcher();
    const second = new EventDispatcher();
    const h = vi.fn();
    second.addHandler(h);
    // The first dispatcher never gets a store, and the chained ones must be reached all the same.
    forwardEvent(first, second);
    first.dispatch();
    expect(h).toHaveBeenCalledTimes(1);
  });
});

describe("PreventableAction", () => {
  it("lets a default action at priority 99 see a veto from an ordinary handler", () => {
    const event = new EventDispatcher<[PreventableAction]>();
    const saved: boolean[] = [];
    // Added first but run last: 99 comes after the default 0, so by then the veto is set and false
    // is saved.
    event.addHandler((action) => saved.push(!action.actionPrevented), null, 99);
    event.addHandler((action) => action.preventAction());
    const action = new PreventableAction();
    event.dispatch(action);
    expect(saved).toEqual([false]);
    expect(action.actionPrevented).toBe(true);
    const untouched = new PreventableAction();
    new EventDispatcher().dispatch();
    expect(untouched.actionPrevented).toBe(false);
  });
});

describe("EventDispatcher owner", () => {
  it("names the owner it was made with, else none", () => {
    expect(new EventDispatcher("owner").eventOwner).toBe("owner");
    expect(new EventDispatcher().eventOwner).toBeNull();
  });
});
