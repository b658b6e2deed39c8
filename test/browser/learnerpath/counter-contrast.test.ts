import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seriousViolations } from "../learner/serious-violations";
import { installPageColours } from "../support/page-colours";
import { usePublishedCourses, waitForSteadyPanels } from "./published-course";

const suite = usePublishedCourses();

interface CounterReading {
  readonly text: string;
  /** The text's colour over what lies behind it, against that background (WCAG ratio). */
  readonly contrast: number;
  /** The same under the launch screen's dim layer, when one covers it. */
  readonly dimmed: number | null;
  readonly inert: boolean;
  /** Whether the dim layer is what lies on top at the text's middle. */
  readonly covered: boolean;
}

/** The faint "/ total" part of the control panel's time and slide counters, read from the page's colours. */
async function counterRests(page: Page): Promise<CounterReading[]> {
  await installPageColours(page);
  return page.evaluate(() => {
    const { parse, over, ratio, behind } = window.__colours;
    const layer = document.querySelector(".launch-screen");
    const dim = layer ? parse(getComputedStyle(layer).backgroundColor) : null;
    return Array.from(
      document.querySelectorAll(".buttons-panel__time-label span:last-child, .buttons-panel__slides-label span:last-child"),
    ).map((span) => {
      const background = behind(span.parentElement);
      const text = over(parse(getComputedStyle(span).color), background);
      const box = span.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return {
        text: (span.textContent ?? "").replace(/\s+/g, " ").trim(),
        contrast: Math.round(ratio(text, background) * 100) / 100,
        dimmed: dim ? Math.round(ratio(over(dim, text), over(dim, background)) * 100) / 100 : null,
        inert: !!span.closest("[inert]"),
        covered: !!layer && !!top && layer.contains(top),
      };
    });
  });
}

describe("the control panel's counters", () => {
  it("read at 4.5:1 or more on the bar, and under the launch screen lie inert beneath its dim layer", async () => {
    const page = await suite.open("demo/", { viewport: { width: 1280, height: 800 } });
    await page.locator(".launch-screen-button").waitFor({ state: "visible" });
    await waitForSteadyPanels(page);
    const launch = await counterRests(page);
    expect(launch.map((reading) => reading.text)).toEqual(["/ 02:03", "/ 9"]);
    // Beneath the layer the counters are dimmed with everything else (about 2.4:1): out of reach and covered, like the
    // rest of the course until Play is pressed, which is why no check counts them there.
    for (const reading of launch) {
      expect(reading, JSON.stringify(reading)).toMatchObject({ inert: true, covered: true });
      expect(reading.dimmed).not.toBeNull();
      expect(reading.contrast).toBeGreaterThanOrEqual(4.5);
    }
    expect(await seriousViolations(page)).toEqual([]);

    await page.locator(".launch-screen-button").click();
    await page.locator(".launch-screen").waitFor({ state: "detached" });
    await page.mouse.move(640, 790);
    await waitForSteadyPanels(page);
    const started = await counterRests(page);
    for (const reading of started) {
      expect(reading, JSON.stringify(reading)).toMatchObject({ inert: false, covered: false, dimmed: null });
      expect(reading.contrast, JSON.stringify(reading)).toBeGreaterThanOrEqual(4.5);
    }
    expect(await seriousViolations(page)).toEqual([]);
  });
});
