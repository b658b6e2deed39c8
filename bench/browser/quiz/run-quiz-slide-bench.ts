/*
 * Bundles the quiz slide harness, serves it locally and times its slides in headless Chromium. The
 * page does the timing itself, and only the finished lists of milliseconds come back to be reduced
 * to medians and printed.
 */
import { join } from "node:path";
import { buildHarness } from "../../../test/browser/support/build-harness";
import { launchChromium } from "../../../test/browser/support/chromium";
import { startStaticServer } from "../../../test/browser/support/static-server";

/**
 * Takes the upper middle value without averaging: of 100 times, the 51st smallest. An empty list
 * gives NaN.
 */
const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/** Shows each kind of quiz slide many times in headless Chromium and prints the median ms to a laid-out visualizer. */
export async function runQuizSlideBench(root: string): Promise<void> {
  const harness = await buildHarness(join(root, "bench", "browser", "quiz", "quiz-slide-harness.ts"));
  const server = await startStaticServer({ "/": harness });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 800, height: 600 } });
    // Visiting the server first gives the page its origin before the content is replaced.
    await page.goto(server.origin + "/harness.js");
    await page.setContent('<!DOCTYPE html><html><body><script src="' + server.origin + '/harness.js"></script></body></html>');
    await page.waitForFunction(() => "quizBench" in window);
    for (const kind of ["choiceSlide", "textShapesSlide"] as const) {
      const times = await page.evaluate((name) => {
        const bench = (window as unknown as { quizBench: Record<string, () => number> }).quizBench;
        const run = bench[name]!;
        // Ten uncounted runs let the engine warm up before the 100 measured ones.
        for (let i = 0; i < 10; i++) run();
        return Array.from({ length: 100 }, () => run());
      }, kind);
      console.log((kind === "choiceSlide" ? "choice question" : "20 text shapes").padEnd(18) + median(times).toFixed(2) + " ms per slide (median of 100)");
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
