/*
 * Checks two details of the skin on the demo course in a desktop window: how a long link address
 * is shown in its tooltip, and how the title bar is laid out. The first test opens the same
 * tooltip by pointer and then by keyboard, and puts both readings through one shared check. The
 * second compares vertical centres measured in the page and the class list of the skin's root
 * element.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { startFromLaunchScreen } from "../support/launch-screen";
import { usePublishedCourses, steadyViolations } from "./published-course";

const SHOTS = join(import.meta.dirname, "../../../test-results/learnerpath");
const suite = usePublishedCourses();
/**
 * Must equal the full address of the demo's second attachment, since the tooltip's label is
 * compared with it character for character.
 */
const WEB_LINK = "https://www.w3.org/WAI/fundamentals/accessibility-intro/";

/**
 * Positions are viewport pixels. `text` is what the tooltip displays, `label` its `aria-label`, or
 * null where that attribute is missing.
 */
interface Tip {
  readonly left: number;
  readonly right: number;
  readonly text: string;
  readonly label: string | null;
  readonly panel: { readonly left: number; readonly right: number };
  readonly windowWidth: number;
}

/**
 * The tooltip must already be in the document, so callers wait for it first; otherwise the reading
 * rejects.
 */
function readTip(page: Page): Promise<Tip> {
  return page.evaluate(() => {
    const tip = document.querySelector(".attach-item__tooltip") as HTMLElement;
    const panel = (document.querySelector(".attachments-panel") as HTMLElement).getBoundingClientRect();
    const rect = tip.getBoundingClientRect();
    return {
      left: rect.left,
      right: rect.right,
      text: tip.textContent ?? "",
      label: tip.getAttribute("aria-label"),
      panel: { left: panel.left, right: panel.right },
      windowWidth: window.innerWidth,
    };
  });
}

/** The address shows whole in the window: inside the popup that clips it, cut in the middle. */
function expectWholeInWindow(tip: Tip): void {
  // The tighter of window and popup counts on each side, with half a pixel for rounding. In a
  // window of 1280, a popup from 300 to 1000 allows 299.5 to 1000.5.
  expect(tip.left).toBeGreaterThanOrEqual(Math.max(0, tip.panel.left) - 0.5);
  expect(tip.right).toBeLessThanOrEqual(Math.min(tip.windowWidth, tip.panel.right) + 0.5);
  // Both ends of the address must survive and an ellipsis must be present, so a cut at either end
  // fails. The label still has to carry the address uncut.
  expect(tip.text.startsWith("https://")).toBe(true);
  expect(tip.text.endsWith("accessibility-intro/")).toBe(true);
  expect(tip.text).toContain("\u2026");
  expect(tip.label).toBe(WEB_LINK);
}

describe("details of the universal skin", () => {
  it("keeps a long attachment address inside the window, cut in the middle, for the mouse and the keyboard", async () => {
    const page = await suite.open("demo/", { viewport: { width: 1280, height: 800 } });
    await startFromLaunchScreen(page);
    await page.locator(".attachments-button").click();
    const items = page.locator(".attachments-panel .attach-item");
    await items.nth(1).waitFor({ state: "visible" });
    const tip = page.locator(".attach-item__tooltip");

    // The pointer rests near the link's right end: the tooltip would reach far to the left.
    const box = await items.nth(1).boundingBox();
    // The box is null when the element is not visible.
    if (!box) throw new Error("no web link");
    await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
    await tip.waitFor({ state: "visible" });
    expectWholeInWindow(await readTip(page));
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: join(SHOTS, "attachment-address-mouse.png") });
    // Moving away must remove the tooltip from the document, so the keyboard half below cannot
    // pass on the one the mouse opened.
    await page.mouse.move(10, 400);
    await tip.waitFor({ state: "detached" });

    // From the first attachment, Tab reaches the web link: the tooltip opens at the popup's left.
    await items.nth(0).focus();
    await page.keyboard.press("Tab");
    await tip.waitFor({ state: "visible" });
    expectWholeInWindow(await readTip(page));
    await page.screenshot({ path: join(SHOTS, "attachment-address-keyboard.png") });
    // Runs while the keyboard's tooltip is still open, so the tooltip is part of the page being
    // checked.
    expect(await steadyViolations(page)).toEqual([]);
  });

  it("centres the title in its bar, level with the logo, and names the platform on the skin's root", async () => {
    const page = await suite.open("demo/", { viewport: { width: 1280, height: 800 } });
    await startFromLaunchScreen(page);
    // Until the image has a size its centre would mean nothing, so the measuring waits for it.
    await page.locator(".title-panel .logo-container__logo img").waitFor({ state: "visible" });
    const centres = await page.evaluate(() => {
      const middle = (rect: DOMRect) => rect.top + rect.height / 2;
      const panel = document.querySelector(".title-panel") as HTMLElement;
      const title = document.querySelector(".title-panel__title") as HTMLElement;
      const range = document.createRange();
      // A range measures the text itself; the title element's own box could be taller than its
      // text and hide an offset.
      range.selectNodeContents(title);
      const logo = document.querySelector(".title-panel .logo-container__logo img") as HTMLElement;
      return {
        panel: middle(panel.getBoundingClientRect()),
        text: middle(range.getBoundingClientRect()),
        logo: middle(logo.getBoundingClientRect()),
      };
    });
    // A bar from 0 to 60 has its centre at 30, so the logo's centre may lie from 29 to 31 and the
    // text's from 28 to 32.
    expect(Math.abs(centres.logo - centres.panel)).toBeLessThanOrEqual(1);
    expect(Math.abs(centres.text - centres.panel)).toBeLessThanOrEqual(2);
    const classes = await page.locator(".skin-wrapper").evaluate((root) => Array.from(root.classList));
    // Compares the whole list in order, so an additional class on the root fails too.
    expect(classes).toEqual(["skin-wrapper", "desktop", "webkit"]);
  });
});
