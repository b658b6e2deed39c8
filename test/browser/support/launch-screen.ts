import type { Locator, Page } from "playwright-core";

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

/**
 * Presses the launch screen's button when the course shows one within a few
 * seconds; a course that can start at once shows none and is left as it is.
 * `press` is how the learner presses it (a click by default).
 */
export async function passLaunchScreenIfShown(
  page: Page,
  press: (button: Locator) => Promise<void> = (button) => button.click(),
): Promise<void> {
  const launch = page.locator(".launch-screen-button");
  if (await launch.isVisible({ timeout: 3000 }).catch(() => false)) {
    await press(launch);
  }
}
