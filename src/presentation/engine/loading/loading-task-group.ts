import { LoadingTask } from "./loading-task";
import type { SlideLoadContext } from "./slide-load-context";

/**
 * Tasks that run side by side with one context: all start at once, and the
 * group completes when every member has. Its progress is its members'
 * progress weighted by their weights (by count when no member has a
 * weight). The first member that fails fails the group; the others are
 * released with it by whoever owns the group.
 */
export class LoadingTaskGroup extends LoadingTask {
  private readonly tasks: readonly LoadingTask[];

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

  get members(): readonly LoadingTask[] {
    return this.tasks;
  }

  override start(context: SlideLoadContext): void {
    super.start(context);
    for (const task of this.tasks) {
      if (this.finished) {
        return;
      }
      task.start(context);
    }
    this.onMemberLoaded();
  }

  private onMemberLoaded(): void {
    // Members that finish inside their own start are counted once all have started.
    if (!this.finished && this.tasks.every((task) => task.context !== null && task.finished)) {
      this.complete();
    }
  }

  private onMemberFailed(task: LoadingTask): void {
    this.fail(task.failure || "loading failed");
  }

  private updateProgress(): void {
    let total = 0;
    let done = 0;
    const weighted = this.tasks.some((task) => task.weight > 0);
    for (const task of this.tasks) {
      const weight = weighted ? task.weight : 1;
      total += weight;
      done += weight * task.progress;
    }
    this.setProgress(total > 0 ? done / total : 0);
  }
}
