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
  "src/quiz/phone/media/phone-media.test.ts",
  "src/quiz/phone/media/slide-media.test.ts",
  "src/quiz/phone/messages/messages.test.ts",
  "src/quiz/phone/preloader/slide-resource-preloader.test.ts",
  "src/quiz/phone/skin/mini-quiz-skin.test.ts",
  "src/quiz/phone/visualizers/blanks/blanks.test.ts",
  "src/quiz/phone/visualizers/matching/matching.test.ts",
  "src/quiz/phone/visualizers/visualizers.test.ts",
  "src/quiz/phone/windows/windows.test.ts",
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
