import { existsSync } from "node:fs";
import { join } from "node:path";
import type { CDPSession, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage } from "../support/guarded-page";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { gotoCatchingPlayer, waitForSlideReady } from "../support/page-waits";

const root = join(import.meta.dirname, "../../..");
const largeCourse = join(root, "dist", "courses", "large");

interface PageCounts {
  readonly nodes: number;
  readonly listeners: number;
  /** Nodes in the document itself, text included: what the page shows. */
  readonly inDocument: number;
}

/** The page's live node and listener counts once garbage collection has taken what nothing holds. */
async function countsAfterCollection(page: Page, cdp: CDPSession): Promise<PageCounts> {
  // Twice: objects freed by the first pass (a listener's closure) may release DOM nodes only in the next.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  const metric = (name: string) => {
    const found = metrics.find((entry) => entry.name === name);
    if (!found) throw new Error("no " + name + " metric");
    return found.value;
  };
  const inDocument = await page.evaluate(() => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let count = 1;
    while (walker.nextNode()) count += 1;
    return count;
  });
  return { nodes: metric("Nodes"), listeners: metric("JSEventListeners"), inDocument };
}

describe("a long run through the large course", () => {
  const suite = useBrowserSuite(async () => ({ "/large/": largeCourse }));

  beforeAll(() => {
    if (!existsSync(join(largeCourse, "index.html"))) {
      throw new Error("dist/courses/large is missing: build with `node tools/build.mjs` first");
    }
  });

  it("keeps the page's nodes and listeners at their level over 200 slide changes by the Next button", { timeout: 180000 }, async () => {
    const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
    const { page } = guarded;
    await gotoCatchingPlayer(page, suite.server.origin + "/large/");
    await passLaunchScreenIfShown(page);
    await waitForSlideReady(page, 0);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");

    const next = page.locator(".next-button");
    const samples: { changes: number; counts: PageCounts }[] = [];
    for (let change = 1; change <= 200; change += 1) {
      await next.click();
      // The next press as soon as the player stands on the new slide, transition or not: as fast as a learner can go.
      await page.waitForFunction((wanted) => window.__player!.view.playbackController.currentSlideIndex === wanted, change, {
        polling: "raf",
        timeout: 15000,
      });
      if (change % 20 === 0) {
        await waitForSlideReady(page, change);
        samples.push({ changes: change, counts: await countsAfterCollection(page, cdp) });
      }
    }
    await waitForSlideReady(page, 200);

    const [settled] = samples;
    if (!settled) throw new Error("no sample after 20 changes");
    const report = samples.map((sample) => sample.changes + ": " + JSON.stringify(sample.counts)).join("\n");
    for (const { counts } of samples) {
      // Within a tenth of the level after the first twenty changes, as a page that lets go of what it released.
      expect(counts.nodes, report).toBeLessThanOrEqual(settled.counts.nodes * 1.1);
      expect(counts.listeners, report).toBeLessThanOrEqual(settled.counts.listeners * 1.1);
    }
    // What the page holds beyond its document is a handful of kept elements, not the slides it passed.
    const last = samples[samples.length - 1]!.counts;
    expect(last.nodes - last.inDocument, report).toBeLessThan(200);
  });
});
