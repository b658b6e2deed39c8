import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { SlideLoadContext } from "./slide-load-context";

/**
 * One step of loading a slide. It ends once, either loaded or failed; later
 * attempts to end it again are ignored, so a late answer (a script that calls
 * back after its time-out) cannot revive a failed load.
 */
export class LoadingTask extends BaseObject {
  readonly loadedEvent = createOwnedEvent<[LoadingTask]>(this);
  readonly failedEvent = createOwnedEvent<[LoadingTask]>(this);
  readonly progressEvent = createOwnedEvent<[LoadingTask]>(this);
  private taskProgress = 0;
  private taskContext: SlideLoadContext | null = null;
  private outcome: "loaded" | "failed" | null = null;
  private failureMessage = "";

  constructor(readonly weight = 0) {
    super();
  }

  /** From 0 to 1. */
  get progress(): number {
    return this.taskProgress;
  }

  get context(): SlideLoadContext | null {
    return this.taskContext;
  }

  get finished(): boolean {
    return this.outcome !== null;
  }

  /** Why the task failed; empty unless it did. */
  get failure(): string {
    return this.failureMessage;
  }

  start(context: SlideLoadContext): void {
    this.taskContext = context;
  }

  protected setProgress(progress: number): void {
    const next = Math.min(1, Math.max(0, progress));
    if (next !== this.taskProgress && !this.finished) {
      this.taskProgress = next;
      this.progressEvent.dispatch(this);
    }
  }

  complete(): void {
    if (this.finished) {
      return;
    }
    this.setProgress(1);
    this.outcome = "loaded";
    this.onFinish();
    this.loadedEvent.dispatch(this);
  }

  fail(message: string): void {
    if (this.finished) {
      return;
    }
    this.outcome = "failed";
    this.failureMessage = message || "loading failed";
    this.onFinish();
    this.failedEvent.dispatch(this);
  }

  /** Subclasses release what they waited on (timers, listeners, requests). */
  protected onFinish(): void {}
}

/** Members' progress weighted by their weights, or by count when no member has a weight. */
function combinedProgress(tasks: readonly LoadingTask[]): number {
  let total = 0;
  let done = 0;
  const weighted = tasks.some((task) => task.weight > 0);
  for (const task of tasks) {
    const weight = weighted ? task.weight : 1;
    total += weight;
    done += weight * task.progress;
  }
  return total > 0 ? done / total : 0;
}

/**
 * A task made of member tasks that share its context: its progress is theirs
 * combined, and the first member that fails fails it. How the members run is
 * the subclass's.
 */
export abstract class CompositeLoadingTask extends LoadingTask {
  protected readonly tasks: readonly LoadingTask[];

  constructor(tasks: readonly LoadingTask[], weight = 0) {
    super(weight);
    this.tasks = tasks.slice();
    for (const task of this.tasks) {
      this.adoptChild(task);
      this.bindHandler(task.progressEvent, this.updateProgress, this);
      this.bindHandler(task.loadedEvent, this.onMemberLoaded, this);
      this.bindHandler(task.failedEvent, this.onMemberFailed, this);
    }
  }

  protected abstract onMemberLoaded(task: LoadingTask): void;

  private onMemberFailed(task: LoadingTask): void {
    this.fail(task.failure || "loading failed");
  }

  private updateProgress(): void {
    this.setProgress(combinedProgress(this.tasks));
  }
}
