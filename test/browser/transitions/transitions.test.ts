/*
 * Plays transition effects in a real page and judges them by comparing screenshots of the stage.
 * Every test opens its own page and first shoots both slides alone, as the pictures that later
 * shots are measured against. It then drives the page's harness by method name through `call`. The
 * harness holds the running effect between calls, so the order matters: reset to the leaving
 * slide, begin, draw at chosen progress values, then finish or terminate. Last, the harness
 * reports what was left in the page.
 */
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage } from "../support/guarded-page";
import { difference, harnessCaller, mountStage, shotsFolder, stageShot } from "./stage";

/**
 * The harness methods as Node sees them. An effect takes a progress through both `frame` and
 * `progress`, but the tests expect it to be over only after `progress(1)` or `terminate()`, even
 * when `frame(1)` has already drawn its end.
 */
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

const shots = shotsFolder("transitions");
const suite = useBrowserSuite(() => mountStage(shots));
const call = harnessCaller<PageHarness>();

async function openStage(): Promise<Page> {
  const { page } = suite.keep(await openGuardedPage(suite.browser));
  // The size is set before the page loads, so the stage is laid out at it from the start and the
  // shots of all tests are alike in size.
  await page.setViewportSize({ width: 720, height: 540 });
  await page.goto(suite.server.origin + "/transitions.html");
  expect(await call(page, "picturesLoaded")).toBe(true);
  return page;
}

/** The share of nearly black pixels. */
function blackShare(picture: PNG): number {
  // The data holds four bytes a pixel, of which the alpha byte is not looked at. With four pixels,
  // three of them 0, 0, 0 and one 0, 0, 16, the share is 0.75, because 16 is no longer below the
  // limit.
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
  // The place in the returned pair is the slide's index. The page is left showing slide 1, so
  // callers must reset again before they go on.
  await call(page, "reset", 0);
  const first = await stageShot(page, shots, "slide-0-alone");
  await call(page, "reset", 1);
  const second = await stageShot(page, shots, "slide-1-alone");
  return [first, second];
}

describe("the snapshot routine", () => {
  it.each([0, 1])("draws slide %i into a canvas as the page shows it: background, clipped turned picture, text and SVG", async (index) => {
    const page = await openStage();
    const alone = (await slidesAlone(page))[index] as PNG;
    await call(page, "reset", index);
    const result = await call(page, "snapshot", index, false);
    // `synchronous` is left open here; the next test, with a picture still loading, pins it to
    // false.
    expect(result).toMatchObject({ callbacks: 1, readable: true });
    const drawn = await stageShot(page, shots, `snapshot-${index}`);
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
    const drawn = await stageShot(page, shots, "snapshot-0-loading-picture");
    expect(difference(drawn, alone)).toBeLessThan(0.01);
  });
});

const EFFECTS = ["FadeSmoothly", "Cut", "CutThroughBlack", "CoverLeft", "UncoverDown", "CoverRightUp", "TurnLeft", "TurnAwayUp"];
/**
 * Eight names in two directions make 16 cases.
 */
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

    // The test sets the progress by hand instead of letting time run, so the three shots do not
    // depend on the machine's speed.
    await call(page, "frame", 0);
    const start = await stageShot(page, shots, `${prefix}-0`);
    await call(page, "frame", 0.5);
    const middle = await stageShot(page, shots, `${prefix}-0.5`);
    await call(page, "frame", 1);
    const end = await stageShot(page, shots, `${prefix}-1`);

    expect(difference(start, alone[leaving] as PNG)).toBeLessThan(0.005);
    expect(difference(end, alone[entering] as PNG)).toBeLessThan(0.005);
    // The middle of Cut is shot but not judged.
    if (name === "CutThroughBlack") {
      expect(blackShare(middle)).toBeGreaterThan(0.99);
    } else if (name !== "Cut") {
      // Half way is neither slide alone.
      expect(difference(middle, alone[leaving] as PNG)).toBeGreaterThan(0.05);
      expect(difference(middle, alone[entering] as PNG)).toBeGreaterThan(0.05);
    }

    await call(page, "progress", 1);
    expect(await call(page, "state")).toBe("idle");
    // The entering slide is the one still shown: `[1]` forwards, `[0]` reversed.
    expect(await call(page, "leftovers")).toEqual({ changedParts: [], containerChildren: 0, shown: [entering] });
    const after = await stageShot(page, shots, `${prefix}-after`);
    expect(difference(after, alone[entering] as PNG)).toBeLessThan(0.005);
  });

  it.each(["CoverLeft", "TurnAwayUp", "CutThroughBlack"])(
    "%s terminated half way leaves the entering slide alone and nothing behind",
    async (name) => {
      const page = await openStage();
      const alone = await slidesAlone(page);
      await call(page, "reset", 0);
      await call(page, "begin", 1, name, false);
      // Here the effect is stopped while under way. Terminating must jump to the end state, with
      // slide 1 shown, and not fall back to slide 0.
      await call(page, "progress", 0.5);
      await call(page, "terminate");
      expect(await call(page, "leftovers")).toEqual({ changedParts: [], containerChildren: 0, shown: [1] });
      const after = await stageShot(page, shots, `${name}-terminated`);
      expect(difference(after, alone[1] as PNG)).toBeLessThan(0.005);
    },
  );
});
