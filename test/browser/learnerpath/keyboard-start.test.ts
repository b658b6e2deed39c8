import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { usePublishedCourses, steadyViolations } from "./published-course";

const SHOTS = join(import.meta.dirname, "../../../test-results/learnerpath");
const suite = usePublishedCourses();

/** What has the focus: "launch play", a message box button by its text, a class name, or "body". */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return "body";
    if (active.classList.contains("launch-screen-button")) return "launch play";
    if (active.classList.contains("message-box-buttons-panel__window-button")) return "box " + active.textContent;
    return active.tagName.toLowerCase() + "." + (active.getAttribute("class") ?? "");
  });
}

/** The focus after each of `count` presses of `key`. */
async function stops(page: Page, key: string, count: number): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(key);
    seen.push(await focused(page));
  }
  return seen;
}

function beneathInert(page: Page): Promise<[boolean, boolean]> {
  return page.evaluate(() => [
    (document.querySelector(".content-area") as HTMLElement).inert,
    (document.querySelector(".overlay") as HTMLElement).inert,
  ]);
}

/**
 * The logo link becomes a Tab stop when its picture shows, which may come
 * after the launch screen or the resume box has gone: a press before that
 * rightly passes over it.
 */
async function logoShown(page: Page): Promise<void> {
  await page.locator(".title-panel .logo-container__logo img").waitFor({ state: "visible" });
}

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, name + ".png") });
}

describe("starting the demo by keyboard", () => {
  it("puts the focus on the launch screen's Play, keeps the course beneath out of reach, and Enter starts it", async () => {
    const page = await suite.open("demo/", { viewport: { width: 1280, height: 800 } });
    await page.locator(".launch-screen-button").waitFor({ state: "visible" });
    expect(await focused(page)).toBe("launch play");
    expect(await beneathInert(page)).toEqual([true, true]);
    // Tab leaves the page and comes back to Play: the logo link and the controls under the dim layer are no stops.
    expect(await stops(page, "Tab", 4)).toEqual(["body", "launch play", "body", "launch play"]);
    expect(await stops(page, "Shift+Tab", 2)).toEqual(["body", "launch play"]);
    await shoot(page, "keyboard-launch-screen");
    expect(await steadyViolations(page)).toEqual([]);

    await page.keyboard.press("Enter");
    await page.locator(".launch-screen").waitFor({ state: "detached" });
    await page.waitForFunction(() => window.__player!.view.playbackController.clock.started, undefined, { polling: 50 });
    expect(await beneathInert(page)).toEqual([false, false]);
    // The course is the page again: Tab reaches its controls, starting with the company logo (the
    // first press may first leave the place where the screen was, at the page's end).
    await logoShown(page);
    expect((await stops(page, "Tab", 2)).filter((stop) => stop !== "body")[0]).toBe("a.logo-container__logo");
    expect(await steadyViolations(page)).toEqual([]);
  });

  it("holds the focus in the resume prompt with the course inert, and gives the course back when it closes", async () => {
    const page = await suite.open("demo/", { viewport: { width: 1280, height: 800 } });
    await page.locator(".launch-screen-button").click();
    await page.locator(".launch-screen").waitFor({ state: "detached" });
    await page.evaluate(() => window.__player!.view.playbackController.gotoSlide(1));
    // The saved state names the second slide once it is current.
    await page.waitForFunction(
      () => window.__player!.view.playbackController.currentSlideIndex === 1 && Object.keys(localStorage).length > 0,
      undefined,
      { polling: 50 },
    );
    await page.reload();
    const box = page.locator(".message-box");
    await box.waitFor({ state: "visible" });
    expect(await focused(page)).toBe("box Yes");
    expect(await beneathInert(page)).toEqual([true, true]);
    expect(await stops(page, "Tab", 3)).toEqual(["box No", "box Yes", "box No"]);
    expect(await stops(page, "Shift+Tab", 1)).toEqual(["box Yes"]);
    await shoot(page, "keyboard-resume-prompt");
    expect(await steadyViolations(page)).toEqual([]);

    await page.keyboard.press("Enter");
    await box.waitFor({ state: "detached" });
    await page.waitForFunction(() => window.__player!.view.playbackController.currentSlideIndex === 1, undefined, { polling: 50 });
    expect(await beneathInert(page)).toEqual([false, false]);
    // The focus is back where it was before the box took it (nowhere in the course), and Tab reaches the course.
    expect(await focused(page)).toBe("body");
    await logoShown(page);
    expect((await stops(page, "Tab", 2)).filter((stop) => stop !== "body")[0]).toBe("a.logo-container__logo");
  });
});
