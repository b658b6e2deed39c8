import type { Slide } from "../model/slide";
import type { PresentationStateStore } from "./presentation-state-store";
import { readPresentationState, type ReadPresentationState } from "./read-presentation-state";
import { mergeSlideRecords } from "./merge-saved-state";
import { positionFitsSlides } from "./slide-position";

/** The slides as the restoring reads them. */
export interface RestorableSlides {
  readonly count: number;
  slideAt(index: number): Slide;
}

/**
 * Reads a saved form for this presentation: records and positions of slides
 * it does not have are left out, and so are positions that do not fit their
 * slide (a step it does not have, an offset outside the step, an end that
 * the slide's record does not show as reached).
 */
export function readPresentationStateFor(savedForm: unknown, slides: RestorableSlides): ReadPresentationState | undefined {
  return readPresentationState(savedForm, { slideCount: slides.count, positionFits: positionFitsSlides(slides) });
}

/**
 * What a start does with a read saved state: the store takes it, the viewing
 * time starts at 0, every slide with a record restores its own state and
 * writes its fresh record back, and one announcement saves it all. A start
 * that resumes takes the positions and the current slide too; one that does
 * not takes only the records, so that the learner's completed and visited
 * slides, hyperlinks and quiz and scenario results outlive a fresh start.
 * No slide player exists yet, so each slide writes back the state it keeps
 * for its player (a quiz's or a scenario's saved state) rather than an empty one.
 */
export function restoreSavedPresentationState(
  store: PresentationStateStore,
  state: ReadPresentationState,
  slides: RestorableSlides,
  resume = true,
): void {
  if (resume) {
    store.restorePresentationState(state);
  } else {
    store.restoreSlideRecords(state);
  }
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

/**
 * Takes in what another window of the same course stored: every slide
 * record is united with this window's (see `mergeSlideRecords`) and the
 * slide follows the united record. Positions and the current slide stay this
 * window's own. Nothing is announced, so following never leads to a save of
 * its own and two windows never answer each other's saves.
 */
export function followStoredPresentationState(store: PresentationStateStore, state: ReadPresentationState, slides: RestorableSlides): void {
  for (const index of state.slideStateIndices) {
    const other = state.slideState(index);
    if (!other || index >= slides.count) {
      continue;
    }
    const slide = slides.slideAt(index);
    const merged = mergeSlideRecords(store.slideState(index) ?? slide.persistState(null), other);
    slide.restoreSavedState(merged, 0);
    store.setSlideState(index, merged);
  }
}
