/*
 * Exercises the binder through BaseObject: what one dispose releases and in which order, how
 * subscriptions and page listeners are dropped one at a time, and how adopted children leave their
 * owner. Most tests bind something, remove it or dispose the owner, then fire the event again and
 * look at a log or mock to see who still heard it. Recording logs each disposal, and Source
 * supplies an event whose owner is known.
 */
import { describe, expect, it, vi } from "vitest";
import { BaseObject } from "./base-object";
import { createOwnedEvent } from "./create-owned-event";
import { disposeObject } from "./disposable-binder";
import { EventDispatcher } from "./event-dispatcher";
import { handlerCount } from "./testing/handler-count";

/**
 * Logs its name before calling the base hook. Children are disposed only after the owner's hook
 * returns, so the log shows the owner ahead of its children.
 */
class Recording extends BaseObject {
  constructor(
    private readonly log: string[],
    private readonly name: string,
  ) {
    // The parameter properties are assigned right after super returns, so nothing the base
    // constructor runs could read log or name yet.
    super();
  }
  protected override onDispose(): void {
    this.log.push("dispose " + this.name);
    super.onDispose();
  }
}

class Source extends BaseObject {
  /**
   * The event names this object as its eventOwner, which is the value unbindSource compares with.
   */
  readonly changedEvent = createOwnedEvent<[string]>(this);
}

describe("dispose", () => {
  it("runs the hook, then disposes children in order, then drops listeners and subscriptions", () => {
    const log: string[] = [];
    const owner = new Recording(log, "owner");
    owner.adoptChild(new Recording(log, "first"));
    owner.adoptChild(new Recording(log, "second"), "group");
    const event = new EventDispatcher();
    const target = document.createElement("div");
    owner.bindHandler(event, () => log.push("event"));
    owner.listenDomEvent(target, "click", () => log.push("click"));
    owner.listenDomEvents(window, ["resize", "scroll"], () => log.push("window"));
    // One subscription, one click listener and the two window listeners from a single
    // listenDomEvents call: 1 + 1 + 2 = 4.
    expect(owner.bindingCount).toBe(4);

    owner.dispose();
    // All three kinds of source fire again after dispose; the log below stays free of "event",
    // "click" and "window" only if every binding is gone.
    event.dispatch();
    target.dispatchEvent(new Event("click"));
    window.dispatchEvent(new Event("resize"));
    expect(log).toEqual(["dispose owner", "dispose first", "dispose second"]);
    expect(owner.bindingCount).toBe(0);
    expect(handlerCount(event)).toBe(0);
  });

  it("is safe to call twice and with nothing bound", () => {
    const log: string[] = [];
    const owner = new Recording(log, "owner");
    owner.adoptChild(new Recording(log, "child"));
    owner.dispose();
    owner.dispose();
    // Dispose keeps the child list, so a second call runs the hooks of owner and child again. An
    // onDispose must therefore tolerate being repeated.
    expect(log).toEqual(["dispose owner", "dispose child", "dispose owner", "dispose child"]);
    expect(() => new BaseObject().dispose()).not.toThrow();
    expect(() => disposeObject(undefined)).not.toThrow();
    expect(() => disposeObject({ notDisposable: true })).not.toThrow();
  });

  it("lets a handler dispose its own owner mid-dispatch; the owner's later handlers are skipped", () => {
    const event = new EventDispatcher();
    const owner = new BaseObject();
    const later = vi.fn();
    // The first handler removes the second one while the dispatch is still running, so this also
    // pins that the dispatcher leaves out handlers removed midway.
    owner.bindHandler(event, () => owner.dispose());
    owner.bindHandler(event, later);
    event.dispatch();
    expect(later).not.toHaveBeenCalled();
  });
});

describe("subscriptions", () => {
  it("unbindSource drops subscriptions to that object's events only", () => {
    const listener = new BaseObject();
    const a = new Source();
    const b = new Source();
    const seen: string[] = [];
    listener.bindHandler(a.changedEvent, (v) => seen.push("a " + v));
    listener.bindHandler(b.changedEvent, (v) => seen.push("b " + v));
    listener.unbindSource(a);
    a.changedEvent.dispatch("1");
    b.changedEvent.dispatch("2");
    expect(seen).toEqual(["b 2"]);
    expect(listener.bindingCount).toBe(1);
  });

  it("unbindSource removes page listeners whose target is the source or a component's element", () => {
    const owner = new BaseObject();
    const element = document.createElement("div");
    // A plain object with an element property is enough to be a listen target; no component class
    // is needed.
    const component = { element };
    const other = document.createElement("span");
    const seen: string[] = [];
    owner.listenDomEvent(component, "click", () => seen.push("component"));
    owner.listenDomEvent(other, "click", () => seen.push("other"));
    owner.unbindSource(component);
    element.dispatchEvent(new Event("click"));
    other.dispatchEvent(new Event("click"));
    expect(seen).toEqual(["other"]);
  });

  // Undefined and null count as the same missing context in either direction, while two real
  // contexts must be the same object.
  it.each([
    { bound: undefined, unbound: undefined, removed: true },
    { bound: undefined, unbound: null, removed: true },
    { bound: null, unbound: undefined, removed: true },
    { bound: "ctx", unbound: "ctx", removed: true },
    { bound: "ctx", unbound: "other", removed: false },
  ])("unbindHandler with context bound $bound, unbound $unbound: removed=$removed", ({ bound, unbound, removed }) => {
    const contexts: Record<string, object> = { ctx: {}, other: {} };
    // Turns the table's words into objects: "ctx" and "other" become two distinct objects, and
    // null or undefined pass through unchanged.
    const ctx = (v: string | null | undefined) => (typeof v === "string" ? contexts[v] : v);
    const owner = new BaseObject();
    const event = new EventDispatcher();
    const handler = vi.fn();
    owner.bindHandler(event, handler, ctx(bound));
    owner.unbindHandler(event, handler, ctx(unbound));
    event.dispatch();
    expect(handler.mock.calls.length).toBe(removed ? 0 : 1);
  });

  it("unbindHandler needs the same priority and dispatcher", () => {
    const owner = new BaseObject();
    const event = new EventDispatcher();
    const handler = vi.fn();
    owner.bindHandler(event, handler, null, 99);
    // Neither call matches the record: the first differs in priority (0 against 99), the second in
    // dispatcher. The handler still runs once on the next dispatch.
    owner.unbindHandler(event, handler, null, 0);
    owner.unbindHandler(new EventDispatcher(), handler, null, 99);
    event.dispatch();
    expect(handler).toHaveBeenCalledTimes(1);
    owner.unbindHandler(event, handler, null, 99);
    event.dispatch();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it("supports a one-shot subscription through its key", () => {
    const owner = new BaseObject();
    const event = new EventDispatcher();
    // The handler uses key before its declaration in the text, which works because it first runs
    // at dispatch, when bindHandler has already returned.
    const handler = vi.fn(() => owner.removeSubscription(key));
    const key = owner.bindHandler(event, handler);
    event.dispatch();
    event.dispatch();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it("createOwnedEvent names the owner and re-exposes source events", () => {
    const owner = new BaseObject();
    const part = new EventDispatcher<[number]>();
    const event = createOwnedEvent(owner, [part]);
    const seen: number[] = [];
    event.addHandler((n) => seen.push(n));
    part.dispatch(5);
    expect(event.eventOwner).toBe(owner);
    expect(seen).toEqual([5]);
  });
});

describe("disposeChildren", () => {
  it("disposes an adopted child once and forgets it; an unadopted object is only unbound", () => {
    const log: string[] = [];
    const owner = new Recording(log, "owner");
    const child = owner.adoptChild(new Recording(log, "child"), "parts");
    const stranger = new Source();
    const handler = vi.fn();
    owner.bindHandler(stranger.changedEvent, handler);
    // Three cases in one call: an adopted child is disposed, a stranger only loses this owner's
    // subscription to it, and null is skipped.
    owner.disposeChildren(child, stranger, null);
    expect(owner.childrenInGroup("parts")).toEqual([]);
    stranger.changedEvent.dispatch("x");
    expect(handler).not.toHaveBeenCalled();
    owner.dispose();
    // The child appears once, before the owner, because it had left the child list by the time the
    // owner was disposed.
    expect(log).toEqual(["dispose child", "dispose owner"]);
  });

  it("unlistenDomEvent removes the listener added with the same values", () => {
    const owner = new BaseObject();
    const element = document.createElement("div");
    const handler = vi.fn();
    const context = {};
    owner.listenDomEvent(element, "click", handler, context);
    // The new empty object is a different context, so this call removes nothing and the first
    // click is still counted. The next call passes the original context and succeeds.
    owner.unlistenDomEvent(element, "click", handler, {});
    element.dispatchEvent(new Event("click"));
    owner.unlistenDomEvent(element, "click", handler, context);
    element.dispatchEvent(new Event("click"));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(owner.bindingCount).toBe(0);
  });
});
