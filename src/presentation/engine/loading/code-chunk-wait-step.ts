import type { CodeChunk } from "./code-chunks";
import { LoadingTask } from "./loading-task";
import type { SlideLoadContext } from "./slide-load-context";

/**
 * Waits until the chunks a slide uses have loaded or failed; the loader
 * asked for them when the slide's load began, so they came in beside its
 * files. The chunk loader bounds every wait. A chunk whose code has a
 * fallback in the player (an effect) lets the slide load either way; a
 * required chunk that failed fails the slide's load with its reason.
 */
export class CodeChunkWaitStep extends LoadingTask {
  private disposed = false;

  constructor(
    private readonly chunks: readonly CodeChunk[],
    weight = 0,
    private readonly required = false,
  ) {
    super(weight);
  }

  override start(context: SlideLoadContext): void {
    super.start(context);
    let waiting = this.chunks.length;
    if (waiting === 0) {
      this.complete();
      return;
    }
    const finish = () => {
      if (this.finished || this.disposed) {
        return;
      }
      const failed = this.required ? this.chunks.find((candidate) => candidate.state === "failed") : undefined;
      if (failed) {
        this.fail(failed.failure);
      } else {
        this.complete();
      }
    };
    let starting = true;
    for (const chunk of this.chunks) {
      chunk.whenSettled(() => {
        if (--waiting > 0) {
          return;
        }
        // A chunk that comes in later also answers those who asked for it after this step began (the
        // player, which makes the chunk's controllers): the slide counts as loaded, and may show, only
        // once they have run, so that it shows with them.
        if (starting) {
          finish();
        } else {
          queueMicrotask(finish);
        }
      });
    }
    starting = false;
  }

  protected override onDispose(): void {
    this.disposed = true;
    super.onDispose();
  }
}
