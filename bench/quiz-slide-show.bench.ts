// @vitest-environment node
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, bench, describe } from "vitest";
import { buildHarness } from "../test/browser/support/build-harness";
import { launchChromium } from "../test/browser/support/chromium";
import { startStaticServer, type StaticServer } from "../test/browser/support/static-server";

/*
 * Milliseconds per quiz slide shown in headless Chromium, from the new
 * visualizer to its forced layout: a choice question and a slide of 20 text
 * shapes. Each run is one round trip to the page; the empty round trip is
 * measured beside them, and the page's own timings are printed at the end.
 */

type Kind = "choiceSlide" | "textShapesSlide";

const root = join(import.meta.dirname, "..");
let server: StaticServer;
let browser: Browser;
let page: Page;
const inPage: Record<Kind, number[]> = { choiceSlide: [], textShapesSlide: [] };

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function show(kind: Kind): Promise<void> {
  const ms = await page.evaluate((name) => (window as unknown as { quizBench: Record<string, () => number> }).quizBench[name]!(), kind);
  inPage[kind].push(ms);
}

beforeAll(async () => {
  const harness = await buildHarness(join(root, "bench", "browser", "quiz", "quiz-slide-harness.ts"));
  server = await startStaticServer({ "/": harness });
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 800, height: 600 } });
  await page.setContent('<!DOCTYPE html><html><body><script src="' + server.origin + '/harness.js"></script></body></html>');
  await page.waitForFunction(() => "quizBench" in window);
  // Warm the page's code paths before anything is timed.
  for (let i = 0; i < 10; i++) {
    await show("choiceSlide");
    await show("textShapesSlide");
  }
  inPage.choiceSlide.length = 0;
  inPage.textShapesSlide.length = 0;
}, 60000);

afterAll(async () => {
  for (const [kind, label] of [
    ["choiceSlide", "choice question"],
    ["textShapesSlide", "20 text shapes"],
  ] as const) {
    if (inPage[kind].length > 0) {
      console.log(label.padEnd(18) + median(inPage[kind]).toFixed(2) + " ms per slide in the page (median of " + inPage[kind].length + ")");
    }
  }
  await browser?.close();
  await server?.close();
});

describe("quiz slide shown to a laid-out visualizer, Chromium", () => {
  bench("choice question", () => show("choiceSlide"), { iterations: 100, warmupIterations: 0, time: 0 });
  bench("20 text shapes", () => show("textShapesSlide"), { iterations: 100, warmupIterations: 0, time: 0 });
  bench(
    "empty page round trip",
    async () => {
      await page.evaluate(() => 0);
    },
    { iterations: 100, warmupIterations: 0, time: 0 },
  );
});
