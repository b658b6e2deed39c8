import type { DisposableBinder } from "../../../foundation/disposable-binder";
import type { SlideLoadContext } from "../loading/slide-load-context";

/** The load of an interactive slide, as its handler finishes it. */
export interface InteractiveLoadRequest {
  readonly context: SlideLoadContext;
  /** The URL of the slide's content script; the player's resources lie beside it. */
  readonly scriptUrl: string;
  /** Timers and subscriptions of the load are bound through it and end with it. */
  readonly owner: DisposableBinder;
  readonly finished: boolean;
  complete(): void;
  fail(message: string): void;
  /** The content file has called back; its element is no longer needed. */
  removeScriptElement(): void;
  /** Called once when the load ends either way, so the handler can undo what it built. */
  onFinished(cleanup: (loaded: boolean) => void): void;
}
