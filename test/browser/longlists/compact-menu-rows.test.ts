/*
 * Checks that the phone menu of a very long course keeps only the rows near the view in the page
 * while it scrolls like a full list. A generated package is served to an emulated phone, the test
 * jumps deep into the course and opens the menu. Each reading of the rows is compared with
 * positions computed from the fixed row height. A fling and a tap then show that the rows follow
 * the scrolling and still lead to the right slide.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { largeCourseDescription } from "../../../src/package/courses/large-course-description";
import { writePackage } from "../../../src/package/writer/package-writer";
import { buildPlayerScripts } from "../player/player-course";
import { useBrowserSuite } from "../support/browser-suite";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { ANDROID_PHONE_AGENT, openTourPage, waitForPlayer, waitForSlideShown, type TourWindow } from "../tour/tour-page";

declare const window: Window & TourWindow;

const SLIDES = 20000;
/** Every row of this course is as tall as its thumbnail (58) with its margins (8 + 8). */
const ROW = 74;
/** The separator line above the first row. */
const SEPARATOR = 1;
const POLL = { interval: 50, timeout: 15000 } as const;

/**
 * The player scripts must be built before the package is written, because the writer takes them
 * from their folder. The course goes into a fresh temporary folder that is mapped to the root
 * path.
 */
const suite = useBrowserSuite(async () => {
  const players = await buildPlayerScripts();
  const folder = mkdtempSync(join(tmpdir(), "long-menu-"));
  writePackage(largeCourseDescription(SLIDES), { outputFolder: join(folder, "course"), playerFolder: players });
  return { "/": join(folder, "course") };
});

interface MenuRows {
  readonly scrollTop: number;
  readonly visibleHeight: number;
  /** Each row's slide number (from its text), its top within the list and its height, in page order. */
  readonly rows: readonly (readonly [number, number, number])[];
  readonly selected: readonly number[];
  readonly elements: number;
}

/**
 * Reads everything in one evaluate call, so the scroll position and the rows belong to the same
 * moment even if the list is still moving.
 */
function readRows(page: Page): Promise<MenuRows> {
  return page.evaluate(() => {
    const content = document.querySelector(".menu_layer > .content") as HTMLElement;
    const list = document.querySelector(".slides_list") as HTMLElement;
    // Text without a slide number gives NaN, which cannot match the consecutive numbers and
    // positions that expectWindow computes.
    const number = (row: Element) => Number(/Slide (\d+)/.exec(row.textContent ?? "")?.[1]);
    // Tops are measured from the list and not from the screen: both move together on scrolling, so
    // the difference is the row's place in the whole list.
    const listTop = list.getBoundingClientRect().top;
    return {
      scrollTop: content.scrollTop,
      visibleHeight: content.clientHeight,
      rows: Array.from(list.querySelectorAll(".item"), (row) => {
        const box = row.getBoundingClientRect();
        return [number(row), Math.round(box.top - listTop), Math.round(box.height)] as const;
      }),
      selected: Array.from(list.querySelectorAll(".item.selected"), number),
      elements: document.querySelector(".menu_layer")!.querySelectorAll("*").length,
    };
  });
}

/**
 * By hand from the row height: the rows are consecutive slides, each where the
 * row height puts it, they cover the visible part, and there are no more than a
 * screen above and a screen below it hold (and one row cut at each end).
 */
function expectWindow({ rows, scrollTop, visibleHeight }: MenuRows): void {
  const first = rows[0]![0];
  // Slide n belongs at 1 + (n - 1) * 74, so slide 12001 is expected at 888001. A gap, a repeated
  // row or a wrong height breaks the equality.
  expect(rows).toEqual(rows.map((_, i) => [first + i, SEPARATOR + (first + i - 1) * ROW, ROW]));
  const top = rows[0]![1];
  const bottom = rows.at(-1)![1] + ROW;
  expect(top).toBeLessThanOrEqual(Math.max(0, scrollTop));
  // At the end of the list the rows can reach no further than 1 + 20000 * 74 = 1480001, hence the
  // smaller of the two limits.
  expect(bottom).toBeGreaterThanOrEqual(Math.min(SEPARATOR + SLIDES * ROW, scrollTop + visibleHeight));
  // With a visible height of 740, three screens hold 30 rows, and the two cut rows raise the limit
  // to 32.
  expect(rows.length).toBeLessThanOrEqual(Math.ceil((3 * visibleHeight) / ROW) + 2);
}

/**
 * Sends raw touch events through the DevTools protocol, so the browser itself turns them into
 * scrolling and momentum. The id stays 1 throughout, which makes the points one finger.
 */
async function fling(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(...from) });
  // Five equal steps lead to the end point: from y 700 to 200 the finger passes 600, 500, 400 and
  // 300.
  for (let i = 1; i <= 5; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(from[0] + ((to[0] - from[0]) * i) / 5, from[1] + ((to[1] - from[1]) * i) / 5),
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

async function settledScrollTop(page: Page): Promise<number> {
  // No scroll position is -1 here, so the first reading cannot count as still; it takes two equal
  // readings in a row.
  let last = -1;
  await expect
    .poll(async () => {
      const now = await page.evaluate(() => (document.querySelector(".menu_layer > .content") as HTMLElement).scrollTop);
      const still = now === last;
      last = now;
      return still;
    }, POLL)
    .toBe(true);
  return last;
}

describe("the compact menu of a 20,000-slide course", () => {
  it("holds the rows of about three screens, the right slides at the right places, through a fling and a tap", async () => {
    const { page } = suite.keep(
      await openTourPage(suite.browser, {
        viewport: { width: 390, height: 844 },
        userAgent: ANDROID_PHONE_AGENT,
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 1,
      }),
    );
    await page.goto(suite.server.origin + "/index.html");
    await waitForPlayer(page);
    await passLaunchScreenIfShown(page, (button) => button.tap());
    await waitForSlideShown(page, 0);
    // This is a zero-based index, while the row texts count from 1: index 12000 is the row "Slide
    // 12001".
    const current = 12000;
    await page.evaluate((index) => window.__player!.view.restrictedPlaybackController.gotoSlide(index, true), current);
    await waitForSlideShown(page, current);

    await page.locator(".top_panel button.menu").tap();
    const opened = await readRows(page);
    // The current slide's row was below the top, so the list scrolled just far enough to show its bottom.
    expect(opened.selected).toEqual([current + 1]);
    // The row's lower edge is at 1 + 12001 * 74 = 888075, and it has to coincide with the lower
    // edge of the view.
    expect(opened.scrollTop).toBe(SEPARATOR + (current + 1) * ROW - opened.visibleHeight);
    expectWindow(opened);
    expect(opened.elements).toBeLessThan(500);
    // The scroll range is the whole list's.
    expect(await page.evaluate(() => (document.querySelector(".menu_layer > .content") as HTMLElement).scrollHeight)).toBe(
      SEPARATOR + SLIDES * ROW,
    );

    await fling(page, [200, 700], [200, 200]);
    const scrolled = await settledScrollTop(page);
    // The finger travels 500 pixels, so a longer way shows that the list went on moving after the
    // release.
    expect(scrolled).toBeGreaterThan(opened.scrollTop + 500);
    const after = await readRows(page);
    expectWindow(after);
    // The current slide's row has left the page with the fling, so no row is marked as selected.
    expect(after.selected).toEqual([]);

    // Starting 100 pixels or more below the upper edge of the view, the chosen row is not one that
    // this edge cuts.
    const target = after.rows.find(([, top]) => top >= scrolled + 100)!;
    // The end anchor matters: without it "Slide 1200" would also match "Slide 12005".
    const row = page.locator(".slides_list .item", { hasText: new RegExp("Slide " + target[0] + "$") });
    await row.tap();
    await waitForSlideShown(page, target[0] - 1);
  });
});
