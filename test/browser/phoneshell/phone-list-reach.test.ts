import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { useHarnessSuite } from "../support/harness-suite";
import { waitForSteadyLayout } from "../support/page-waits";
import { callPhoneHarness, usePhonePages } from "./phone-page";

const suite = useHarnessSuite(import.meta.dirname);
const openPhone = usePhonePages(suite);

const phone = (width: number, height: number) => openPhone(width, height, "?sheet=skin");

/** A one-finger drag through CDP touch events, slow enough to leave no fling behind. */
async function drag(page: Page, from: [number, number], to: [number, number], steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(...from) });
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(x, y) });
    // Time is the subject here: a finger that moves a step a frame and rests before it lifts starts no fling.
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(120);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Where a finger lands at the centre of a row (the last one by default), and whether the row, not a panel, is there. */
const rowAtCentre = (page: Page, selector: string, which: "first" | "last" = "last") =>
  page.evaluate(
    ([sel, pick]) => {
      const rows = document.querySelectorAll<HTMLElement>(sel);
      const row = rows[pick === "first" ? 0 : rows.length - 1]!;
      const r = row.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const hit = document.elementFromPoint(x, y);
      return { x, y, bottom: r.bottom, reachable: !!hit && row.contains(hit) };
    },
    [selector, which] as const,
  );

const ROWS = ".questions_list .item.question";

describe("phone question list: every row can be reached by touch", () => {
  for (const [label, width, height] of [
    ["portrait", 390, 844],
    ["landscape", 844, 390],
  ] as const) {
    it(`${label}: the last row scrolls clear of the bottom panel and a tap on it opens its question`, async () => {
      const page = await phone(width, height);
      const opener = width > height ? ".landscape_control_panel .show_slides" : ".quiz_title_panel .show_slides";
      await page.locator(opener).tap();
      await page.waitForFunction(() => window.phoneHarness.listShown());
      const rows = page.locator(".questions_list .item.question");
      const count = await rows.count();
      expect(count).toBeGreaterThan(3);
      const lastText = (
        await rows
          .nth(count - 1)
          .locator(".text")
          .textContent()
      )?.trim();
      expect(lastText).toBe("How confident do you feel?");

      // Unscrolled, the first row is not under the title panel either.
      expect((await rowAtCentre(page, ROWS, "first")).reachable).toBe(true);

      // Scroll by touch until the list stops moving: then the row must be on screen, above the panel.
      const list = await page.locator(".questions_list").boundingBox();
      const x = list!.x + list!.width / 2;
      for (let i = 0; i < 6; i++) {
        await drag(page, [x, list!.y + list!.height * 0.8], [x, list!.y + list!.height * 0.2]);
      }
      await waitForSteadyLayout(page, ".questions_list");
      const panel = await page.locator(".quiz_bottom_panel").boundingBox();
      const hit = await rowAtCentre(page, ROWS);
      await page.screenshot({ path: `test-results/phone-list-reach-${label}.png` });
      if (panel && (await page.locator(".quiz_bottom_panel").isVisible())) {
        // The list tucks one pixel under the panel edge; rows lie on fractional pixels.
        expect(hit.bottom).toBeLessThanOrEqual(panel.y + 2);
      }
      expect(hit.bottom).toBeLessThanOrEqual(height + 1);
      expect(hit.reachable).toBe(true);

      const before = await callPhoneHarness(page, "active");
      await page.touchscreen.tap(hit.x, hit.y);
      await page.waitForFunction(() => !window.phoneHarness.listShown());
      await page.waitForFunction(() => !window.phoneHarness.animating());
      const picked = await callPhoneHarness(page, "active");
      expect(picked).not.toBe(before);
      expect(await page.locator(".content .visualizer h2").textContent()).toBe(lastText);
    });
  }
});
