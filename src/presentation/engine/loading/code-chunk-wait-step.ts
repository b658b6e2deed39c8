import type { CodeChunk } from "./code-chunks";
import { LoadingTask } from "./loading-task";
import type { SlideLoadContext } from "./slide-load-context";

/**
 * Waits until the chunks a slide needs have loaded or failed; the loader
 * requested them when the slide's load began, so they came in beside its
 * files. A chunk of code the slide cannot play without fails the slide; a
 * chunk the slide can do without (an effect, which then plays as the fade)
 * lets it load all the same. The chunk loader bounds every wait.
 */
export class CodeChunkWaitStep extends LoadingTask {
  private disposed = false;

  constructor(
    private readonly chunks: readonly CodeChunk[],
    private readonly required: boolean,
    weight = 0,
  ) {
    super(weight);
  }

  override start(context: SlideLoadContext): void {
    super.start(context);
    let waiting = this.chunks.length;
    const settled = () => {
      if (--waiting > 0 || this.finished || this.disposed) {
        return;
      }
      const failed = this.required ? this.chunks.find((chunk) => chunk.state === "failed") : undefined;
      if (failed) {
        this.fail(failed.failure);
      } else {
        this.complete();
      }
    };
    if (waiting === 0) {
      this.complete();
      return;
    }
    for (const chunk of this.chunks) {
      chunk.whenSettled(settled);
    }
  }

  protected override onDispose(): void {
    this.disposed = true;
    super.onDispose();
  }
}
