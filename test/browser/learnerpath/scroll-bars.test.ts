/*
 * Checks the skin's vertical scroll bar in a running browser, once beside a biography slightly too
 * long for its window and once beside a list of 2,000 rows. Both tests take the same path: open a
 * course, open the panel, wait until its fade is over, read the geometry, drag the thumb and read
 * again. A drag starts from the thumb box of an earlier reading, so that reading must still match
 * the screen. The expected numbers are worked out from the measured heights, and screenshots are
 * written along the way.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { passLaunchScreenIfShown, startFromLaunchScreen } from "../support/launch-screen";
import { usePublishedCourses, waitForCurrentSlide, steadyViolations } from "./published-course";

const SHOTS = join(import.meta.dirname, "../../../test-results/learnerpath");
const suite = usePublishedCourses();

/**
 * Edges in viewport pixels as getBoundingClientRect gives them, so any CSS scaling of the skin is
 * already included.
 */
interface Box {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
  readonly height: number;
}

/**
 * Mixes two units. The first three numbers ignore CSS transforms while the boxes include them, so
 * `area.height / visible` is the scale between the two.
 */
interface BarReading {
  /** The scrolled element's visible and whole heights and its offset, in its own pixels. */
  readonly visible: number;
  readonly total: number;
  readonly scrollTop: number;
  /** On the screen: the scrolled element, the bar and its thumb. */
  readonly area: Box;
  readonly bar: Box;
  readonly thumb: Box;
  readonly barOpacity: number;
}

/** The bar of the popup or tree `scope`, beside the element that scrolls. */
function readBar(page: Page, scope: string, scrolled: string): Promise<BarReading> {
  // The callback runs inside the page and cannot see this module's variables, so both selectors
  // travel as its argument and `box` is defined within it. A selector that matches nothing makes
  // the reading reject.
  return page.evaluate(
    ([scope, scrolled]) => {
      const root = document.querySelector(scope as string) as HTMLElement;
      const area = root.querySelector(scrolled as string) as HTMLElement;
      const bar = root.querySelector(".vertical-scrollbar") as HTMLElement;
      const thumb = bar.querySelector(".thumb") as HTMLElement;
      const box = (element: Element) => {
        const rect = element.getBoundingClientRect();
        return { top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right, height: rect.height };
      };
      return {
        visible: area.clientHeight,
        total: area.scrollHeight,
        scrollTop: area.scrollTop,
        area: box(area),
        bar: box(bar),
        thumb: box(thumb),
        barOpacity: Number(getComputedStyle(bar).opacity),
      };
    },
    [scope, scrolled],
  );
}

/** Presses the thumb at its centre and lets it go `by` screen pixels lower. */
async function dragThumb(page: Page, thumb: Box, by: number): Promise<void> {
  const x = (thumb.left + thumb.right) / 2;
  const y = (thumb.top + thumb.bottom) / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Both targets count from the starting point, not from each other: with `by` = 100 the pointer
  // goes to +50, then to +100. The steps in between give the page a stream of move events rather
  // than one jump.
  await page.mouse.move(x, y + by / 2, { steps: 4 });
  await page.mouse.move(x, y + by, { steps: 4 });
  await page.mouse.up();
}

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, name + ".png") });
}

describe("desktop scroll bars", () => {
  it("show beside the presenter's biography in a small window, with a thumb of the visible share, and drag to its end", async () => {
    const page = await suite.open("demo/", { viewport: { width: 900, height: 420 } });
    await startFromLaunchScreen(page);
    await page.locator(".presenters-button").click();
    const panel = page.locator(".presenter-info-panel");
    await panel.waitFor({ state: "visible" });
    // Playwright already counts a transparent element as visible, so the end of the fade needs a
    // wait of its own.
    await page.waitForFunction(
      () => Number(getComputedStyle(document.querySelector(".presenter-info-panel") as HTMLElement).opacity) === 1,
      undefined,
      { polling: 50 },
    );
    const before = await readBar(page, ".presenter-info-panel", ".presenter-info-panel__scroll-area");
    // The biography does not fit: the bar says so.
    expect(before.total).toBeGreaterThan(before.visible);
    // Computed opacity is the bar's own value and does not include that of its ancestors.
    expect(before.barOpacity).toBe(0.5);
    // The bar stands beside the scrolled area, as high as it.
    expect(before.bar.top).toBeCloseTo(before.area.top, 0);
    expect(before.bar.height).toBeCloseTo(before.area.height, 0);
    expect(before.bar.right).toBeLessThanOrEqual(before.area.right + 0.5);
    // Thumb length = track × visible / total (no arrows here, so the track is the bar).
    const scale = before.area.height / before.visible;
    // Worked in the element's own pixels, then scaled to the screen. With 200 visible of 500 and
    // an area 100 high on screen, the thumb is ceil(0.4 × 200) = 80, times 0.5, so 40 screen
    // pixels.
    const expected = Math.ceil((before.visible / before.total) * before.visible) * scale;
    // Being above 15 shows that the visible share sets the length here, not the least thumb size.
    expect(before.thumb.height).toBeGreaterThan(15 * scale);
    expect(Math.abs(before.thumb.height - expected)).toBeLessThanOrEqual(1.5);
    expect(before.thumb.top).toBeCloseTo(before.bar.top, 0);
    await shoot(page, "presenter-bio-scroll-bar");
    expect(await steadyViolations(page)).toEqual([]);

    // A whole bar height is more than the thumb can travel, so the drag must stop at the end of
    // the track, where the offset is exactly total minus visible.
    await dragThumb(page, before.thumb, before.bar.height);
    const after = await readBar(page, ".presenter-info-panel", ".presenter-info-panel__scroll-area");
    expect(after.scrollTop).toBe(after.total - after.visible);
    expect(after.thumb.bottom).toBeCloseTo(after.bar.bottom, 0);
    // The biography's last line is in view now.
    const bioBottom = await page.locator(".presenter-info-panel__bio-content").evaluate((bio) => bio.getBoundingClientRect().bottom);
    expect(bioBottom).toBeLessThanOrEqual(after.area.bottom + 1);
    await shoot(page, "presenter-bio-scrolled");
  });

  it("show beside the 2,000-slide outline with the least thumb, and a drag reaches the last slide", async () => {
    const page = await suite.open("large/", { viewport: { width: 1280, height: 800 } });
    await waitForCurrentSlide(page);
    await passLaunchScreenIfShown(page);
    await page.locator(".outline-button").click();
    await page.locator(".outline-panel").waitFor({ state: "visible" });
    await page.waitForFunction(
      () => Number(getComputedStyle(document.querySelector(".outline-panel") as HTMLElement).opacity) === 1,
      undefined,
      { polling: 50 },
    );
    const host = ".treecontrol > div:first-child";
    const before = await readBar(page, ".outline-panel .treecontrol", host);
    // 2,000 rows of 51 px make 102,000 px, so the scrolled height has to account for the whole
    // list.
    expect(before.total).toBe(2000 * 51);
    expect(before.bar.height).toBeGreaterThan(200);
    expect(before.bar.height).toBeCloseTo(before.area.height, 0);
    // 51 px rows: the visible share (about 0.6 %) gives less than the least thumb of 15 px.
    expect(Math.ceil((before.visible / before.total) * before.visible)).toBeLessThan(15);
    // The least length is also in the element's own pixels, hence the scale. For a visible height
    // of 612 the share would give only ceil(0.006 × 612) = 4.
    expect(before.thumb.height).toBeCloseTo(15 * (before.area.height / before.visible), 0);
    await shoot(page, "large-outline-scroll-bar");
    expect(await steadyViolations(page, ".outline-panel")).toEqual([]);

    // Halfway down the track is halfway down the list.
    const half = (before.bar.height - before.thumb.height) / 2;
    // The thumb travels the bar's height less its own: a bar of 600 with a thumb of 15 leaves 585,
    // so half is 292.5. The check below allows an error of 0.05 in the share.
    await dragThumb(page, before.thumb, half);
    const middle = await readBar(page, ".outline-panel .treecontrol", host);
    expect(middle.scrollTop / (middle.total - middle.visible)).toBeCloseTo(0.5, 1);

    // Starts from the `middle` reading because the first drag moved the thumb; a press at its old
    // place would miss it.
    await dragThumb(page, middle.thumb, before.bar.height);
    const end = await readBar(page, ".outline-panel .treecontrol", host);
    expect(end.scrollTop).toBe(end.total - end.visible);
    // `hasText` matches any part of the text and `boundingBox` rejects several matches, so just
    // one row may contain "2000.".
    const last = page.locator(".outline-panel .slide-item-view", { hasText: "2000." });
    const lastBox = await last.boundingBox();
    expect(lastBox).not.toBeNull();
    expect((lastBox?.y ?? 0) + (lastBox?.height ?? 0)).toBeLessThanOrEqual(end.area.bottom + 1);
    await shoot(page, "large-outline-scrolled");
  });
});
