import { CompositeLoadingTask, type LoadingTask } from "./loading-task";
import type { SlideLoadContext } from "./slide-load-context";

/**
 * Tasks run one after the other with one context; the sequence is itself a
 * task with a weight of its own, so sequences nest as weighted groups. Its
 * progress is its members' progress weighted by their weights (by count when
 * no member has a weight). The first member that fails fails the sequence.
 */
export class LoadingTaskSequence extends CompositeLoadingTask {
  private position = -1;
  private advancing = false;
  private advanceAgain = false;

  override start(context: SlideLoadContext): void {
    super.start(context);
    this.position = -1;
    this.advance();
  }

  // Members that finish inside their own start come back here; the loop keeps the stack flat.
  private advance(): void {
    if (this.advancing) {
      this.advanceAgain = true;
      return;
    }
    this.advancing = true;
    try {
      do {
        this.advanceAgain = false;
        if (this.finished) {
          return;
        }
        this.position++;
        const task = this.tasks[this.position];
        if (!task) {
          this.complete();
          return;
        }
        task.start(this.context as SlideLoadContext);
      } while (this.advanceAgain);
    } finally {
      this.advancing = false;
    }
  }

  protected onMemberLoaded(task: LoadingTask): void {
    if (task === this.tasks[this.position]) {
      this.advance();
    }
  }
}
