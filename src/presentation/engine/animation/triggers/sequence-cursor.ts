import { SequentialAction } from "../actions/sequential-action";
import { AnimationTrigger } from "./animation-trigger";
import type { TriggerSequence, TriggerSequenceItem, TriggerSequenceNode } from "./trigger-sequence";

/** A position in a list, starting before its first element. */
export class SequenceCursor<T> {
  private index = -1;

  constructor(readonly list: readonly T[]) {}

  get position(): number {
    return this.index;
  }

  /** Moves one on; whether the position is inside the list. */
  next(): boolean {
    if (this.index < this.list.length) {
      this.index++;
    }
    return this.index < this.list.length;
  }

  /** The element at the position, or null outside the list. */
  get current(): T | null {
    return this.index >= 0 && this.index < this.list.length ? (this.list[this.index] as T) : null;
  }

  get currentTrigger(): AnimationTrigger | null {
    const current = this.current;
    return current instanceof AnimationTrigger ? current : null;
  }

  /** Moves on until the element is the current one (staying when it is already); whether it was found. */
  seekTo(element: T): boolean {
    if (this.current === element) {
      return true;
    }
    while (this.next()) {
      if (this.current === element) {
        return true;
      }
    }
    return false;
  }

  reset(): void {
    this.index = -1;
  }
}

/** A cursor over a sequence's triggers and action groups. */
export class TriggerItemCursor extends SequenceCursor<TriggerSequenceItem> {
  constructor(sequence: TriggerSequence) {
    super(sequence.items);
  }

  /** The current element when it is an action group. */
  get currentActions(): SequentialAction | null {
    const current = this.current;
    return current instanceof SequentialAction ? current : null;
  }
}

/** A cursor over a sequence's triggers and media actions. */
export class TriggerNodeCursor extends SequenceCursor<TriggerSequenceNode> {
  constructor(sequence: TriggerSequence) {
    super(sequence.nodes);
  }
}

/** The cursor's current element when it is not a trigger. */
export function currentAction<T>(cursor: SequenceCursor<T>): Exclude<T, AnimationTrigger> | null {
  const current = cursor.current;
  return current === null || current instanceof AnimationTrigger ? null : (current as Exclude<T, AnimationTrigger>);
}

/** Moves the cursor on until its current element is a trigger; whether one was found. */
export function nextTrigger<T>(cursor: SequenceCursor<T>): boolean {
  while (cursor.next()) {
    if (cursor.currentTrigger) {
      return true;
    }
  }
  return false;
}
