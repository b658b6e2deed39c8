import { reportCaughtFailure } from "./assertion";

/**
 * Handler bookkeeping shared by every dispatcher of the system, including the
 * stand-alone copy that the page-level support script carries.
 */

export interface HandlerEntry {
  readonly handler: (...args: never[]) => unknown;
  readonly context: unknown;
  /** Set when the entry leaves the store, so a dispatch in progress skips it. */
  removed?: boolean;
}

/** A missing context and a null context name the same receiver. */
function sameContext(a: unknown, b: unknown): boolean {
  return a === b || (a == null && b == null);
}

export class EventHandlerStore {
  private readonly defaultList: HandlerEntry[] = [];
  /** Absent until a priority other than 0 is first used. */
  private byPriority: Map<number, HandlerEntry[]> | undefined;
  /** Ascending; holds 0 once the map exists. */
  private priorities: number[] | undefined;

  add(entry: HandlerEntry, priority: number): void {
    this.listFor(priority, true)?.push(entry);
  }

  /** Removes the first equal entry of that priority; true when one was removed. */
  remove(handler: HandlerEntry["handler"], context: unknown, priority: number): boolean {
    const list = this.listFor(priority, false);
    if (!list) {
      return false;
    }
    const index = list.findIndex((e) => e.handler === handler && sameContext(e.context, context));
    if (index < 0) {
      return false;
    }
    const [entry] = list.splice(index, 1);
    if (entry) {
      entry.removed = true;
    }
    return true;
  }

  has(handler: HandlerEntry["handler"], context: unknown, priority: number): boolean {
    const list = this.listFor(priority, false);
    return !!list && list.some((e) => e.handler === handler && sameContext(e.context, context));
  }

  /** Every entry, ascending priority, order of addition within a priority. */
  entries(): HandlerEntry[] {
    if (!this.byPriority || !this.priorities) {
      return this.defaultList.slice();
    }
    const all: HandlerEntry[] = [];
    for (const priority of this.priorities) {
      const list = priority === 0 ? this.defaultList : this.byPriority.get(priority);
      if (list) {
        all.push(...list);
      }
    }
    return all;
  }

  get count(): number {
    let total = this.defaultList.length;
    this.byPriority?.forEach((list) => (total += list.length));
    return total;
  }

  private listFor(priority: number, create: boolean): HandlerEntry[] | undefined {
    if (priority === 0) {
      return this.defaultList;
    }
    let list = this.byPriority?.get(priority);
    if (!list && create) {
      if (!this.byPriority || !this.priorities) {
        this.byPriority = new Map();
        this.priorities = [0];
      }
      list = [];
      this.byPriority.set(priority, list);
      const at = this.priorities.findIndex((p) => p > priority);
      this.priorities.splice(at < 0 ? this.priorities.length : at, 0, priority);
    }
    return list;
  }
}

/**
 * Calls a snapshot of the store's entries. An entry removed since the snapshot
 * is skipped; a failing handler is reported as a non-fatal error and the
 * others still hear the event.
 */
export function dispatchToStore(store: EventHandlerStore | undefined, args: readonly unknown[]): void {
  if (!store) {
    return;
  }
  const snapshot = store.entries();
  for (const entry of snapshot) {
    if (entry.removed) {
      continue;
    }
    try {
      (entry.handler as (...a: unknown[]) => unknown).apply(entry.context, args as unknown[]);
    } catch (error) {
      // One listener's failure must not keep the event from the others, nor go unseen.
      reportCaughtFailure(error);
    }
  }
}
