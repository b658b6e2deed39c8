import { BaseObject } from "../../../../foundation/base-object";
import { OwnedTimer } from "../../../../foundation/ui/owned-timer";

/**
 * Passes a value on only once it has stood for the delay, so that a state
 * that flips back and forth quickly (the clock around a slide change) does
 * not make a control flicker. A call with the value already pending leaves
 * the pending timer running; a call that returns to the value last passed on
 * drops the pending one.
 */
export class DebouncedSetter<T> extends BaseObject {
  private readonly timer: OwnedTimer;
  private pending: { value: T } | undefined;
  private applied: { value: T } | undefined;

  constructor(
    private readonly apply: (value: T) => void,
    delay = 100,
  ) {
    super();
    this.timer = this.adoptChild(new OwnedTimer(delay));
    this.bindHandler(this.timer.tickEvent, this.flush, this);
  }

  set(value: T): void {
    if (this.pending && this.pending.value === value) {
      return;
    }
    if (this.applied && this.applied.value === value) {
      this.pending = undefined;
      this.timer.stop();
      return;
    }
    this.pending = { value };
    this.timer.start();
  }

  private flush(): void {
    const pending = this.pending;
    this.pending = undefined;
    if (pending) {
      this.applied = pending;
      this.apply(pending.value);
    }
  }
}
