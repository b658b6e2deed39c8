// One pinch step on an emulated phone (390 x 844, touch) in headless Chromium: a two-finger touchmove sent
// through the protocol until the zoomable picture has written its new transform, next to the 16.7 ms of one
// frame. The "round trip alone" task is the same two protocol calls with no gesture, to be subtracted. The
// in-page figures printed at the end (touchmove to handlers done, touchmove to transform written) carry no
// protocol cost (also written to test-results/phone-pinch.txt); the second includes the wait for the frame, by which the view batches its writes.
// The protocol row runs about two frames even when the page's own part is far under one: the browser acknowledges
// a touchmove a frame after it is sent and hands it to the page at the start of the frame after that.
import { copyFileSync, mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, bench, describe } from "vitest";
import { buildHarness } from "../test/browser/support/build-harness";
import { launchChromium } from "../test/browser/support/chromium";
import { startStaticServer } from "../test/browser/support/static-server";

const root = join(import.meta.dirname, "..");
const FRAME_MS = 1000 / 60;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let cdp: CDPSession;
let server: { origin: string; close(): Promise<void> };
let writes = 0;
let step = 0;

interface Summary {
  count: number;
  mean: number;
  median: number;
  p95: number;
  max: number;
}

interface PinchBench {
  writes(): number;
  waitForWrite(count: number): Promise<void>;
  reset(): void;
  report(): { handler: Summary; toTransform: Summary };
}
type PinchWindow = Window & { pinchBench: PinchBench };

// Fingers about the screen's centre, spread apart on alternate steps so the scale changes every time.
function fingers(spread: number) {
  return [
    { x: 195 - spread / 2, y: 422, id: 1 },
    { x: 195 + spread / 2, y: 422, id: 2 },
  ];
}

async function setUp(): Promise<void> {
  if (page) return;
  const folder = await buildHarness(join(root, "bench", "browser", "phone", "pinch-harness.ts"));
  copyFileSync(join(root, "src", "package", "courses", "quiz-media", "harbour-poster.png"), join(folder, "harbour-poster.png"));
  writeFileSync(
    join(folder, "index.html"),
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body><script src="/harness.js"></script></body></html>',
  );
  server = await startStaticServer({ "/": folder });
  browser = await launchChromium();
  context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 });
  page = await context.newPage();
  await page.goto(server.origin + "/");
  await page.waitForFunction(() => "pinchBench" in window);
  cdp = await context.newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(200) });
  writes = await page.evaluate(() => (window as unknown as PinchWindow).pinchBench.writes());
}

async function pinchStep(): Promise<void> {
  step += 1;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(step % 2 ? 300 : 240) });
  writes += 1;
  await page.evaluate((count) => (window as unknown as PinchWindow).pinchBench.waitForWrite(count), writes);
}

async function writeReport(): Promise<void> {
  const report = await page.evaluate(() => (window as unknown as PinchWindow).pinchBench.report());
  const row = (name: string, r: Summary) =>
    `  ${name.padEnd(34)} n=${r.count}  mean ${r.mean.toFixed(2)} ms  median ${r.median.toFixed(2)} ms  p95 ${r.p95.toFixed(2)} ms  max ${r.max.toFixed(2)} ms`;
  const text =
    [
      "pinch step, measured in the page (one frame = " + FRAME_MS.toFixed(1) + " ms):",
      row("touchmove to handlers done", report.handler),
      row("touchmove to transform written", report.toTransform),
    ].join("\n") + "\n";
  // The bench reporter keeps the console to itself; the figures also go to a file beside the other results.
  process.stderr.write(text);
  mkdirSync(join(root, "test-results"), { recursive: true });
  writeFileSync(join(root, "test-results", "phone-pinch.txt"), text);
}

describe("phone pinch step in Chromium: touchmove to transform", () => {
  beforeAll(setUp, 60000);
  afterAll(async () => {
    if (page) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    }
    await browser?.close();
    await server?.close();
  });

  bench(
    "round trip alone",
    async () => {
      await cdp.send("Runtime.evaluate", { expression: "0" });
      await page.evaluate(() => 0);
    },
    { setup: setUp, iterations: 100, warmupIterations: 5 },
  );

  // The protocol call alone, without waiting for the page: shows how much of a step is the browser holding
  // the touchmove back until its next frame.
  bench(
    "touchmove sent, not waited for",
    async () => {
      step += 1;
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(step % 2 ? 300 : 240) });
    },
    { setup: setUp, iterations: 50, warmupIterations: 5 },
  );

  bench("pinch step (touchmove until transform written)", pinchStep, {
    setup: async () => {
      await setUp();
      // Let writes of earlier tasks land, then count from there.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      writes = await page.evaluate(() => (window as unknown as PinchWindow).pinchBench.writes());
      await page.evaluate(() => (window as unknown as PinchWindow).pinchBench.reset());
    },
    // Run after the warm-up and again after the timed run, so the last report is the timed one's.
    teardown: writeReport,
    iterations: 100,
    warmupIterations: 5,
  });
});
