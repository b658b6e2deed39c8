import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { SlideLoadContext } from "./slide-load-context";

/**
 * One step of loading a slide. It ends once, either loaded or failed; later
 * attempts to end it again are ignored, so a late answer (a script that calls
 * back after its time-out) cannot revive a failed load.
 */
export class LoadingTask extends BaseObject {
  private readonly loaded = createOwnedEvent<[LoadingTask]>(this);
  private readonly failed = createOwnedEvent<[LoadingTask]>(this);
  private readonly progressed = createOwnedEvent<[LoadingTask]>(this);
  private taskProgress = 0;
  private taskContext: SlideLoadContext | null = null;
  private outcome: "loaded" | "failed" | null = null;
  private failureMessage = "";

  constructor(readonly weight = 0) {
    super();
  }

  get loadedEvent(): EventDispatcher<[LoadingTask]> {
    return this.loaded;
  }

  get failedEvent(): EventDispatcher<[LoadingTask]> {
    return this.failed;
  }

  get progressEvent(): EventDispatcher<[LoadingTask]> {
    return this.progressed;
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
      this.progressed.dispatch(this);
    }
  }

  complete(): void {
    if (this.finished) {
      return;
    }
    this.setProgress(1);
    this.outcome = "loaded";
    this.onFinish();
    this.loaded.dispatch(this);
  }

  fail(message: string): void {
    if (this.finished) {
      return;
    }
    this.outcome = "failed";
    this.failureMessage = message || "loading failed";
    this.onFinish();
    this.failed.dispatch(this);
  }

  /** Subclasses release what they waited on (timers, listeners, requests). */
  protected onFinish(): void {}
}
