/** What a binder needs of a dispatcher; the dispatcher itself derives from the binder. */
export interface BindableDispatcher<Args extends unknown[] = never[]> {
  /**
   * Compared by identity in unbindSource to find all subscriptions to one object's events.
   */
  readonly eventOwner: unknown;
  addHandler(handler: (...args: Args) => unknown, context?: unknown, priority?: number): void;
  /**
   * Called with the handler, context and priority recorded at binding time, so a dispatcher must
   * be able to find the entry from these three values.
   */
  removeHandler(handler: (...args: Args) => unknown, context?: unknown, priority?: number): void;
}

export interface Disposable {
  dispose(): void;
}

/** A component exposes the element its page listeners are added to. */
interface ElementHolder {
  readonly displayObject?: EventTarget;
  readonly element?: EventTarget;
}

export type ListenTarget = EventTarget | ElementHolder;

export type SubscriptionKey = number;

/**
 * Everything needed to take one page listener off again. The source is what the caller passed and
 * the target is the element or window resolved from it; they differ when a component was passed.
 */
export interface ListenerKey {
  readonly target: EventTarget;
  readonly source: ListenTarget;
  readonly type: string;
  readonly handler: (event: never) => unknown;
  readonly context: unknown;
  /**
   * The wrapper that was really registered. The browser removes a listener by function identity,
   * so passing the handler instead would remove nothing.
   */
  readonly listener: EventListener;
  readonly options: AddEventListenerOptions | boolean | undefined;
}

interface Subscription {
  readonly dispatcher: BindableDispatcher<never[]>;
  readonly handler: (...args: never[]) => unknown;
  readonly context: unknown;
  readonly priority: number;
}

/**
 * Tests the shape instead of using instanceof, so windows and elements from another frame, which
 * have their own EventTarget constructor, pass too.
 */
function isEventTarget(value: unknown): value is EventTarget {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as EventTarget).addEventListener === "function" &&
    typeof (value as EventTarget).removeEventListener === "function"
  );
}

/** The page event target behind a listen target: the target itself or a component's element. */
export function eventTargetOf(target: ListenTarget): EventTarget | undefined {
  if (isEventTarget(target)) {
    return target;
  }
  const holder = target as ElementHolder;
  // A holder's element wins over its displayObject when both are event targets.
  if (isEventTarget(holder.element)) {
    return holder.element;
  }
  if (isEventTarget(holder.displayObject)) {
    return holder.displayObject;
  }
  return undefined;
}

/**
 * Accepts anything, so children without a dispose method can be adopted too; they are simply
 * passed over here.
 */
export function disposeObject(object: unknown): void {
  if (object && typeof (object as Disposable).dispose === "function") {
    (object as Disposable).dispose();
  }
}

/**
 * One counter for all binders, so a key handed out by one binder never matches a subscription in
 * another.
 */
let nextSubscriptionKey = 1;

/**
 * Base of every object that owns something: adopted children, page listeners
 * and event subscriptions, all released by one `dispose`.
 */
export class DisposableBinder implements Disposable {
  private children: unknown[] | undefined;
  /**
   * A second index over objects that are also in children. Dispose walks children only, so
   * removals must keep both in step.
   */
  private childGroups: Map<string, unknown[]> | undefined;
  /**
   * An entry is one key from listenDomEvent, or the whole list from one listenDomEvents call.
   */
  private listenerKeys: (ListenerKey | ListenerKey[])[] | undefined;
  private subscriptions: Map<SubscriptionKey, Subscription> | undefined;

  /**
   * The hook runs first, while children, listeners and subscriptions are all still in place, so a
   * subclass can use them one last time. Children come next, in order of adoption. The child list
   * is kept, so a repeated call disposes the children again.
   */
  dispose(): void {
    this.onDispose();
    if (this.children) {
      // Walks a copy, because a child's disposal may call disposeChildren on this owner and
      // shorten the list, which would make the loop skip an entry.
      for (const child of this.children.slice()) {
        disposeObject(child);
      }
    }
    if (this.listenerKeys) {
      const keys = this.listenerKeys;
      // Cleared before the removals, so the list is gone from the binder while its entries are
      // being released.
      this.listenerKeys = undefined;
      for (const entry of keys) {
        for (const key of Array.isArray(entry) ? entry : [entry]) {
          removeListener(key);
        }
      }
    }
    if (this.subscriptions) {
      // The keys are copied first because removeSubscription deletes from this map.
      for (const key of Array.from(this.subscriptions.keys())) {
        this.removeSubscription(key);
      }
    }
  }

  /** Subclasses release their own resources here and call the base. */
  protected onDispose(): void {}

  /**
   * Returns the child so that creating and adopting fit in one expression, as createOwnedEvent
   * does. Duplicates are not checked: an object adopted twice is listed, and later disposed,
   * twice.
   */
  adoptChild<T>(child: T, groupKey?: string): T {
    (this.children ??= []).push(child);
    if (groupKey !== undefined) {
      this.childGroups ??= new Map();
      const group = this.childGroups.get(groupKey);
      if (group) {
        group.push(child);
      } else {
        this.childGroups.set(groupKey, [child]);
      }
    }
    return child;
  }

  /** The children adopted under a group key, in order of adoption. */
  childrenInGroup(groupKey: string): readonly unknown[] {
    // A known group gives back the live array, which changes with later adoptions and disposals;
    // an unknown group gives a new empty one.
    return this.childGroups?.get(groupKey) ?? [];
  }

  /** Unbinds each object; an adopted one is also dropped from the children and disposed. */
  disposeChildren(...objects: unknown[]): void {
    // The rest parameter is a fresh array, so spreading childrenInGroup into this call is not
    // disturbed by the splices below.
    for (const object of objects) {
      if (object == null) {
        continue;
      }
      // Done before the disposal, so this binder's subscriptions no longer react to events the
      // object sends while it shuts down.
      this.unbindSource(object);
      const index = this.children ? this.children.indexOf(object) : -1;
      if (index >= 0 && this.children) {
        // The object leaves both indexes before it is disposed. A nested call for it then finds
        // index -1, and the owner's own dispose does not reach it again.
        this.children.splice(index, 1);
        this.childGroups?.forEach((group) => {
          const at = group.indexOf(object);
          if (at >= 0) {
            group.splice(at, 1);
          }
        });
        disposeObject(object);
      }
    }
  }

  /** Drops every subscription to the source's events and every listener on the source. */
  unbindSource(source: unknown): void {
    if (source == null) {
      return;
    }
    if (this.subscriptions) {
      for (const [key, record] of Array.from(this.subscriptions)) {
        if (record.dispatcher.eventOwner === source) {
          this.removeSubscription(key);
        }
      }
    }
    if (this.listenerKeys) {
      // Resolving the element lets a component match listeners added straight to its element, and
      // an element match those added through its component.
      const element = typeof source === "object" ? eventTargetOf(source as ListenTarget) : undefined;
      // Copied because removeListenerByKey splices the list during the loop.
      for (const entry of this.listenerKeys.slice()) {
        if (!Array.isArray(entry) && (entry.source === source || (element && entry.target === element))) {
          this.removeListenerByKey(entry);
        }
      }
    }
  }

  bindHandler<Args extends unknown[]>(
    dispatcher: BindableDispatcher<Args>,
    handler: (...args: Args) => unknown,
    context?: unknown,
    priority = 0,
  ): SubscriptionKey {
    // The dispatcher comes first: if it throws, no subscription is recorded for a handler that was
    // never added.
    dispatcher.addHandler(handler, context, priority);
    const key = nextSubscriptionKey++;
    (this.subscriptions ??= new Map()).set(key, {
      dispatcher: dispatcher as unknown as BindableDispatcher<never[]>,
      handler: handler as (...args: never[]) => unknown,
      context,
      priority: priority || 0,
    });
    return key;
  }

  /** A missing and a null context are one context here, as they are for the dispatcher. */
  unbindHandler<Args extends unknown[]>(
    dispatcher: BindableDispatcher<Args>,
    handler: (...args: Args) => unknown,
    context?: unknown,
    priority = 0,
  ): void {
    if (!this.subscriptions) {
      return;
    }
    // Only the oldest match is removed. A handler bound twice with the same values needs two
    // calls.
    for (const [key, record] of this.subscriptions) {
      if (
        record.dispatcher === (dispatcher as unknown) &&
        record.handler === (handler as unknown) &&
        (record.context === context || (record.context == null && context == null)) &&
        record.priority === (priority || 0)
      ) {
        this.removeSubscription(key);
        return;
      }
    }
  }

  /**
   * An unknown or already removed key is ignored, so a one-shot handler may drop its own key on
   * every run.
   */
  removeSubscription(key: SubscriptionKey): void {
    const record = this.subscriptions?.get(key);
    if (!record) {
      return;
    }
    // Deleted before the dispatcher is called, so a nested removal of the same key finds no
    // record.
    this.subscriptions?.delete(key);
    record.dispatcher.removeHandler(record.handler, record.context, record.priority);
  }

  listenDomEvent<E extends Event = Event>(
    target: ListenTarget,
    type: string,
    handler: (event: E) => unknown,
    context?: unknown,
    options?: AddEventListenerOptions | boolean,
  ): ListenerKey | undefined {
    // Undefined means that the target has no page event target behind it; nothing was registered
    // or recorded.
    const key = addListener(target, type, handler, context, options);
    if (key) {
      (this.listenerKeys ??= []).push(key);
    }
    return key;
  }

  /** Listens to several event types with one handler; one key list covers them all. */
  listenDomEvents<E extends Event = Event>(
    target: ListenTarget,
    types: readonly string[],
    handler: (event: E) => unknown,
    context?: unknown,
    options?: AddEventListenerOptions | boolean,
  ): ListenerKey[] {
    const keys: ListenerKey[] = [];
    for (const type of types) {
      const key = addListener(target, type, handler, context, options);
      if (key) {
        keys.push(key);
      }
    }
    if (keys.length) {
      (this.listenerKeys ??= []).push(keys);
    }
    return keys;
  }

  unlistenDomEvent(target: ListenTarget, type: string, handler: (event: never) => unknown, context?: unknown): void {
    const eventTarget = eventTargetOf(target);
    // Options are not compared: of two listeners that differ only in capture, the one added first
    // is found.
    const key = this.listenerKeys?.find(
      (entry): entry is ListenerKey =>
        !Array.isArray(entry) &&
        entry.target === eventTarget &&
        entry.type === type &&
        entry.handler === handler &&
        (entry.context === context || (entry.context == null && context == null)),
    );
    if (key) {
      this.removeListenerByKey(key);
    }
  }

  removeListenerByKey(key: ListenerKey): void {
    if (!this.listenerKeys) {
      return;
    }
    const index = this.listenerKeys.indexOf(key);
    // Guards against a key that was already removed or belongs to another binder; splice with -1
    // would cut off the last entry.
    if (index >= 0) {
      this.listenerKeys.splice(index, 1);
      removeListener(key);
    }
  }

  /** How many page listeners and subscriptions are still recorded; tests assert 0 after dispose. */
  get bindingCount(): number {
    let listeners = 0;
    // A list counts each of its keys: one single listener plus a list of two gives 3.
    this.listenerKeys?.forEach((entry) => (listeners += Array.isArray(entry) ? entry.length : 1));
    return listeners + (this.subscriptions?.size ?? 0);
  }
}

function addListener<E extends Event>(
  target: ListenTarget,
  type: string,
  handler: (event: E) => unknown,
  context: unknown,
  options: AddEventListenerOptions | boolean | undefined,
): ListenerKey | undefined {
  const eventTarget = eventTargetOf(target);
  if (!eventTarget) {
    return undefined;
  }
  // A new closure for each call, so the browser does not merge repeated registrations: the same
  // handler added twice runs twice and has two keys.
  const listener: EventListener = (event) => {
    handler.call(context, event as E);
  };
  eventTarget.addEventListener(type, listener, options);
  return {
    target: eventTarget,
    source: target,
    type,
    handler: handler as (event: never) => unknown,
    context,
    listener,
    options,
  };
}

function removeListener(key: ListenerKey): void {
  // The options go along because the browser also matches the capture flag when it removes a
  // listener.
  key.target.removeEventListener(key.type, key.listener, key.options);
}
