import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, join } from "node:path";
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { buildHarness } from "../support/build-harness";

/*
 * The transitions stage page the effect tests play on: its pictures, its
 * harness bundle, a typed way to call the harness, and the screenshots the
 * tests compare.
 */

/** Where a suite saves its screenshots: test-results/<name>. */
export function shotsFolder(name: string): string {
  return join(import.meta.dirname, "../../..", "test-results", name);
}

/** A picture of w × h pixels coloured by `colour(x, y)`. */
function png(width: number, height: number, colour: (x: number, y: number) => [number, number, number]): Buffer {
  const picture = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      picture.data.set([...colour(x, y), 255], (y * width + x) * 4);
    }
  }
  return PNG.sync.write(picture);
}

/** Writes the stage's pictures and builds its harness; the folders to serve, for `useBrowserSuite`. */
export async function mountStage(shots: string): Promise<Record<string, string>> {
  mkdirSync(shots, { recursive: true });
  const pictures = mkdtempSync(join(tmpdir(), basename(shots) + "-pictures-"));
  writeFileSync(
    join(pictures, "checker.png"),
    png(240, 160, (x, y) =>
      x < 40 && y < 40 ? [220, 20, 60] : (Math.floor(x / 20) + Math.floor(y / 20)) % 2 ? [250, 250, 250] : [20, 40, 120],
    ),
  );
  writeFileSync(
    join(pictures, "stripes.png"),
    png(20, 20, (x) => (x < 10 ? [255, 190, 120] : [200, 80, 20])),
  );
  const harness = await buildHarness(join(import.meta.dirname, "harness-entry.ts"));
  return { "/": join(import.meta.dirname, "pages"), "/harness/": harness, "/pictures/": pictures };
}

type HarnessShape<H> = { [K in keyof H]: (...args: never[]) => unknown };

/** A caller of the page's harness operations `H`: it runs one in the page and waits for its answer. */
export function harnessCaller<H extends HarnessShape<H>>() {
  return <K extends keyof H & string>(page: Page, method: K, ...args: Parameters<H[K]>): Promise<Awaited<ReturnType<H[K]>>> =>
    page.evaluate(
      ([name, values]) => {
        const harness = (window as unknown as { harness: Record<string, (...a: unknown[]) => unknown> }).harness;
        return harness[name]?.(...values);
      },
      [method, args] as [string, unknown[]],
    ) as Promise<Awaited<ReturnType<H[K]>>>;
}

/** The 720 × 540 stage as a picture, saved under `shots` when it is given a name. */
export async function stageShot(page: Page, shots: string, name?: string): Promise<PNG> {
  const buffer = await page.screenshot({ clip: { x: 0, y: 0, width: 720, height: 540 } });
  if (name) {
    writeFileSync(join(shots, name + ".png"), buffer);
  }
  return PNG.sync.read(buffer);
}

/** The share of pixels whose colour differs by more than `threshold` in some channel. */
export function difference(a: PNG, b: PNG, threshold = 48): number {
  const pixels = Math.min(a.width * a.height, b.width * b.height);
  let differing = 0;
  for (let i = 0; i < pixels * 4; i += 4) {
    const delta = Math.max(
      Math.abs((a.data[i] ?? 0) - (b.data[i] ?? 0)),
      Math.abs((a.data[i + 1] ?? 0) - (b.data[i + 1] ?? 0)),
      Math.abs((a.data[i + 2] ?? 0) - (b.data[i + 2] ?? 0)),
    );
    if (delta > threshold) {
      differing += 1;
    }
  }
  return differing / pixels;
}
