import type { Browser } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../support/chromium";
import { catchPlayer } from "../support/catch-player";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { startFromLaunchScreen } from "../support/launch-screen";
import { startStaticServer, type StaticServer } from "../support/static-server";
import { coursesFolder, ensureBuiltCourses } from "../tour/built-courses";
import { gotoTimestamp, sampleDrift, waitForNarration, within } from "./narration-probe";

let browser: Browser;
let server: StaticServer;
let guarded: GuardedPage | undefined;

beforeAll(async () => {
  await ensureBuiltCourses();
  server = await startStaticServer({ "/": coursesFolder });
  browser = await launchChromium({ autoplay: true });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

afterEach(async () => {
  const page = guarded;
  guarded = undefined;
  await page?.close();
});

describe("the demo course's narration in Chromium", () => {
  it("plays in step with the clock from the start, and again after a jump to another slide", async () => {
    guarded = await openGuardedPage(browser);
    const { page } = guarded;
    await page.addInitScript(catchPlayer);
    await page.goto(server.origin + "/demo/index.html?noui=1");
    await startFromLaunchScreen(page);
    await waitForNarration(page, 0.5);
    const first = await sampleDrift(page, 6);
    expect(first.drift, JSON.stringify(first)).toSatisfy(within(0.5));

    // The summary is reached only by the course's order, so the jump goes to the next slide, two seconds in.
    await gotoTimestamp(page, 1, 2);
    await waitForNarration(page, 2);
    const jumped = await sampleDrift(page, 4);
    expect(jumped.drift, JSON.stringify(jumped)).toSatisfy(within(0.5));
    expect(jumped.time[0]).toBeGreaterThan(1.5);
  });
});
