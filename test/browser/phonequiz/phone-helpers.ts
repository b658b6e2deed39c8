import type { Locator, Page } from "playwright-core";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { HARBOUR_QUIZ_ID } from "../../../src/package/courses/quiz-course";

export const SKIN = "#q_" + HARBOUR_QUIZ_ID;
export const PHONE_AGENT = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36";
export const phone = (width: number, height: number) => ({ viewport: { width, height }, userAgent: PHONE_AGENT, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/** Serious and critical axe findings inside `scope` (a selector), or the whole document when none is given. */
export async function seriousViolations(page: Page, scope?: string): Promise<string[]> {
  if (!(await page.evaluate(() => "axe" in window))) {
    await page.addScriptTag({ content: axeSource });
  }
  return page.evaluate(async (selector) => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const result = await axe.run(selector ?? document, { resultTypes: ["violations"] });
    return result.violations.filter((v) => v.impact === "serious" || v.impact === "critical").map((v) => v.id + " " + v.nodes.map((n) => n.target.join(" ")).join(", "));
  }, scope ?? null);
}

export async function tap(page: Page, target: Locator): Promise<void> {
  // Centred, so that no fixed panel lies over it.
  await target.evaluate((element) => element.scrollIntoView({ block: "center", inline: "nearest" }));
  const box = await target.boundingBox();
  if (!box) {
    throw new Error("nothing to tap");
  }
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The visualizer on screen: the one the skin shows now. */
export function current(page: Page): Locator {
  return page.locator(SKIN + " .content .visualizer:visible").last();
}

export async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(700);
}

export async function bottomButton(page: Page, name: string): Promise<Locator> {
  const portrait = page.locator(SKIN + " .quiz_bottom_panel button." + name);
  return (await portrait.isVisible()) ? portrait : page.locator(SKIN + " .landscape_control_panel button." + name);
}
