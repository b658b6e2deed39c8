// @vitest-environment happy-dom
import { bench, describe } from "vitest";
import { largeCourseDescription } from "../src/package/courses/large-course-description";
import { readPresentationInfo } from "../src/presentation/engine/data/read-presentation-info";
import { PresentationStateStorage } from "../src/presentation/engine/state/presentation-state-storage";
import { PresentationStateStore } from "../src/presentation/engine/state/presentation-state-store";

/**
 * One save of the learner's state, as the player makes it on every change of
 * the store: the store's saved form, its JSON text and the write into the
 * page's storage. The worst case of the 2,000-slide course: every slide
 * visited and completed, so every slide has its record.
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
  });
}
void sink;
