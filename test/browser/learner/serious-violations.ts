import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";

const AXE_SCRIPT = join(import.meta.dirname, "../../../node_modules/axe-core/axe.min.js");

/**
 * axe's findings of impact "serious" or "critical", as "rule: targets": on
 * the page as it stands, or only inside the elements the selector picks (a
 * quiz's own element, whose windows and popups open in there).
 *
 * Colour contrast read mid-fade is the contrast of no screen a learner
 * rests on, so the check waits for every animation and transition that
 * ends to end; endless ones (spinners, pulses) are left running.
 */
export async function seriousViolations(page: Page, scope?: string): Promise<string[]> {
  if (!(await page.evaluate(() => "axe" in window))) {
    await page.addScriptTag({ content: readFileSync(AXE_SCRIPT, "utf8") });
  }
  return page.evaluate(async (selector) => {
    const ending = () =>
      document
        .getAnimations()
        .filter((animation) => animation.playState === "running" && Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)));
    for (let round = 0; round < 20 && ending().length > 0; round += 1) {
      await Promise.all(ending().map((animation) => animation.finished.catch(() => undefined)));
    }
    const axe = window.axe;
    const result = await axe.run(selector === null ? document : { include: [selector] });
    return result.violations
      .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
      .map((violation) => violation.id + ": " + violation.nodes.map((node) => node.target.join(" ")).join(", "));
  }, scope ?? null);
}
