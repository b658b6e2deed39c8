/*
 * Builds a small page and a bundled harness, serves both from a static server and drives them in
 * one Chromium tab. For each name of the WebGL and morph families it calls the page's bench.time
 * twice, a short warm-up and then the measured run, strictly one after the other because all runs
 * share the same page. Each result is printed as a row, and the slowest median of each group is
 * kept for a closing summary. Browser and server are closed even when a run throws.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { launchChromium } from "../../../test/browser/support/chromium";
import { buildHarness } from "../../../test/browser/support/build-harness";
import { startStaticServer } from "../../../test/browser/support/static-server";
import { WEBGL_AND_MORPH_FAMILIES } from "../../../src/presentation/engine/transitions/transition-effect-families";

/**
 * Progress steps of a measured run. The page times both ends, so 60 steps give 61 samples, hence
 * the FRAMES + 1 in the heading.
 */
const FRAMES = 60;
const BUDGET = 1000 / 60;

/** Which group of effects each effect class belongs to, for the worst of each. */
const GROUPS: Record<string, string> = {
  FlyOffEffect: "WebGL effects",
  GridMeshEffect: "WebGL effects",
  TwoPassShaderEffect: "WebGL effects",
  ToSlideShaderEffect: "WebGL effects",
  FromSlideShaderEffect: "WebGL effects",
  FromSlideMeshEffect: "WebGL effects",
  TileMeshEffect: "WebGL mesh effects",
  LitMeshEffect: "WebGL mesh effects",
  TwoTextureStripEffect: "WebGL mesh effects",
  ThreeModeMeshEffect: "WebGL mesh effects",
  CachedStripEffect: "WebGL mesh effects",
  FiveWayStripEffect: "WebGL mesh effects",
  FromSlideLitEffect: "WebGL mesh effects",
  MorphTransition: "live morph, 20 linked shapes",
};

/** Frame times of every WebGL effect and the live morph at 1280 × 720, in chromium on SwiftShader. */
export async function runWebGLBench(root: string): Promise<void> {
  const pages = mkdtempSync(join(tmpdir(), "webgl-bench-"));
  writeFileSync(
    join(pages, "index.html"),
    '<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0}#stage{position:absolute;left:0;top:0;width:1280px;height:720px;overflow:hidden}</style></head><body><div id="stage"></div><script src="/harness/harness.js"></script></body></html>',
  );
  const harness = await buildHarness(join(root, "bench", "browser", "webgl", "webgl-bench-entry.ts"));
  const server = await startStaticServer({ "/": pages, "/harness/": harness });
  const browser = await launchChromium({ webgl: true });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await page.goto(server.origin + "/index.html");
    const names = WEBGL_AND_MORPH_FAMILIES.flatMap((family) => family.names);
    const worst = new Map<string, { name: string; median: number; worst: number }>();
    console.log("ms per frame at 1280 × 720, drawing finished (median, worst of " + (FRAMES + 1) + " frames)");
    for (const name of names) {
      // One warm-up run: the first use of a program compiles it in the driver.
      await page.evaluate(
        ([n, f]) => (window as unknown as { bench: { time(n: string, f: number): Promise<unknown> } }).bench.time(n as string, f as number),
        [name, 5],
      );
      const result = (await page.evaluate(
        ([n, f]) => (window as unknown as { bench: { time(n: string, f: number): Promise<unknown> } }).bench.time(n as string, f as number),
        [name, FRAMES],
      )) as { effect: string; median: number; worst: number };
      console.log(
        `  ${name.padEnd(18)} ${result.effect.replace(/^_+/, "").padEnd(24)} ${result.median.toFixed(2).padStart(7)} ${result.worst.toFixed(2).padStart(7)}`,
      );
      // Leading underscores are dropped so that _TileMeshEffect finds its key. A class missing
      // from the table, and the "none" reported without a current effect, count as "other".
      const group = GROUPS[result.effect.replace(/^_+/, "")] ?? "other";
      const kept = worst.get(group);
      // Ranks by median, and the first effect keeps a tie. The worst time stored is that effect's
      // own, so another of the group may have had a slower single frame.
      if (!kept || result.median > kept.median) {
        worst.set(group, { name, median: result.median, worst: result.worst });
      }
    }
    console.log("worst per group (budget " + BUDGET.toFixed(1) + " ms):");
    // Only the median is held against the budget: a median of 12 ms with a worst frame of 25 ms
    // still prints as within.
    for (const [group, result] of worst) {
      console.log(
        `  ${group.padEnd(30)} ${result.name.padEnd(18)} median ${result.median.toFixed(2)} ms, worst ${result.worst.toFixed(2)} ms ${result.median <= BUDGET ? "within" : "OVER"} budget`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
