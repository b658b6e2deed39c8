// @vitest-environment happy-dom
import { bench, describe } from "vitest";
import { largeCourseDescription } from "../src/package/courses/large-course-description";
import { readPresentationInfo } from "../src/presentation/engine/data/read-presentation-info";
import { mergeSavedState } from "../src/presentation/engine/state/merge-saved-state";
import { MergingStateWriter } from "../src/presentation/engine/state/merging-state-writer";
import { PresentationStateStorage } from "../src/presentation/engine/state/presentation-state-storage";
import { PresentationStateStore } from "../src/presentation/engine/state/presentation-state-store";
import { readSavedPresentationState } from "../src/presentation/engine/state/read-saved-presentation-state";
import { readPresentationStateFor } from "../src/presentation/engine/state/restore-saved-presentation-state";

/**
 * One save of the learner's state, as the player makes it on every change of
 * the store: the store's saved form, its JSON text and the write into the
 * page's storage. The worst case of the 2,000-slide course: every slide
 * visited and completed, so every slide has its record. The player unites
 * its state with the stored one on every save; the merging cases show the
 * save that reads and checks the stored text in full (what every save did
 * before the writer remembered its last text, and what a save still does
 * after another window wrote) and the usual one, where the storage still
 * holds this window's last text.
 */
const presentation = readPresentationInfo(largeCourseDescription(2000).presentationInfoText);
const slides = presentation.slides;

function visitedStore(withPositions: boolean): PresentationStateStore {
  const store = new PresentationStateStore();
  for (let index = 0; index < slides.count; index++) {
    const slide = slides.slideAt(index);
    slide.setVisited(true);
    slide.setCompleted(true);
    store.setSlideState(index, slide.persistState(null));
    if (withPositions) {
      // Where a course remembers positions, every slide left keeps one; the last step's end is the longest offset.
      store.setSavedSlidePosition(index, { slidePlayerState: null, stepIndex: 1, timeOffset: 1 });
    }
  }
  store.setCurrentSlideIndex(slides.count - 1);
  store.setProgressMark();
  store.setViewingTime(3 * 3600);
  return store;
}

const storage = new PresentationStateStorage(() => window.localStorage);
let sink = 0;

for (const [name, withPositions] of [
  ["slide records (the course as built)", false],
  ["slide records and a position for every slide", true],
] as const) {
  const store = visitedStore(withPositions);
  const bytes = JSON.stringify(store.persistState()).length;
  describe(`save of ${slides.count} visited slides, ${name}: ${bytes} bytes of JSON`, () => {
    bench("persistState", () => {
      sink += Object.keys(store.persistState()).length;
    });
    bench("persistState and JSON text", () => {
      sink += JSON.stringify(store.persistState()).length;
    });
    bench("persistState, JSON text and the storage write", () => {
      if (!storage.set(presentation.uniqueId, store.persistState())) {
        throw new Error("the state was not stored");
      }
    });
    bench("merging save, reading the stored text in full", () => {
      const stored = readPresentationStateFor(readSavedPresentationState(presentation.uniqueId, storage), slides);
      if (!storage.set(presentation.uniqueId, mergeSavedState(store.persistState(), stored, store.forgottenPositions))) {
        throw new Error("the state was not stored");
      }
    });
    const writer = new MergingStateWriter(storage, presentation.uniqueId, slides);
    bench("merging save, the storage holding this window's last text", () => {
      if (!writer.save(store.persistState(), store.forgottenPositions)) {
        throw new Error("the state was not stored");
      }
    });
  });
}
void sink;
