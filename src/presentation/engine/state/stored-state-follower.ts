import { BaseObject } from "../../../foundation/base-object";
import type { MergingStateWriter } from "./merging-state-writer";
import type { PresentationStateStorage } from "./presentation-state-storage";
import type { PresentationStateStore } from "./presentation-state-store";
import { parseSavedPresentationState } from "./read-saved-presentation-state";
import { followStoredPresentationState, readPresentationStateFor, type RestorableSlides } from "./restore-saved-presentation-state";

/**
 * Keeps this window's learner state in step with other windows of the same
 * course: when another window stores the state, the page gets a "storage"
 * event, and the slides take in what the other window achieved. Where this
 * window is stays its own. The writer hears of the text and its reading, so
 * that its next save need not read the text again.
 */
export class StoredStateFollower extends BaseObject {
  constructor(
    win: Window,
    private readonly storage: PresentationStateStorage,
    private readonly presentationId: string,
    private readonly store: PresentationStateStore,
    private readonly slides: RestorableSlides,
    private readonly writer: Pick<MergingStateWriter, "noteStored"> | null = null,
  ) {
    super();
    this.listenDomEvent<StorageEvent>(win, "storage", (event) => this.onStorage(event));
  }

  private onStorage(event: StorageEvent): void {
    if (event.key !== this.presentationId || typeof event.newValue !== "string" || !this.storage.isArea(event.storageArea)) {
      return;
    }
    const read = readPresentationStateFor(parseSavedPresentationState(event.newValue), this.slides);
    this.writer?.noteStored(event.newValue, read);
    if (read) {
      followStoredPresentationState(this.store, read, this.slides);
    }
  }
}
