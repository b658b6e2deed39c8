import { CompositeLoadingTask } from "./loading-task";
import type { SlideLoadContext } from "./slide-load-context";

/**
 * Tasks that run side by side with one context: all start at once, and the
 * group completes when every member has. Its progress is its members'
 * progress weighted by their weights (by count when no member has a
 * weight). The first member that fails fails the group; the others are
 * released with it by whoever owns the group.
 */
export class LoadingTaskGroup extends CompositeLoadingTask {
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

  protected onMemberLoaded(): void {
    // Members that finish inside their own start are counted once all have started.
    if (!this.finished && this.tasks.every((task) => task.context !== null && task.finished)) {
      this.complete();
    }
  }
}
