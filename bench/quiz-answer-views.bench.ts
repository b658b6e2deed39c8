// Milliseconds per question slide built and shown in headless Chromium, one task per answer view, with a
// 20-option drop-down and a sequence whose long item is cut to its row. Each iteration builds a fresh slide
// state and visualizer in the page and forces its layout; the "round trip" task is the protocol call alone,
// to be subtracted from the others.
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, bench, describe } from "vitest";
import { buildHarness } from "../test/browser/support/build-harness";
import { launchChromium } from "../test/browser/support/chromium";
import { startStaticServer } from "../test/browser/support/static-server";

const root = join(import.meta.dirname, "..");
let browser: Browser;
let page: Page;
let server: { origin: string; close(): Promise<void> };

const KINDS = [
  "multiple choice",
  "type-in",
  "numeric",
  "essay",
  "sequence",
  "sequence, long truncated item",
  "fill-in",
  "drop-down",
  "drop-down, 20 options",
  "word bank",
  "hotspot",
  "likert",
  "matching",
  "drag-and-drop",
];

async function setUp(): Promise<void> {
  if (page) return;
  const harness = await buildHarness(join(root, "bench", "browser", "quiz", "answer-views-harness.ts"));
  server = await startStaticServer({ "/": harness });
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 800, height: 600 } });
  await page.setContent('<!DOCTYPE html><html><body><script src="' + server.origin + '/harness.js"></script></body></html>');
  await page.waitForFunction(() => "answerViewsBench" in window);
}

describe("quiz answer views in Chromium: one slide built and shown", () => {
  beforeAll(setUp, 60000);
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  bench(
    "round trip alone",
    async () => {
      await page.evaluate(() => 0);
    },
    { setup: setUp, iterations: 50, warmupIterations: 5 },
  );

  for (const kind of KINDS) {
    bench(
      kind,
      async () => {
        await page.evaluate(
          (name) => (window as unknown as { answerViewsBench: { show(kind: string): number } }).answerViewsBench.show(name),
          kind,
        );
      },
      { setup: setUp, iterations: 50, warmupIterations: 5 },
    );
  }
});
