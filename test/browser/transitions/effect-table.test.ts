import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import {
  TRANSITION_EFFECT_FAMILIES,
  WEBGL_AND_MORPH_FAMILIES,
} from "../../../src/presentation/engine/transitions/transition-effect-families";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage } from "../support/guarded-page";
import { difference, harnessCaller, mountStage, shotsFolder, stageShot } from "./stage";

/*
 * Every effect name of the table's families, played on the transition
 * stage: forward, reversed and from the first slide, then ended by
 * completion and half way. The names come from the families' lists, so a
 * family's new names are tested by adding them there.
 */

interface Residue {
  changedParts: string[];
  containerChildren: number;
  canvases: number;
  marked: number;
  shown: number[];
}

interface PageHarness {
  reset(index: number): void;
  resetEmpty(): void;
  force3d(value: boolean | null): void;
  begin(target: number, name: string, reversed: boolean): Promise<string>;
  frame(progress: number): void;
  progress(progress: number): void;
  terminate(): void;
  state(): string;
  residue(): Residue;
  picturesLoaded(): Promise<boolean>;
  snapshot(index: number, reloadPicture: boolean): Promise<{ callbacks: number; readable: boolean; synchronous: boolean }>;
  snapshotWithoutRootSize(index: number): Promise<{ callbacks: number; readable: boolean; synchronous: boolean }>;
  clearOverlay(): void;
}

const shots = shotsFolder("effect-table");
const goldenFolder = join(import.meta.dirname, "golden");
const updateGolden = process.env["UPDATE_GOLDEN"] === "1";

/** Effects whose bands run in the same screen order both ways, so reversed(p) is not forward(1 − p). */
const SAME_ORDER_BOTH_WAYS = new Set(["WipeDown", "WipeRight"]);
const GOLDEN_POINTS = [0.3, 0.7];
const CHECKED_POINTS = [0.3, 0.5, 0.7];

const NAMES = TRANSITION_EFFECT_FAMILIES.flatMap((family) => family.names);
const FLAT_FORMS = TRANSITION_EFFECT_FAMILIES.flatMap((family) => family.flatForms);
const NOTHING_LEFT: Residue = { changedParts: [], containerChildren: 0, canvases: 0, marked: 0, shown: [1] };

const mount = () => mountStage(shots);
const call = harnessCaller<PageHarness>();
const plainSuite = useBrowserSuite(mount);
// The WebGL effects need a context (chromium's software WebGL), or they would play their stand-ins. The
// other effects keep a browser without it: its compositing path draws 3D layers a little differently.
const webglSuite = useBrowserSuite(mount, { webgl: true });
const WEBGL_NAMES = new Set(WEBGL_AND_MORPH_FAMILIES.flatMap((family) => family.names));

async function openStage(name: string): Promise<Page> {
  const suite = WEBGL_NAMES.has(name) ? webglSuite : plainSuite;
  const { page } = suite.keep(await openGuardedPage(suite.browser));
  await page.setViewportSize({ width: 720, height: 540 });
  await page.goto(suite.server.origin + "/transitions.html");
  expect(await call(page, "picturesLoaded")).toBe(true);
  return page;
}

/** A quarter-size copy (4 × 4 pixel averages): what the golden images keep. */
function reduced(picture: PNG): PNG {
  const width = Math.floor(picture.width / 4);
  const height = Math.floor(picture.height / 4);
  const small = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      for (let channel = 0; channel < 3; channel++) {
        let sum = 0;
        for (let dy = 0; dy < 4; dy++) {
          for (let dx = 0; dx < 4; dx++) {
            sum += picture.data[((y * 4 + dy) * picture.width + x * 4 + dx) * 4 + channel] ?? 0;
          }
        }
        small.data[(y * width + x) * 4 + channel] = Math.round(sum / 16);
      }
      small.data[(y * width + x) * 4 + 3] = 255;
    }
  }
  return small;
}

function compareWithGolden(name: string, picture: PNG): void {
  const file = join(goldenFolder, name + ".png");
  const small = reduced(picture);
  if (updateGolden || !existsSync(file)) {
    mkdirSync(goldenFolder, { recursive: true });
    writeFileSync(file, PNG.sync.write(small));
    expect(updateGolden, `golden image ${name} written; look at it and commit it`).toBe(true);
    return;
  }
  const golden = PNG.sync.read(readFileSync(file));
  expect(difference(small, golden, 24), `${name} against its golden image`).toBeLessThan(0.02);
}

/** Each slide shown alone, and the stage's black background before the first slide. */
async function slidesAlone(page: Page): Promise<{ slides: [PNG, PNG]; empty: PNG }> {
  await call(page, "resetEmpty");
  const empty = await stageShot(page, shots);
  await call(page, "reset", 0);
  const first = await stageShot(page, shots);
  await call(page, "reset", 1);
  const second = await stageShot(page, shots);
  return { slides: [first, second], empty };
}

/** Plays one transition frame by frame; returns the frames at 0, the checked points and 1. */
async function play(
  page: Page,
  from: number | null,
  to: number,
  name: string,
  reversed: boolean,
  label: string,
): Promise<Map<number, PNG>> {
  if (from === null) {
    await call(page, "resetEmpty");
  } else {
    await call(page, "reset", from);
  }
  const created = await call(page, "begin", to, name, reversed);
  expect(created, `${name} plays its own effect`).not.toBe("FadeEffect");
  const frames = new Map<number, PNG>();
  for (const p of [0, ...CHECKED_POINTS, 1]) {
    await call(page, "frame", p);
    frames.set(p, await stageShot(page, shots, `${name}-${label}-${p}`));
  }
  return frames;
}

async function expectNothingLeft(page: Page, shown: number): Promise<void> {
  expect(await call(page, "state")).toBe("idle");
  expect(await call(page, "residue")).toEqual({ ...NOTHING_LEFT, shown: [shown] });
}

/** The whole table of checks for one name; `flat` runs it with the 3D switch forced off. */
async function checkEffect(name: string, flat: boolean): Promise<void> {
  const page = await openStage(name);
  await call(page, "force3d", flat ? false : null);
  const { slides, empty } = await slidesAlone(page);
  const label = flat ? "flat" : "3d";
  const tolerance = 0.01;

  const forward = await play(page, 0, 1, name, false, label + "-forward");
  expect(difference(forward.get(0) as PNG, slides[0]), "progress 0 is the leaving slide").toBeLessThan(tolerance);
  expect(difference(forward.get(1) as PNG, slides[1]), "progress 1 is the entering slide").toBeLessThan(tolerance);
  const middle = forward.get(0.5) as PNG;
  expect(difference(middle, slides[0]), "half way is not the leaving slide").toBeGreaterThan(0.02);
  expect(difference(middle, slides[1]), "half way is not the entering slide").toBeGreaterThan(0.02);
  if (!flat) {
    for (const point of GOLDEN_POINTS) {
      compareWithGolden(`${name}-${point}`, forward.get(point) as PNG);
    }
  }
  await call(page, "progress", 1);
  await expectNothingLeft(page, 1);
  expect(difference(await stageShot(page, shots), slides[1]), "after the effect the entering slide shows alone").toBeLessThan(0.005);

  // Going back from the second slide to the first plays the same frames backwards.
  const backward = await play(page, 1, 0, name, true, label + "-reversed");
  expect(difference(backward.get(0) as PNG, slides[1]), "reversed progress 0 is the slide being left").toBeLessThan(tolerance);
  expect(difference(backward.get(1) as PNG, slides[0]), "reversed progress 1 is the slide being entered").toBeLessThan(tolerance);
  if (!SAME_ORDER_BOTH_WAYS.has(name)) {
    for (const point of CHECKED_POINTS) {
      const mirrored = forward.get(Math.round((1 - point) * 10) / 10) as PNG;
      expect(difference(backward.get(point) as PNG, mirrored), `reversed ${point} is forward ${1 - point}`).toBeLessThan(tolerance);
    }
  }
  await call(page, "progress", 1);
  expect(await call(page, "state")).toBe("idle");
  expect(await call(page, "residue")).toEqual({ ...NOTHING_LEFT, shown: [0] });

  // The first slide comes in over the stage's background layer.
  const first = await play(page, null, 0, name, false, label + "-first");
  expect(difference(first.get(0) as PNG, empty), "the first slide starts from the background").toBeLessThan(tolerance);
  expect(difference(first.get(1) as PNG, slides[0]), "the first slide ends alone").toBeLessThan(tolerance);
  expect(difference(first.get(0.5) as PNG, empty), "half way the first slide is partly in").toBeGreaterThan(0.02);
  expect(difference(first.get(0.5) as PNG, slides[0]), "half way the background still shows").toBeGreaterThan(0.02);
  await call(page, "progress", 1);
  expect(await call(page, "residue")).toEqual({ ...NOTHING_LEFT, shown: [0] });

  // Ended half way, the effect leaves nothing behind either, also from the first slide.
  for (const from of [0, null]) {
    if (from === null) {
      await call(page, "resetEmpty");
    } else {
      await call(page, "reset", from);
    }
    const to = from === null ? 0 : 1;
    await call(page, "begin", to, name, false);
    await call(page, "progress", 0.5);
    await call(page, "terminate");
    expect(await call(page, "residue")).toEqual({ ...NOTHING_LEFT, shown: [to] });
    expect(difference(await stageShot(page, shots), slides[to] as PNG), "terminated, the entering slide shows alone").toBeLessThan(0.005);
  }
  await call(page, "force3d", null);
}

describe("snapshots of published slides", () => {
  it("draw the text of a slide whose root has no size of its own, as published slide roots have none", async () => {
    const page = await openStage("");
    await call(page, "reset", 0);
    await call(page, "snapshot", 0, false);
    const sized = await stageShot(page, shots);
    await call(page, "clearOverlay");
    expect(await call(page, "snapshotWithoutRootSize", 0)).toMatchObject({ callbacks: 1, readable: true });
    // The same picture to the pixel: the text is there and in its place.
    expect(difference(await stageShot(page, shots, "snapshot-without-root-size"), sized, 24)).toBeLessThan(0.0005);
    await call(page, "clearOverlay");
  });
});

describe("the effect table's canvas, 3D and layer effects", () => {
  it.each(NAMES)("%s plays forward, reversed and from the first slide, and leaves nothing behind", async (name) => {
    await checkEffect(name, false);
  });

  it.each(FLAT_FORMS)("%s in its flat form does the same without 3D transforms", async (name) => {
    await checkEffect(name, true);
  });
});
