import { BaseObject } from "../../foundation/base-object";

/**
 * Where the model's batched notifications wait for the end of the current
 * task. Tests hand in a scheduler of their own (or fake the timers).
 */
export interface ChangeScheduler {
  schedule(callback: () => void): unknown;
  cancel(handle: unknown): void;
}

export const zeroDelayScheduler: ChangeScheduler = {
  schedule: (callback) => setTimeout(callback, 0),
  cancel: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * One notification per burst of changes: each request drops the pending one
 * and schedules a new one, so the callback runs once after the last change
 * of a task. Disposing the owner drops a pending notification.
 */
export class BatchedNotification extends BaseObject {
  private pending: unknown;
  private scheduled = false;

  constructor(
    private readonly callback: () => void,
    private readonly scheduler: ChangeScheduler = zeroDelayScheduler,
  ) {
    super();
  }

  request(): void {
    this.cancelPending();
    this.scheduled = true;
    this.pending = this.scheduler.schedule(() => {
      this.scheduled = false;
      this.pending = undefined;
      this.callback();
    });
  }

  get isPending(): boolean {
    return this.scheduled;
  }

  private cancelPending(): void {
    if (this.scheduled) {
      this.scheduler.cancel(this.pending);
      this.scheduled = false;
      this.pending = undefined;
    }
  }

  protected override onDispose(): void {
    this.cancelPending();
    super.onDispose();
  }
}
