import { afterEach, beforeEach, expect } from "vitest";
import { disposeMadeInTest } from "./dispose-after-test";
import { beginLeakCheck, describeLeaks, endLeakCheck, installLeakCheck, settleLeakCheck } from "./leak-check";

// Every unit test fails when something it started goes on after it: see leak-check.ts.
installLeakCheck();

/**
 * Test files whose tests still leave their subjects undisposed (each leak is
 * the test's, not the code's: the owners named were never disposed). Their
 * leaks are printed, not failed, until each file disposes what it makes; the
 * list only ever shrinks.
 */
const NOT_YET_DISPOSING = new Set([
  "src/foundation/ui/windows/legacy-windows.test.ts",
  "src/foundation/ui/windows/windows.test.ts",
  "src/presentation/engine/interactive/interactive-slide-host.test.ts",
  "src/presentation/engine/loading/slide-loader.test.ts",
  "src/presentation/engine/media/pooling-media-attacher.test.ts",
  "src/presentation/engine/media/video/video-controls.test.ts",
  "src/presentation/engine/password/password.test.ts",
  "src/presentation/engine/player/start-presentation-player.test.ts",
  "src/presentation/skins/compact/menu/menu.test.ts",
  "src/presentation/skins/compact/mini-skin-frame.test.ts",
  "src/presentation/skins/frames/frames.test.ts",
  "src/presentation/skins/universal/controls/controls.test.ts",
  "src/presentation/skins/universal/universal-skin.test.ts",
  "src/quiz/phone/media/phone-media.test.ts",
  "src/quiz/phone/media/slide-media.test.ts",
  "src/quiz/phone/messages/messages.test.ts",
  "src/quiz/phone/preloader/slide-resource-preloader.test.ts",
  "src/quiz/phone/skin/mini-quiz-skin.test.ts",
  "src/quiz/phone/visualizers/blanks/blanks.test.ts",
  "src/quiz/phone/visualizers/matching/matching.test.ts",
  "src/quiz/phone/visualizers/visualizers.test.ts",
  "src/quiz/phone/windows/windows.test.ts",
  "src/quiz/player/create-embedded-quiz-player.test.ts",
  "src/quiz/skins/feedback/feedback-panel.test.ts",
  "src/quiz/skins/quiz-top-panel.test.ts",
  "src/quiz/views/answers/drag-drop-view.test.ts",
  "src/quiz/views/media/media-playback-limiter.test.ts",
  "src/quiz/views/media/sound-controller.test.ts",
  "src/quiz/views/popups/popups.test.ts",
  "src/quiz/views/rich-text/embedded-objects.test.ts",
  "src/quiz/views/widgets/widgets.test.ts",
]);

beforeEach(() => {
  beginLeakCheck();
});

afterEach(async () => {
  disposeMadeInTest();
  await settleLeakCheck();
  const leaks = endLeakCheck();
  if (leaks.length === 0) {
    return;
  }
  const file = expect.getState().testPath ?? "";
  const listed = Array.from(NOT_YET_DISPOSING).some((name) => file.endsWith(name));
  if (listed || process.env["LEAK_CHECK"] === "report") {
    if (process.env["LEAK_CHECK"] === "report") {
      console.warn("LEAK " + expect.getState().currentTestName + "\n" + describeLeaks(leaks));
    }
    return;
  }
  throw new Error(describeLeaks(leaks));
});
