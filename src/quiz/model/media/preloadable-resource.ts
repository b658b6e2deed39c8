import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";

export type PreloadState = "idle" | "loading" | "ready" | "failed";

/**
 * A resource that the slide preloader loads ahead of its slide. `load`
 * starts it once; the subclass marks it ready or failed, and only the first
 * mark counts, so `loadedEvent` fires exactly once per resource.
 */
export abstract class PreloadableResource extends BaseObject {
  private state: PreloadState = "idle";
  private readonly loaded = createOwnedEvent<[boolean]>(this);

  /** Fired once, with true when the resource is ready and false when it failed. */
  get loadedEvent(): EventDispatcher<[boolean]> {
    return this.loaded;
  }

  loadState(): PreloadState {
    return this.state;
  }

  load(): void {
    if (this.state !== "idle") {
      return;
    }
    this.state = "loading";
    this.startLoading();
  }

  protected abstract startLoading(): void;

  protected markReady(): void {
    this.settle("ready");
  }

  protected markFailed(): void {
    this.settle("failed");
  }

  private settle(state: "ready" | "failed"): void {
    if (this.state !== "loading") {
      return;
    }
    this.state = state;
    this.loaded.dispatch(state === "ready");
  }
}
