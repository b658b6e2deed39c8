import type { Page, Route } from "playwright-core";
import { expect } from "vitest";
import type { GuardedPage } from "../support/guarded-page";
import { currentSlideIndex, gotoSlide } from "../support/page-probe";
import { answer404 } from "./chunk-failure-reports";

/** The two ways the behaviours chunk fails to come: its label, the loader's reason as a pattern, and how its request is answered. */
export const BEHAVIOURS_CHUNK_FAILURES = [
  ["answered 404", "could not be loaded: http://127\\.0\\.0\\.1:\\d+/data/player-animation-behaviours\\.js\\?[0-9A-F]{8}", answer404],
  [
    "never answered",
    "did not register within 15000 ms: http://127\\.0\\.0\\.1:\\d+/data/player-animation-behaviours\\.js\\?[0-9A-F]{8}",
    () => {},
  ],
] as const;

/**
 * Expects the report that `slide` could not be loaded for `reason` (and, for
 * a 404, the browser's own lines); returns the failure's pattern and the
 * list that each such report joins as the page writes it.
 */
export function watchSlideChunkFailure(guarded: GuardedPage, slide: number, label: string, reason: string) {
  const failure = new RegExp("Error: slide " + slide + " could not be loaded: the code chunk animation-behaviours " + reason + "$");
  const reports: string[] = [];
  guarded.page.on("console", (message) => {
    if (/could not be loaded: the code chunk/.test(message.text())) reports.push(message.text());
  });
  guarded.expectConsoleError(failure);
  if (label === "answered 404") {
    guarded.expectConsoleError(/status of 404/);
    guarded.expectConsoleError(/http 404: .*player-animation-behaviours\.js/);
  }
  return { failure, reports };
}

/**
 * Opens the course through `open` with the chunk's request answered as
 * `failing` says, and goes to slide 2, whose preload window holds `slide`: the
 * failure is said once, within the chunk's time limit. The learner then asks
 * for `slide` `attempts` times: it is not shown, nor said again, and the
 * player stays where it was; the slide after it still shows.
 */
export async function expectSlideChunkFailure(
  guarded: GuardedPage,
  open: (before: (page: Page) => Promise<unknown>) => Promise<unknown>,
  slide: number,
  failing: readonly [label: string, reason: string, answer: (route: Route) => void],
  attempts: number,
): Promise<void> {
  const { page } = guarded;
  const [label, reason, answer] = failing;
  const { failure, reports } = watchSlideChunkFailure(guarded, slide, label, reason);
  await open((opened) => opened.route("**/player-animation-behaviours.js*", answer));
  const asked = Date.now();
  await gotoSlide(page, 2);
  await expect.poll(() => reports.length, { timeout: 30000 }).toBe(1);
  expect(Date.now() - asked).toBeLessThan(25000);

  for (let attempt = 0; attempt < attempts; attempt++) {
    await gotoSlide(page, slide);
    expect(await currentSlideIndex(page)).toBe(2);
  }
  await gotoSlide(page, slide + 1);
  await page.waitForFunction((i) => window.__player!.view.playbackController.currentSlideIndex === i, slide + 1, { polling: 50 });
  expect(reports).toEqual([expect.stringMatching(failure)]);
  expect(guarded.problems).toEqual([]);
}
