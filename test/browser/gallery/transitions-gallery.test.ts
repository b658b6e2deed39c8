import { existsSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";
import { expect, it } from "vitest";
import { TRANSITION_EFFECT_FAMILIES } from "../../../src/presentation/engine/transitions/transition-effect-families";
import { useBrowserSuite } from "../support/browser-suite";
import { catchPlayer } from "../support/catch-player";
import { afterFrames } from "../support/page-waits";
import { openGuardedPage } from "../support/guarded-page";

// The gallery as `npm run build` writes it.
const coursesFolder = join(import.meta.dirname, "../../../dist/courses");
const NAMES = TRANSITION_EFFECT_FAMILIES.flatMap((family) => family.names);

const suite = useBrowserSuite(
  async () => {
    if (!existsSync(join(coursesFolder, "transitions", "index.html"))) {
      throw new Error("dist/courses/transitions is missing: run npm run build first");
    }
    return { "/": coursesFolder };
    // The WebGL effects need a context; without one they would play their stand-ins.
  },
  { webgl: true },
);

it("plays the transitions gallery through, every slide entering with its effect, without page or console errors", async () => {
  const { page } = suite.keep(await openGuardedPage(suite.browser));
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.addInitScript(catchPlayer);
  await page.goto(suite.server.origin + "/transitions/index.html?noui=1");
  await page.waitForFunction(() => (window.__player?.view.playbackController.clock.timestamp.stepIndex ?? -1) >= 0);
  const titles = await page.evaluate(() => document.title);
  expect(titles).toContain("Transition gallery");
  for (let index = 1; index < NAMES.length; index++) {
    // Close to the end of the slide before, so that the next transition plays in full and soon.
    await page.evaluate((i) => window.__player?.view.playbackController.gotoTimestamp(i - 1, 0, 1.3, true), index);
    if (NAMES[index] === "WipeRight") {
      // Stopped early in the wipe, the slide being left still shows on the right: its picture lies above the raised entering slide.
      await page.waitForFunction(
        (i) =>
          window.__player?.view.playbackController.currentSlideIndex === i && document.querySelector(".transition-effects canvas") !== null,
        index,
      );
      await page.evaluate(() => window.__player?.view.playbackController.pause());
      const band = PNG.sync.read(await page.screenshot({ clip: { x: 1000, y: 10, width: 1, height: 1 } }));
      const [red, , blue] = band.data;
      // The slide being left has the blue look, the entering one the orange look.
      expect((blue ?? 0) > (red ?? 0), `the band at the right is blue (${band.data.join(",")})`).toBe(true);
      await page.evaluate((i) => window.__player?.view.playbackController.gotoTimestamp(i, 0, 0, true), index);
    }
    if (index % 16 === 1) {
      // A picture of the effect under way, for people to look at; nothing waits on it.
      await page.waitForFunction((i) => window.__player?.view.playbackController.currentSlideIndex === i, index);
      await afterFrames(page);
      await page.screenshot({ path: join(import.meta.dirname, "../../../test-results", `gallery-transition-${index}.png`) });
    }
    await page.waitForFunction(
      (i) => {
        const playback = window.__player?.view.playbackController;
        return playback?.currentSlideIndex === i && playback.clock.timestamp.slideIndex === i && playback.clock.timestamp.stepIndex >= 0;
      },
      index,
      { timeout: 10000 },
    );
    if (index % 16 === 1) {
      await page.screenshot({ path: join(import.meta.dirname, "../../../test-results", `gallery-slide-${index}.png`) });
    }
  }
  // Nothing of any effect is left in the stage.
  expect(await page.evaluate(() => document.querySelectorAll("canvas, .transitionSlide").length)).toBe(0);
}, 300000);
