/*
 * Plays each transition effect through a test harness page in Chromium and times a fixed number of
 * its frames. The harness is built and two small pictures are drawn first, and the static server
 * offers both beside the test pages. Each effect's samples shrink to a median and a 95th
 * percentile, and the report then groups these by family.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { PNG } from "pngjs";
import { buildHarness } from "../../test/browser/support/build-harness";
import { findChromium } from "../../test/browser/support/chromium";
import { startStaticServer } from "../../test/browser/support/static-server";
import { TRANSITION_EFFECT_FAMILIES } from "../../src/presentation/engine/transitions/transition-effect-families";

const WIDTH = 1280;
const HEIGHT = 720;
const FRAMES = 40;
/**
 * One second shared by 60 frames, 1000 / 60, rounded.
 */
const BUDGET_MS = 16.7;

interface FrameTimes {
  readonly median: number;
  readonly p95: number;
}

/** A picture of w × h pixels coloured by `colour(x, y)`. */
function png(width: number, height: number, colour: (x: number, y: number) => [number, number, number]): Buffer {
  const picture = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Four bytes a pixel, row by row, with full opacity: in a picture 240 wide, pixel (5, 2)
      // starts at byte (2 × 240 + 5) × 4 = 1940.
      picture.data.set([...colour(x, y), 255], (y * width + x) * 4);
    }
  }
  return PNG.sync.write(picture);
}

/**
 * Picks a value that was measured and does not interpolate. Of 40 samples, share 0.5 takes index
 * 20 and share 0.95 index 38, the second largest. An empty list gives NaN.
 */
function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? NaN;
}

/**
 * Milliseconds per frame of each effect of the table's families on a
 * 1280 × 720 stage in Chromium: from `setProgress` until the frame has been
 * painted (the next animation frame, then a task after it). Vsync is off, so
 * the wait for the display's clock does not count. Prints the worst effect of
 * each family against the 60 fps budget.
 */
export async function runTransitionFrameBench(root: string): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error("chromium not found: install it or set CHROMIUM_PATH");
  }
  const harness = await buildHarness(join(root, "test", "browser", "transitions", "harness-entry.ts"));
  const pictures = mkdtempSync(join(tmpdir(), "transition-bench-pictures-"));
  // Squares of 20 pixels: (25, 5) has the odd sum 1 + 0 and is light, (25, 25) has 1 + 1 and is
  // dark.
  writeFileSync(
    join(pictures, "checker.png"),
    png(240, 160, (x, y) => ((Math.floor(x / 20) + Math.floor(y / 20)) % 2 ? [250, 250, 250] : [20, 40, 120])),
  );
  writeFileSync(
    join(pictures, "stripes.png"),
    png(20, 20, (x) => (x < 10 ? [255, 190, 120] : [200, 80, 20])),
  );
  const server = await startStaticServer({
    "/": join(root, "test", "browser", "transitions", "pages"),
    "/harness/": harness,
    "/pictures/": pictures,
  });
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu-vsync", "--disable-frame-rate-limit", "--no-first-run"] });
  try {
    const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
    page.on("pageerror", (error) => {
      throw error;
    });
    await page.goto(`${server.origin}/transitions.html?width=${WIDTH}&height=${HEIGHT}`);
    const results: { family: string; name: string; times: FrameTimes }[] = [];
    for (const family of TRANSITION_EFFECT_FAMILIES) {
      for (const name of family.names) {
        // The function runs inside the page and cannot see this module's variables, so the effect
        // and the frame count are handed over as arguments.
        const samples = await page.evaluate(
          async ([effect, frames]) => {
            const h = (window as unknown as { harness: Record<string, (...args: unknown[]) => unknown> }).harness;
            h["reset"]?.(0);
            await h["begin"]?.(1, effect, false);
            // An animation frame callback runs before its frame is painted; the timeout queued
            // from it is a later task, which lets the painting in between count.
            const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
            // One frame passes untimed, so that the work of beginning the effect stays out of the
            // first sample.
            await painted();
            const times: number[] = [];
            for (let i = 1; i <= frames; i++) {
              const start = performance.now();
              // Progress stays strictly between the ends, from 1/41 to 40/41, so each sample is a
              // frame in mid-transition.
              h["frame"]?.(i / (frames + 1));
              await painted();
              times.push(performance.now() - start);
            }
            h["terminate"]?.();
            return times;
          },
          [name, FRAMES] as const,
        );
        results.push({ family: family.family, name, times: { median: percentile(samples, 0.5), p95: percentile(samples, 0.95) } });
      }
    }
    console.log(`Transition frames at ${WIDTH} × ${HEIGHT} (ms from setProgress to painted; budget ${BUDGET_MS} ms)`);
    for (const family of TRANSITION_EFFECT_FAMILIES) {
      // Slowest median first, so the first entry is the family's worst and the next two are the
      // runners-up printed after it.
      const own = results.filter((result) => result.family === family.family).sort((a, b) => b.times.median - a.times.median);
      const worst = own[0];
      if (!worst) {
        continue;
      }
      // The median alone decides the verdict; a p95 above the budget is printed but does not
      // change it.
      const verdict = worst.times.median <= BUDGET_MS ? "within budget" : "OVER BUDGET";
      console.log(
        `  ${family.family.padEnd(16)} worst ${worst.name.padEnd(18)} median ${worst.times.median.toFixed(2)} ms, p95 ${worst.times.p95.toFixed(2)} ms  ${verdict}` +
          `  (next: ${own
            .slice(1, 3)
            .map((result) => `${result.name} ${result.times.median.toFixed(2)}`)
            .join(", ")})`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
