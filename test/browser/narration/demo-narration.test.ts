/*
 * Starts the built demo course in a real browser and compares the video's position with the
 * presentation clock, first after launch and then after a jump, each time waiting for playback
 * before sampling.
 */
import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { catchPlayer } from "../support/catch-player";
import { openGuardedPage } from "../support/guarded-page";
import { startFromLaunchScreen } from "../support/launch-screen";
import { coursesFolder, ensureBuiltCourses } from "../tour/built-courses";
import { gotoTimestamp, sampleDrift, waitForNarration, within } from "./narration-probe";

const suite = useBrowserSuite(
  async () => {
    await ensureBuiltCourses();
    return { "/": coursesFolder };
  },
  { autoplay: true },
);

describe("the demo course's narration video in Chromium", () => {
  it("plays in step with the clock from the start, and again after a jump to another slide", async () => {
    const { page } = suite.keep(await openGuardedPage(suite.browser));
    await page.addInitScript(catchPlayer);
    await page.goto(suite.server.origin + "/demo/index.html?noui=1");
    await startFromLaunchScreen(page);
    await waitForNarration(page, 0.5, "video");
    // Sampling rejects at once if no video element is active, so the wait above has to come first.
    const first = await sampleDrift(page, 6, "video");
    // The limit is strict and works both ways: a drift of -0.4 passes, 0.5 fails.
    expect(first.drift, JSON.stringify(first)).toSatisfy(within(0.5));

    // A jump into the next slide, two seconds in: its own track is brought there.
    await gotoTimestamp(page, 1, 2);
    await waitForNarration(page, 2, "video");
    const jumped = await sampleDrift(page, 4, "video");
    expect(jumped.drift, JSON.stringify(jumped)).toSatisfy(within(0.5));
    // Drift alone would also pass if clock and video had both restarted near zero.
    expect(jumped.time[0]).toBeGreaterThan(1.5);
  });
});
