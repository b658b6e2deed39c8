/*
 * Checks that the desktop outline of a very long course renders just the rows in view and creates
 * row state objects only as rows are shown. The test jumps deep into a generated course, opens the
 * outline and compares the rows with positions computed from the row height. A heap snapshot
 * counts the state objects at that point. Scrolling with the wheel and clicking a row then show
 * that the rendered rows follow the view and still open the right slide.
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
import { openTourPage, waitForPlayer, waitForSlideShown, type TourWindow } from "../tour/tour-page";

declare const window: Window & TourWindow;

const SLIDES = 20000;
/**
 * Row height in the list's own pixels. No separator precedes the first row, so slide n starts at
 * (n - 1) * 51.
 */
const ROW = 51;
const POLL = { interval: 50, timeout: 15000 } as const;

const suite = useBrowserSuite(async () => {
  const players = await buildPlayerScripts();
  const folder = mkdtempSync(join(tmpdir(), "long-outline-"));
  writePackage(largeCourseDescription(SLIDES), { outputFolder: join(folder, "course"), playerFolder: players });
  return { "/": join(folder, "course") };
});

interface OutlineRows {
  readonly scrollTop: number;
  readonly visibleHeight: number;
  /** Each row's slide number (from its text) and its top within the scrolled content, in page order. */
  readonly rows: readonly (readonly [number, number])[];
  readonly selected: readonly number[];
}

/**
 * Needs at least one rendered row, because the scrolling element and the content are found by
 * going up from the first one. Callers wait for a row before the first reading.
 */
function readRows(page: Page): Promise<OutlineRows> {
  return page.evaluate(() => {
    const list = document.querySelector(".outline-panel [role=listbox]") as HTMLElement;
    const rows = Array.from(list.querySelectorAll<HTMLElement>("[role=option]"));
    // The row's parent is the content that moves, and the parent of that is the element that
    // scrolls.
    const host = rows[0]!.parentElement!.parentElement!;
    const contentTop = rows[0]!.parentElement!.getBoundingClientRect().top;
    // The popup may be scaled with the skin; positions are compared in the list's own pixels.
    const scale = host.getBoundingClientRect().height / host.offsetHeight;
    // The number must open the text and be followed by a dot, so digits later in a slide's title
    // are not taken for it.
    const number = (row: Element) => Number(/^(\d+)\./.exec(row.textContent ?? "")?.[1]);
    return {
      scrollTop: host.scrollTop,
      visibleHeight: host.clientHeight,
      rows: rows.map((row) => [number(row), Math.round((row.getBoundingClientRect().top - contentTop) / scale)] as const),
      selected: rows.filter((row) => row.getAttribute("aria-selected") === "true").map(number),
    };
  });
}

/** By hand from the row height: consecutive slides, each where the row height puts it, covering the view and no more. */
function expectWindow({ rows, scrollTop, visibleHeight }: OutlineRows): void {
  const first = rows[0]![0];
  // Slide 12001, for example, has to start at 12000 * 51 = 612000.
  expect(rows).toEqual(rows.map((_, i) => [first + i, (first + i - 1) * ROW]));
  expect(rows[0]![1]).toBeLessThanOrEqual(scrollTop);
  expect(rows.at(-1)![1] + ROW).toBeGreaterThanOrEqual(Math.min(SLIDES * ROW, scrollTop + visibleHeight));
  // A view of 510 pixels holds 10 whole rows, or 11 when one is cut at each end; no rows beyond
  // that are allowed.
  expect(rows.length).toBeLessThanOrEqual(Math.ceil(visibleHeight / ROW) + 1);
}

/** How many objects of the class the page holds, from a heap snapshot. */
async function instances(page: Page, className: string): Promise<number> {
  // The class name must be the one the running page uses, since a name that matches nothing simply
  // gives 0.
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  // The snapshot arrives as pieces of one JSON text, so the listener has to be in place before the
  // snapshot is requested, and the pieces are joined in order.
  cdp.on("HeapProfiler.addHeapSnapshotChunk", ({ chunk }) => chunks.push(chunk));
  await cdp.send("HeapProfiler.enable");
  // Collecting garbage first keeps states that are no longer referenced out of the count.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  await cdp.detach();
  const snapshot = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  // The nodes are one flat array of numbers with a fixed group of fields per node. The field order
  // is read from the snapshot's own description, so it is not assumed here.
  const fields = snapshot.snapshot.meta.node_fields;
  const typeField = fields.indexOf("type");
  const nameField = fields.indexOf("name");
  const objectType = snapshot.snapshot.meta.node_types[0].indexOf("object");
  let count = 0;
  // One step is one node: if a node had 7 fields, the third would begin at 14.
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    // The name is stored as an index into the string table. The type check leaves out other nodes
    // with the same name, such as the class's constructor function.
    if (snapshot.nodes[at + typeField] === objectType && snapshot.strings[snapshot.nodes[at + nameField] as number] === className) {
      count++;
    }
  }
  return count;
}

describe("the universal outline of a 20,000-slide course", () => {
  it(
    "opens with the rows in view and keeps a state only for the rows it has shown, through a scroll and a click",
    { timeout: 60000 },
    async () => {
      const { page } = suite.keep(await openTourPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
      await page.goto(suite.server.origin + "/index.html");
      await waitForPlayer(page);
      await passLaunchScreenIfShown(page);
      await waitForSlideShown(page, 0);
      const current = 12000;
      await page.evaluate((index) => window.__player!.view.restrictedPlaybackController.gotoSlide(index, true), current);
      await waitForSlideShown(page, current);

      await page.mouse.move(400, 300);
      await page.mouse.move(420, 310);
      await page.locator(".skin-wrapper .outline-button").click();
      // The rows appear some time after the click, and readRows cannot work without a first row.
      await expect.poll(() => page.locator(".outline-panel [role=option]").count(), POLL).toBeGreaterThan(0);
      const opened = await readRows(page);
      // The current slide's row lay far below the top: the list scrolled to show it whole.
      expect(opened.selected).toEqual([current + 1]);
      // Together the two checks say that the whole row, from 612000 to 612051, lies inside the
      // view.
      expect(current * ROW).toBeGreaterThanOrEqual(opened.scrollTop);
      expect((current + 1) * ROW).toBeLessThanOrEqual(opened.scrollTop + opened.visibleHeight);
      expectWindow(opened);
      // A row's state holds its events; the rows never shown have none.
      const states = await instances(page, "OutlineEntryState");
      // A state for each slide would bring this near 20,000; the limit leaves room for two states
      // besides those of the rows in the page.
      expect(states).toBeLessThanOrEqual(opened.rows.length + 2);

      // Wheel events go to whatever is under the pointer, so it has to rest on the list first.
      await page.locator(".outline-panel [role=option]").first().hover();
      await page.mouse.wheel(0, 2000);
      let last = -1;
      await expect
        .poll(async () => {
          const now = (await readRows(page)).scrollTop;
          // Standing still is not enough, because the list also stands still before the wheel
          // takes effect; it must have moved over 1000 pixels as well.
          const settled = now === last && now > opened.scrollTop + 1000;
          last = now;
          return settled;
        }, POLL)
        .toBe(true);
      const scrolled = await readRows(page);
      expectWindow(scrolled);

      // The fourth row is used because the first rendered one may be cut by the upper edge of the
      // view.
      const target = scrolled.rows[3]!;
      // The anchor and the dot keep the number whole, so 1200 cannot match the row of 12001.
      await page.locator(".outline-panel [role=option]", { hasText: new RegExp("^" + target[0] + "\\.") }).click();
      await waitForSlideShown(page, target[0] - 1);
    },
  );
});
