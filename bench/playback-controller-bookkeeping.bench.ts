// @vitest-environment happy-dom
import { bench, describe } from "vitest";
import { EventDispatcher } from "../src/foundation/event-dispatcher";
import { demoCourse } from "../src/package/courses/demo-course";
import { largeCourseDescription } from "../src/package/courses/large-course-description";
import { PresentationTimeline } from "../src/presentation/engine/clock/presentation-timeline";
import { readPresentationInfo } from "../src/presentation/engine/data/read-presentation-info";
import type { Presentation } from "../src/presentation/engine/model/presentation";
import { PlaybackController } from "../src/presentation/engine/playback/playback-controller";
import {
  FakeMediaController,
  FakeSlideLoader,
  ManualTicker,
  RecordingPlayerFactory,
  RecordingTransitionTimeline,
} from "../test/support/presentation/engine/playback/playback-fixture";
import { PresentationStateStorage } from "../src/presentation/engine/state/presentation-state-storage";
import { PresentationStateStore } from "../src/presentation/engine/state/presentation-state-store";
import { ImmediateSlideTransitionController } from "../test/support/presentation/engine/transitions/immediate-slide-transition-controller";

/**
 * The playback controller's own bookkeeping of one slide change, on fakes:
 * a fake loader that has every slide, recording slide players that do
 * nothing, and a transition that ends as it begins, so neither slide
 * content nor effects are in the figure (bench/browser-timings.mjs measures
 * a change with the page's real slide players). The cost must not grow with the number of
 * slides; the demo course (8 slides) and the large course (2,000) are
 * measured side by side.
 */
const courses: readonly (readonly [string, () => string, readonly [number, number]])[] = [
  ["demo course", () => demoCourse.build().presentationInfoText, [2, 3]],
  ["large course", () => largeCourseDescription(2000).presentationInfoText, [1000, 1001]],
];

interface Setup {
  readonly presentation: Presentation;
  readonly controller: PlaybackController;
  readonly store: PresentationStateStore;
  readonly log: string[];
  saves: number;
}

function setUp(infoText: string, pair: readonly [number, number], saving: boolean): Setup {
  const presentation = readPresentationInfo(infoText);
  const count = presentation.slides.count;
  const timeline = new PresentationTimeline();
  const store = new PresentationStateStore();
  const log: string[] = [];
  const factory = new RecordingPlayerFactory(
    presentation,
    Array.from({ length: count }, () => ({})),
    timeline,
    log,
  );
  const controller = new PlaybackController(
    presentation,
    new FakeSlideLoader(
      presentation,
      Array.from({ length: count }, (_, index) => index),
    ),
    factory,
    timeline,
    { stateStore: store, mediaController: new FakeMediaController(), player: { closeWindowEvent: new EventDispatcher() } },
    new ImmediateSlideTransitionController(() => null),
    new RecordingTransitionTimeline(),
    { ticker: new ManualTicker() },
  );
  const setup: Setup = { presentation, controller, store, log, saves: 0 };
  if (saving) {
    // As the player saves: every change of the store writes the whole state into the page's storage.
    for (let index = 0; index < count; index++) {
      const slide = presentation.slides.slideAt(index);
      slide.setVisited(true);
      slide.setCompleted(true);
      store.setSlideState(index, slide.persistState(null));
    }
    const storage = new PresentationStateStorage(() => window.localStorage);
    store.changeEvent.addHandler(() => {
      setup.saves++;
      storage.set(presentation.uniqueId, store.persistState());
    });
  }
  // Both slides' players exist before the first measured change.
  controller.gotoSlide(pair[0]);
  controller.gotoSlide(pair[1]);
  controller.gotoSlide(pair[0]);
  log.length = 0;
  return setup;
}

function expectCurrent(setup: Setup, index: number): void {
  if (setup.controller.currentSlideIndex !== index) {
    throw new Error(`slide ${index} did not become current`);
  }
  setup.log.length = 0;
}

for (const [name, infoText, pair] of courses) {
  const text = infoText();
  const [a, b] = pair;
  const jumps = setUp(text, pair, false);
  const steps = setUp(text, pair, false);
  const saved = setUp(text, pair, true);
  describe(`playback controller bookkeeping of one slide change on fakes, ${name} (${jumps.presentation.slides.count} slides)`, () => {
    let jumpTarget = b;
    bench(`gotoSlide between slides ${a} and ${b}`, () => {
      jumps.controller.gotoSlide(jumpTarget);
      expectCurrent(jumps, jumpTarget);
      jumpTarget = jumpTarget === a ? b : a;
    });
    let forward = true;
    bench(`gotoNextSlide and gotoPreviousSlide between slides ${a} and ${b}`, () => {
      if (forward) {
        steps.controller.gotoNextSlide();
        expectCurrent(steps, b);
      } else {
        steps.controller.gotoPreviousSlide();
        expectCurrent(steps, a);
      }
      forward = !forward;
    });
    // The setup ends on the first slide of the pair; one change there and back counts the saves of a change.
    saved.saves = 0;
    saved.controller.gotoSlide(b);
    saved.controller.gotoSlide(a);
    const savesPerChange = saved.saves / 2;
    let savedTarget = b;
    bench(`gotoSlide with the player's saving, every slide visited (${savesPerChange} saves of the whole state a change)`, () => {
      saved.controller.gotoSlide(savedTarget);
      expectCurrent(saved, savedTarget);
      savedTarget = savedTarget === a ? b : a;
    });
  });
}
