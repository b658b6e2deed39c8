/*
 * Takes the same scripted walk through the harbour quiz once by mouse in a desktop window and
 * twice by touch on a tablet, landscape and portrait. `openHarbourQuiz` has to come first, as it
 * installs the page clock that the tour then moves forward.
 */
import { describe, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { desktopContext, quizCourseFolder, tabletContext, openCoursePage } from "./course-pages";
import { clicks, openHarbourQuiz, taps, tourHarbourQuiz } from "./harbour-tour";

const suite = useBrowserSuite(async () => quizCourseFolder());

describe("the harbour quiz toured in Chromium", () => {
  it(
    "standard skin, by mouse: timer, feedback, list and jump, timed notice, time-outs, result, review and report",
    { timeout: 120000 },
    async () => {
      const { page } = suite.keep(await openCoursePage(suite.browser, desktopContext()));
      const skin = clicks("standard");
      await openHarbourQuiz(page, suite.server.origin, skin);
      await tourHarbourQuiz(page, skin, (name) => page.screenshot({ path: `test-results/quiztop-standard-${name}.png` }));
    },
  );

  for (const [width, height] of [
    [1024, 768],
    [768, 1024],
  ] as const) {
    it(`tablet skin at ${width} x ${height}, by taps: the same tour`, { timeout: 120000 }, async () => {
      const { page } = suite.keep(await openCoursePage(suite.browser, tabletContext(width, height)));
      // Playwright's `tap` throws unless the context has touch, which `tabletContext` turns on.
      const skin = taps("tablet");
      await openHarbourQuiz(page, suite.server.origin, skin);
      // The size is in the name so the two orientations don't overwrite each other's pictures.
      await tourHarbourQuiz(page, skin, (name) => page.screenshot({ path: `test-results/quiztop-tablet-${width}x${height}-${name}.png` }));
    });
  }
});
