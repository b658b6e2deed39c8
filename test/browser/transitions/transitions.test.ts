import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { buildHarness } from "../support/build-harness";
import { openGuardedPage } from "../support/guarded-page";

interface PageHarness {
  reset(index: number): void;
  begin(target: number, name: string, reversed: boolean): Promise<string>;
  frame(progress: number): void;
  progress(progress: number): void;
  terminate(): void;
  state(): string;
  leftovers(): { changedParts: string[]; containerChildren: number; shown: number[] };
  snapshot(index: number, reloadPicture: boolean): Promise<{ callbacks: number; readable: boolean; synchronous: boolean }>;
  clearOverlay(): void;
  picturesLoaded(): Promise<boolean>;
}

const root = join(import.meta.dirname, "../../..");
const shots = join(root, "test-results", "transitions");

/** A picture of w × h pixels coloured by `colour(x, y)`. */
function png(width: number, height: number, colour: (x: number, y: number) => [number, number, number]): Buffer {
  const picture = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const offset = (y * width + x) * 4;
      const [r, g, b] = colour(x, y);
      picture.data.set([r, g, b, 255], offset);
    }
  }
  return PNG.sync.write(picture);
}

const suite = useBrowserSuite(async () => {
  mkdirSync(shots, { recursive: true });
  const pictures = mkdtempSync(join(tmpdir(), "transition-pictures-"));
  writeFileSync(
    join(pictures, "checker.png"),
    png(240, 160, (x, y) => (x < 40 && y < 40 ? [220, 20, 60] : (Math.floor(x / 20) + Math.floor(y / 20)) % 2 ? [250, 250, 250] : [20, 40, 120])),
  );
  writeFileSync(join(pictures, "stripes.png"), png(20, 20, (x) => (x < 10 ? [255, 190, 120] : [200, 80, 20])));
  const harness = await buildHarness(join(import.meta.dirname, "harness-entry.ts"));
  return { "/": join(import.meta.dirname, "pages"), "/harness/": harness, "/pictures/": pictures };
});

async function openStage(): Promise<Page> {
  const { page } = suite.keep(await openGuardedPage(suite.browser));
  await page.setViewportSize({ width: 720, height: 540 });
  await page.goto(suite.server.origin + "/transitions.html");
  expect(await call(page, "picturesLoaded")).toBe(true);
  return page;
}

/** Calls a harness operation in the page and waits for its answer. */
function call<K extends keyof PageHarness>(page: Page, method: K, ...args: Parameters<PageHarness[K]>): Promise<Awaited<ReturnType<PageHarness[K]>>> {
  return page.evaluate(
    ([name, values]) => {
      const harness = (window as unknown as { harness: Record<string, (...a: unknown[]) => unknown> }).harness;
      return harness[name]?.(...values);
    },
    [method, args] as [string, unknown[]],
  ) as Promise<Awaited<ReturnType<PageHarness[K]>>>;
}

async function stageShot(page: Page, name: string): Promise<PNG> {
  const buffer = await page.screenshot({ clip: { x: 0, y: 0, width: 720, height: 540 } });
  writeFileSync(join(shots, name + ".png"), buffer);
  return PNG.sync.read(buffer);
}

/** The share of pixels whose colour differs by more than `threshold` in some channel. */
function difference(a: PNG, b: PNG, threshold = 48): number {
  let differing = 0;
  const pixels = a.width * a.height;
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

/** The share of nearly black pixels. */
function blackShare(picture: PNG): number {
  let black = 0;
  for (let i = 0; i < picture.data.length; i += 4) {
    if ((picture.data[i] ?? 0) < 16 && (picture.data[i + 1] ?? 0) < 16 && (picture.data[i + 2] ?? 0) < 16) {
      black += 1;
    }
  }
  return black / (picture.width * picture.height);
}

/** What each slide looks like shown alone, without any effect. */
async function slidesAlone(page: Page): Promise<[PNG, PNG]> {
  await call(page, "reset", 0);
  const first = await stageShot(page, "slide-0-alone");
  await call(page, "reset", 1);
  const second = await stageShot(page, "slide-1-alone");
  return [first, second];
}

describe("the snapshot routine", () => {
  it.each([0, 1])("draws slide %i into a canvas as the page shows it: background, clipped turned picture, text and SVG", async (index) => {
    const page = await openStage();
    const alone = (await slidesAlone(page))[index] as PNG;
    await call(page, "reset", index);
    const result = await call(page, "snapshot", index, false);
    expect(result).toMatchObject({ callbacks: 1, readable: true });
    const drawn = await stageShot(page, `snapshot-${index}`);
    // Text is drawn glyph by glyph, so its edges may differ a little from the page's.
    expect(difference(drawn, alone)).toBeLessThan(0.01);
    await call(page, "clearOverlay");
  });

  it("waits for a picture that is still loading and calls back once, later", async () => {
    const page = await openStage();
    const alone = (await slidesAlone(page))[0] as PNG;
    await call(page, "reset", 0);
    const result = await call(page, "snapshot", 0, true);
    expect(result).toEqual({ callbacks: 1, readable: true, synchronous: false });
    const drawn = await stageShot(page, "snapshot-0-loading-picture");
    expect(difference(drawn, alone)).toBeLessThan(0.01);
  });
});

const EFFECTS = ["FadeSmoothly", "Cut", "CutThroughBlack", "CoverLeft", "UncoverDown", "CoverRightUp", "TurnLeft", "TurnAwayUp"];
const CASES = EFFECTS.flatMap((name) => [false, true].map((reversed) => [name, reversed] as const));

describe("transition effects in the page", () => {
  it.each(CASES)("%s (reversed %s) starts as the leaving slide alone and ends as the entering slide alone", async (name, reversed) => {
    const page = await openStage();
    const alone = await slidesAlone(page);
    // Going back plays from the second slide to the first.
    const [leaving, entering] = reversed ? [1, 0] : [0, 1];
    const prefix = `${name}-${reversed ? "reversed" : "forward"}`;
    await call(page, "reset", leaving);
    await call(page, "begin", entering, name, reversed);

    await call(page, "frame", 0);
    const start = await stageShot(page, `${prefix}-0`);
    await call(page, "frame", 0.5);
    const middle = await stageShot(page, `${prefix}-0.5`);
    await call(page, "frame", 1);
    const end = await stageShot(page, `${prefix}-1`);

    expect(difference(start, alone[leaving] as PNG)).toBeLessThan(0.005);
    expect(difference(end, alone[entering] as PNG)).toBeLessThan(0.005);
    if (name === "CutThroughBlack") {
      expect(blackShare(middle)).toBeGreaterThan(0.99);
    } else if (name !== "Cut") {
      // Half way is neither slide alone.
      expect(difference(middle, alone[leaving] as PNG)).toBeGreaterThan(0.05);
      expect(difference(middle, alone[entering] as PNG)).toBeGreaterThan(0.05);
    }

    await call(page, "progress", 1);
    expect(await call(page, "state")).toBe("idle");
    expect(await call(page, "leftovers")).toEqual({ changedParts: [], containerChildren: 0, shown: [entering] });
    const after = await stageShot(page, `${prefix}-after`);
    expect(difference(after, alone[entering] as PNG)).toBeLessThan(0.005);
  });

  it.each(["CoverLeft", "TurnAwayUp", "CutThroughBlack"])("%s terminated half way leaves the entering slide alone and nothing behind", async (name) => {
    const page = await openStage();
    const alone = await slidesAlone(page);
    await call(page, "reset", 0);
    await call(page, "begin", 1, name, false);
    await call(page, "progress", 0.5);
    await call(page, "terminate");
    expect(await call(page, "leftovers")).toEqual({ changedParts: [], containerChildren: 0, shown: [1] });
    const after = await stageShot(page, `${name}-terminated`);
    expect(difference(after, alone[1] as PNG)).toBeLessThan(0.005);
  });
});
