import { EventDispatcher } from "../../../foundation/event-dispatcher";
import { reportErrorMessage } from "../error-reporting";
import { MAX_SAVED_STATE_LENGTH } from "./saved-state-keys";

function describeFailure(error: unknown): string {
  return error instanceof Error ? error.name + ": " + error.message : String(error);
}

/**
 * The page's key-value storage as the saved presentation state uses it: values
 * go in as JSON text. Storage that is missing, disabled, full or refusing
 * never stops the player; a failed write is reported once, and every later
 * change tries again. The first failure of the page is also announced, so
 * that the skin tells the learner once that progress is not kept.
 */
export class PresentationStateStorage {
  private failureReported = false;
  private learnerTold = false;
  /** Once a page, at the first write that could not be stored. */
  readonly progressNotSavedEvent = new EventDispatcher();

  /** `storage` gives the platform storage; it may throw where the page may not use storage. */
  constructor(private readonly storage: () => Storage | null | undefined) {}

  /** The text stored under the key, or undefined when there is none or it cannot be read. */
  get(key: string): string | undefined {
    try {
      const text = this.storage()?.getItem(key);
      return typeof text === "string" && text.length <= MAX_SAVED_STATE_LENGTH ? text : undefined;
    } catch {
      // Unreadable storage counts as no saved state; the start goes on without it.
      return undefined;
    }
  }

  /** Whether a storage area (of a "storage" event) is the one this wrapper keeps the state in. */
  isArea(area: Storage | null | undefined): boolean {
    if (!area) {
      return false;
    }
    try {
      return area === this.storage();
    } catch {
      // Storage the page may not use is not where our state lives.
      return false;
    }
  }

  /** Stores the value as JSON text under the key; true when it was stored. */
  set(key: string, value: unknown): boolean {
    return this.write(key, value) !== undefined;
  }

  /** Stores the value as JSON text under the key; the text stored, or undefined when it was not stored. */
  write(key: string, value: unknown): string | undefined {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch (error) {
      return this.failed("the state cannot be written as text (" + describeFailure(error) + ")");
    }
    if (typeof text !== "string") {
      return this.failed("the state is empty");
    }
    if (text.length > MAX_SAVED_STATE_LENGTH) {
      // It would not be read back; the last stored state stays the one the next visit finds.
      return this.failed("the state is larger than " + MAX_SAVED_STATE_LENGTH + " characters");
    }
    try {
      const storage = this.storage();
      if (!storage) {
        return this.failed("the page has no storage");
      }
      storage.setItem(key, text);
    } catch (error) {
      return this.failed(describeFailure(error));
    }
    this.failureReported = false;
    return text;
  }

  private failed(reason: string): undefined {
    if (!this.failureReported) {
      this.failureReported = true;
      reportErrorMessage("The learner's progress could not be saved: " + reason, false);
    }
    if (!this.learnerTold) {
      this.learnerTold = true;
      this.progressNotSavedEvent.dispatch();
    }
    return undefined;
  }
}

let pageStorage: PresentationStateStorage | undefined;

/** The storage of the saved presentation state: the page's local storage, which survives reloading. */
export function presentationStateStorage(): PresentationStateStorage {
  return (pageStorage ??= new PresentationStateStorage(() => (typeof window === "undefined" ? undefined : window.localStorage)));
}
