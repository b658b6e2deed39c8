import type { Slide } from "../model/slide";
import type { PresentationStateStore } from "./presentation-state-store";
import type { ReadPresentationState } from "./read-presentation-state";

/** The slides as the restoring reads them. */
export interface RestorableSlides {
  readonly count: number;
  slideAt(index: number): Slide;
}

/**
 * What a resuming start does with a read saved state: the store takes it,
 * the viewing time starts at 0, every slide with a record restores its own
 * state and writes its fresh record back, and one announcement saves it all.
 * No slide player exists yet, so each slide writes back the state it keeps
 * for its player (a quiz's or a scenario's saved state) rather than an empty one.
 */
export function restoreSavedPresentationState(
  store: PresentationStateStore,
  state: ReadPresentationState,
  slides: RestorableSlides,
): void {
  store.restorePresentationState(state);
  store.setViewingTime(0);
  const seconds = store.secondsSinceSaved;
  for (const index of store.slideStateIndices) {
    const record = store.slideState(index);
    if (!record || index >= slides.count) {
      continue;
    }
    const slide = slides.slideAt(index);
    slide.restoreSavedState(record, seconds);
    store.setSlideState(index, slide.persistState(null));
  }
  store.markChanged();
  store.invalidate();
}
