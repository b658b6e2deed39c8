import type { Page } from "playwright-core";

/**
 * Starts a course that waits behind its launch screen, as a learner does: a
 * click (or a tap on a touch page) on its button. A course whose start slide
 * carries narration waits there in a browser that holds back media until a
 * gesture, which is every Chromium; the button must show within the bound.
 */
export async function startFromLaunchScreen(page: Page, gesture: "click" | "tap" = "click"): Promise<void> {
  const button = page.locator(".launch-screen-button");
  await button.waitFor({ state: "visible", timeout: 10000 });
  await (gesture === "tap" ? button.tap() : button.click());
  await page.locator(".launch-screen").waitFor({ state: "detached", timeout: 10000 });
}
