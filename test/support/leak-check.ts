import { DisposableBinder, type ListenerKey } from "../../src/foundation/disposable-binder";
import { EventDispatcher } from "../../src/foundation/event-dispatcher";
import { AnimationFrameLoop } from "../../src/foundation/ui/animation-frame-loop";
import { OwnedTimer } from "../../src/foundation/ui/owned-timer";

/**
 * Records what a unit test starts that goes on after it: real timers,
 * intervals and animation frames still pending, listeners still on the window,
 * the document or an element left in the document, handlers still on an event
 * that was there before the test began, and the owned objects
 * (`DisposableBinder`s) that made them and were not disposed. Whatever the
 * test's own clean-up left at its end is a leak, reported with the owner's
 * class and the line that made it.
 *
 * Handlers on events made in the test go with the test's objects; handlers
 * left on an older event (a module's, the page's, or one a test file keeps in
 * a constant) keep their subscriber alive, so they are leaks.
 *
 * A test whose subject lives for the whole page on purpose says so with
 * `keepAlive(subject, reason)`: what that object (or one it owns) keeps bound
 * is then not reported.
 */

type TimerKind = "timeout" | "interval" | "animation frame";

interface TimerRecord {
  readonly kind: TimerKind;
  readonly origin: string;
}

interface SubscriptionRecord {
  readonly dispatcher: EventDispatcher<never[]>;
  readonly handler: unknown;
  readonly context: unknown;
  readonly priority: number | undefined;
  readonly origin: string;
  readonly owner: DisposableBinder | undefined;
}

interface ListenerRecord {
  readonly target: EventTarget;
  readonly type: string;
  readonly listener: unknown;
  readonly capture: boolean;
  readonly origin: string;
  owner: DisposableBinder | undefined;
}

export interface Leak {
  readonly what: string;
  readonly origin: string;
}

const OWN_FILE = /leak-check\.ts/;
const THIRD_PARTY = /node_modules|node:internal|\(node:|^\s*at (?:new )?Promise|<anonymous>/;

let active = false;
/** Counts the tests: an event made or an object adopted under another count is older than the running test. */
let generation = 0;
const timers = new Map<unknown, TimerRecord>();
const listeners: ListenerRecord[] = [];
const subscriptions: SubscriptionRecord[] = [];
const forwards: { source: EventDispatcher<never[]>; target: EventDispatcher<never[]>; origin: string }[] = [];
/** The test count at which each event was made (-1: outside any test). */
const madeIn = new WeakMap<object, number>();
/** The test count at which each object was adopted by its owner. */
const adoptedIn = new WeakMap<object, number>();
/** Owner whose `bindHandler` is running, so that the handler it adds is put down to it. */
let subscribingOwner: DisposableBinder | undefined;
const kept = new Map<object, string>();
/** Owner of each listener the binder adds, found through the wrapper it hands to the page. */
const listenerOwners = new WeakMap<object, DisposableBinder>();
/** Owner whose method is running, so that the timers it starts are put down to it. */
const ownerStack: DisposableBinder[] = [];
const timerOwners = new Map<unknown, DisposableBinder>();
/** Each owner's parent: what adopted it. */
const parents = new WeakMap<object, DisposableBinder>();
const disposed = new WeakSet<object>();
/** The runtime's own timer and frame calls, for the tracker's settling wait. */
let realSetTimeout: typeof setTimeout = setTimeout;
let realFrame: ((callback: () => void) => unknown) | undefined;

/** The first line of the stack that is the project's own code, not this file's or a library's. */
function originOf(stack: string | undefined): string {
  const lines = (stack ?? "").split("\n").slice(1);
  const own = lines.filter((line) => !OWN_FILE.test(line) && !THIRD_PARTY.test(line)).slice(0, 3);
  return own.length ? own.map((line) => line.trim()).join(" < ") : "(unknown)";
}

function fromProjectCode(stack: string | undefined): boolean {
  const lines = (stack ?? "")
    .split("\n")
    .slice(1)
    .filter((line) => !OWN_FILE.test(line));
  // The nearest caller decides: a library that sets a timer for itself (the DOM emulation) is not the test's.
  const nearest = lines.find((line) => line.trim().startsWith("at "));
  return !!nearest && !THIRD_PARTY.test(nearest);
}

function isKept(object: object | undefined): boolean {
  for (let current: object | undefined = object; current; current = parents.get(current)) {
    if (kept.has(current)) return true;
  }
  return false;
}

function describeTarget(target: EventTarget): string {
  if (typeof window !== "undefined" && target === window) return "window";
  if (typeof document !== "undefined" && target === document) return "document";
  const element = target as Partial<Element>;
  if (element.tagName) {
    const classes = typeof element.className === "string" && element.className ? "." + element.className.trim().split(/\s+/).join(".") : "";
    return "<" + element.tagName.toLowerCase() + classes + "> in the document";
  }
  return String(target);
}

function outlivesTest(target: EventTarget): boolean {
  if (typeof window !== "undefined" && target === window) return true;
  if (typeof document !== "undefined" && target === document) return true;
  return (target as Partial<Node>).isConnected === true;
}

/** An object its owner adopted before the running test: what it does now is that test's leak, found there. */
function adoptedBefore(object: object | undefined): boolean {
  for (let current: object | undefined = object; current; current = parents.get(current)) {
    const at = adoptedIn.get(current);
    if (at !== undefined) return at !== generation;
  }
  return false;
}

function ownerName(owner: DisposableBinder | undefined): string {
  if (!owner) return "";
  // Disposed and still bound is the owner's own fault; not disposed is its maker's.
  let name = owner.constructor.name + (disposed.has(owner) ? " (disposed, yet still bound)" : " (not disposed)");
  // The chain of adopters up to the outermost shows whose dispose should have reached it.
  for (let parent = parents.get(owner); parent; parent = parents.get(parent)) {
    name += " in " + parent.constructor.name + (disposed.has(parent) ? " (disposed)" : "");
  }
  return name;
}

function describeDispatcher(dispatcher: EventDispatcher<never[]>): string {
  const owner = dispatcher.eventOwner;
  const name = owner && typeof owner === "object" ? owner.constructor.name : "";
  return name && name !== "Object" ? "an event of " + name + " made before the test" : "an event made before the test";
}

let installed = false;

/** Wraps the page's timer and listener calls once; records only while a test runs. */
export function installLeakCheck(): void {
  if (installed) return;
  installed = true;
  const scope = globalThis as unknown as Record<string, unknown>;
  realSetTimeout = setTimeout;
  const frame = scope["requestAnimationFrame"];
  realFrame = typeof frame === "function" ? (callback) => (frame as (c: () => void) => unknown).call(globalThis, callback) : undefined;

  const wrapStart = (name: string, clearName: string, kind: TimerKind) => {
    const start = scope[name] as ((...args: unknown[]) => unknown) | undefined;
    const clear = scope[clearName] as ((handle: unknown) => void) | undefined;
    if (typeof start !== "function" || typeof clear !== "function") return;
    scope[name] = function (this: unknown, callback: unknown, ...rest: unknown[]) {
      const stack = active ? new Error().stack : undefined;
      let handle: unknown;
      const wrapped =
        typeof callback === "function" && kind !== "interval"
          ? function (this: unknown, ...args: unknown[]) {
              timers.delete(handle);
              timerOwners.delete(handle);
              return (callback as (...a: unknown[]) => unknown).apply(this, args);
            }
          : callback;
      handle = start.call(this, wrapped, ...rest);
      if (active && fromProjectCode(stack)) {
        timers.set(handle, { kind, origin: originOf(stack) });
        const owner = ownerStack[ownerStack.length - 1];
        if (owner) timerOwners.set(handle, owner);
      }
      return handle;
    };
    scope[clearName] = function (this: unknown, handle: unknown) {
      timers.delete(handle);
      timerOwners.delete(handle);
      return clear.call(this, handle);
    };
  };
  wrapStart("setTimeout", "clearTimeout", "timeout");
  wrapStart("setInterval", "clearInterval", "interval");
  wrapStart("requestAnimationFrame", "cancelAnimationFrame", "animation frame");

  // The page's event targets (the DOM emulation's), not the runtime's own EventTarget.
  const pageTargets = [scope["window"], scope["document"]].filter((target): target is EventTarget => !!target);
  const prototypes = new Set<EventTarget>();
  for (const target of pageTargets) {
    let proto: object | null = target;
    while (proto && !Object.prototype.hasOwnProperty.call(proto, "addEventListener")) proto = Object.getPrototypeOf(proto) as object | null;
    if (proto) prototypes.add(proto as EventTarget);
  }
  for (const proto of prototypes) {
    const add = proto.addEventListener;
    const remove = proto.removeEventListener;
    const captureOf = (options: unknown) =>
      typeof options === "boolean" ? options : !!(options as { capture?: boolean } | undefined)?.capture;
    proto.addEventListener = function (this: EventTarget, type: string, listener: unknown, options?: unknown) {
      add.call(this, type, listener as EventListener, options as AddEventListenerOptions);
      if (!active || !listener) return;
      const stack = new Error().stack;
      if (!fromProjectCode(stack)) return;
      const capture = captureOf(options);
      if (listeners.some((r) => r.target === this && r.type === type && r.listener === listener && r.capture === capture)) return;
      const once = typeof options === "object" && !!(options as { once?: boolean } | null)?.once;
      if (once) return;
      listeners.push({ target: this, type, listener, capture, origin: originOf(stack), owner: listenerOwners.get(listener as object) });
    };
    proto.removeEventListener = function (this: EventTarget, type: string, listener: unknown, options?: unknown) {
      remove.call(this, type, listener as EventListener, options as EventListenerOptions);
      const capture = captureOf(options);
      const at = listeners.findIndex((r) => r.target === this && r.type === type && r.listener === listener && r.capture === capture);
      if (at >= 0) listeners.splice(at, 1);
    };
  }

  // The binder's own calls tell who owns a listener or a timer, and whom a child belongs to.
  const binder = DisposableBinder.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  const listenDomEvent = binder["listenDomEvent"]!;
  binder["listenDomEvent"] = function (this: DisposableBinder, ...args: unknown[]) {
    const key = listenDomEvent.apply(this, args) as ListenerKey | undefined;
    if (key) nameOwner(this, key);
    return key;
  };
  const listenDomEvents = binder["listenDomEvents"]!;
  binder["listenDomEvents"] = function (this: DisposableBinder, ...args: unknown[]) {
    const keys = listenDomEvents.apply(this, args) as ListenerKey[];
    for (const key of keys) nameOwner(this, key);
    return keys;
  };
  const dispose = binder["dispose"]!;
  binder["dispose"] = function (this: DisposableBinder, ...args: unknown[]) {
    disposed.add(this);
    return dispose.apply(this, args);
  };
  const adoptChild = binder["adoptChild"]!;
  binder["adoptChild"] = function (this: DisposableBinder, ...args: unknown[]) {
    const child = args[0];
    if (child && typeof child === "object") {
      parents.set(child, this);
      adoptedIn.set(child, active ? generation : -1);
    }
    return adoptChild.apply(this, args);
  };
  const bindHandler = binder["bindHandler"]!;
  binder["bindHandler"] = function (this: DisposableBinder, ...args: unknown[]) {
    const outer = subscribingOwner;
    subscribingOwner = this;
    try {
      return bindHandler.apply(this, args);
    } finally {
      subscribingOwner = outer;
    }
  };
  // An event is made when its constructor first sets its owner: the setter below sees that moment.
  Object.defineProperty(EventDispatcher.prototype, "owner", {
    configurable: true,
    set(this: EventDispatcher<never[]>, value: unknown) {
      Object.defineProperty(this, "owner", { value, writable: true, configurable: true, enumerable: true });
      madeIn.set(this, active ? generation : -1);
    },
  });
  if (!madeIn.has(new EventDispatcher())) {
    throw new Error("leak check: an event's construction no longer sets its owner field, so events made in a test cannot be told apart");
  }
  const dispatcher = EventDispatcher.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  // What the project's code does to an event made before the test is put down to where it was done; a
  // test's own events go with the test.
  const watchOlderEvents = (
    name: string,
    record: (event: EventDispatcher<never[]>, args: unknown[], stack: string | undefined) => void,
  ) => {
    const original = dispatcher[name]!;
    dispatcher[name] = function (this: EventDispatcher<never[]>, ...args: unknown[]) {
      const result = original.apply(this, args);
      if (active && madeIn.get(this) !== generation) {
        const stack = new Error().stack;
        if (fromProjectCode(stack)) {
          record(this, args, stack);
        }
      }
      return result;
    };
  };
  watchOlderEvents("addHandler", (event, args, stack) => {
    const [handler, context, priority] = args as [unknown, unknown, number | undefined];
    subscriptions.push({ dispatcher: event, handler, context, priority, origin: originOf(stack), owner: subscribingOwner });
  });
  // A forwarding is never undone: one from an older event to a new one holds the new one's owner for good.
  watchOlderEvents("chain", (event, args, stack) => {
    forwards.push({ source: event, target: args[0] as EventDispatcher<never[]>, origin: originOf(stack) });
  });

  // The timers the foundation's timer owners start are put down to them, and through them to their owners.
  const startsTimers: [object, string[]][] = [
    [OwnedTimer.prototype, ["start"]],
    [AnimationFrameLoop.prototype, ["start", "schedule"]],
  ];
  for (const [proto, names] of startsTimers) {
    for (const name of names) {
      const original = (proto as Record<string, unknown>)[name] as (...args: unknown[]) => unknown;
      (proto as Record<string, unknown>)[name] = function (this: DisposableBinder, ...args: unknown[]) {
        ownerStack.push(this);
        try {
          return original.apply(this, args);
        } finally {
          ownerStack.pop();
        }
      };
    }
  }
}

function nameOwner(owner: DisposableBinder, key: ListenerKey): void {
  listenerOwners.set(key.listener, owner);
  const record = listeners.find((r) => r.listener === key.listener);
  if (record) record.owner = owner;
}

/** Drops what a test recorded, so that the next test starts from nothing. */
function forgetRecords(): void {
  timers.clear();
  timerOwners.clear();
  listeners.length = 0;
  subscriptions.length = 0;
  forwards.length = 0;
  kept.clear();
}

/** Starts recording for a test. */
export function beginLeakCheck(): void {
  generation++;
  forgetRecords();
  active = true;
}

/** Declares that the object (and what it owns) lives on after the test on purpose. */
export function keepAlive(subject: object, reason: string): void {
  if (!reason.trim()) throw new Error("keepAlive needs a reason");
  kept.set(subject, reason);
}

/**
 * Lets the test's own tail run first: what it put off to the end of its task
 * or to the next frame (a batched notification, a layout pass) is not a leak;
 * a timer still pending after that, or a frame loop that asked again, is.
 */
export async function settleLeakCheck(): Promise<void> {
  if (timers.size === 0) return;
  await new Promise<void>((done) => realSetTimeout(done, 0));
  if (realFrame && Array.from(timers.values()).some((record) => record.kind === "animation frame")) {
    await new Promise<void>((done) => realFrame!(done));
  }
}

/** Stops recording and answers what outlived the test. */
export function endLeakCheck(): Leak[] {
  active = false;
  const leaks: Leak[] = [];
  for (const [handle, record] of timers) {
    const owner = timerOwners.get(handle);
    if (isKept(owner) || adoptedBefore(owner)) continue;
    leaks.push({ what: "a pending " + record.kind + (owner ? " of " + ownerName(owner) : ""), origin: record.origin });
  }
  for (const record of listeners) {
    if (!outlivesTest(record.target) || isKept(record.owner) || isKept(record.target)) continue;
    const by = record.owner ? " of " + ownerName(record.owner) : "";
    leaks.push({ what: 'a "' + record.type + '" listener on ' + describeTarget(record.target) + by, origin: record.origin });
  }
  for (const record of subscriptions) {
    const { dispatcher, owner } = record;
    if (disposed.has(dispatcher) || isKept(owner) || adoptedBefore(owner)) continue;
    if (!dispatcher.hasHandler(record.handler as () => unknown, record.context, record.priority)) continue;
    const by = owner ? " of " + ownerName(owner) : "";
    leaks.push({ what: "a handler on " + describeDispatcher(dispatcher) + by, origin: record.origin });
  }
  for (const record of forwards) {
    const owner = record.target.eventOwner as DisposableBinder | undefined;
    if (disposed.has(record.source) || isKept(owner)) continue;
    const to = owner && typeof owner === "object" ? "an event of " + ownerName(owner) : "an event made in the test";
    leaks.push({
      what: "a forwarding from " + describeDispatcher(record.source) + " to " + to + ", which nothing undoes",
      origin: record.origin,
    });
  }
  forgetRecords();
  return leaks;
}

/** The failure text for a test's leaks. */
export function describeLeaks(leaks: readonly Leak[]): string {
  return (
    "The test left " +
    leaks.length +
    (leaks.length === 1 ? " thing" : " things") +
    " running or bound after its end (dispose what it made, or declare it with keepAlive):\n" +
    leaks.map((leak) => "- " + leak.what + "\n    made " + leak.origin).join("\n")
  );
}
