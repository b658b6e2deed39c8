import { LoadingTask } from "./loading-task";
import type { SlideLoadContext } from "./slide-load-context";

/**
 * Tasks run one after the other with one context; the sequence is itself a
 * task with a weight of its own, so sequences nest as weighted groups. Its
 * progress is its members' progress weighted by their weights (by count when
 * no member has a weight). The first member that fails fails the sequence.
 */
export class LoadingTaskSequence extends LoadingTask {
  private readonly tasks: readonly LoadingTask[];
  private position = -1;
  private advancing = false;
  private advanceAgain = false;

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

  private onMemberLoaded(task: LoadingTask): void {
    if (task === this.tasks[this.position]) {
      this.advance();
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
