import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { TRANSITION_EFFECT_FAMILIES } from "../../../src/presentation/engine/transitions/transition-effect-families";
import { usePublishedCourses, waitForCurrentSlide, steadyViolations } from "./published-course";

const SHOTS = join(import.meta.dirname, "../../../test-results/learnerpath");
const suite = usePublishedCourses({ webgl: true });

/** The gallery's slide of each effect name: slide i entered with the i-th name. */
const SLIDE_OF = new Map(TRANSITION_EFFECT_FAMILIES.flatMap((family) => family.names).map((name, index) => [name, index] as const));

async function shootStage(page: Page, name: string): Promise<PNG> {
  mkdirSync(SHOTS, { recursive: true });
  // The skin's panels may lie over the stage's edges where the slide takes the whole width; their dark bars are no backdrop.
  return PNG.sync.read(
    await page
      .locator(".slide-stage")
      .screenshot({ path: join(SHOTS, name + ".png"), animations: "allow", style: ".overlay{visibility:hidden !important}" }),
  );
}

/**
 * The share of the stage that shows the player's dark backdrop (grey below
 * 48 in every channel): what lies behind the slide layers, never a slide.
 * The slides' darkest text is blue-grey and does not count.
 */
function backdropShare(picture: PNG): number {
  let dark = 0;
  const data = picture.data;
  for (let at = 0; at < data.length; at += 4) {
    const [red, green, blue] = [data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0];
    if (Math.max(red, green, blue) < 48 && Math.abs(red - blue) < 12) dark += 1;
  }
  return dark / (data.length / 4);
}

/**
 * Starts a switch with `move`, pauses it once its progress reaches `at`,
 * shoots the stage, then lets it end and shoots the entering slide alone.
 */
async function middleAndEnd(
  page: Page,
  name: string,
  move: (page: Page) => Promise<void>,
  at: number,
): Promise<{ middle: PNG; end: PNG; progress: number }> {
  await move(page);
  await page.waitForFunction(
    (wanted) => {
      const transition = window.__player!.view.playbackController.slideTransitionController;
      return transition.currentEffect !== null && transition.transitionProgress >= wanted;
    },
    at,
    { polling: "raf" },
  );
  await page.evaluate(() => window.__player!.view.playbackController.pause());
  const progress = await page.evaluate(() => window.__player!.view.playbackController.slideTransitionController.transitionProgress);
  const middle = await shootStage(page, name + "-middle");
  expect(await steadyViolations(page), name + " mid-effect").toEqual([]);
  await page.evaluate(() => window.__player!.view.playbackController.play());
  await page.waitForFunction(() => window.__player!.view.playbackController.slideTransitionController.state === "idle", undefined, {
    polling: 50,
  });
  await page.evaluate(() => window.__player!.view.playbackController.pause());
  const end = await shootStage(page, name + "-end");
  return { middle, end, progress };
}

function goTo(name: string): (page: Page) => Promise<void> {
  const slide = SLIDE_OF.get(name);
  if (slide === undefined) throw new Error("no gallery slide for " + name);
  return (page) => page.evaluate((index) => window.__player!.view.playbackController.gotoSlide(index), slide);
}

const goBack = (page: Page) => page.evaluate(() => window.__player!.view.playbackController.gotoPreviousSlide());

describe("a one-slide WebGL effect into a slide never shown before", () => {
  it("shows the entering slide behind the moving one for the whole effect, forwards and backwards", async () => {
    const page = await suite.open("transitions/", { viewport: { width: 1280, height: 800 } });
    await waitForCurrentSlide(page);
    // Each switch enters a slide that has not been current yet in this page; the last two go
    // forwards past the "SwoopLeft" slide and then back into it, which plays a WebGL effect reversed.
    const cases: [string, (page: Page) => Promise<void>][] = [
      ...["FlyOffLeftUp", "BlowAway", "Shatter", "Melt", "RollLeft", "LiftLeft", "FoldLeft", "FoldCorner", "SwoopRight"].map(
        (name): [string, (page: Page) => Promise<void>] => [name, goTo(name)],
      ),
      ["back-into-SwoopLeft", goBack],
    ];
    const uncovered: Record<string, [number, number]> = {};
    for (const [name, move] of cases) {
      const { middle, end, progress } = await middleAndEnd(page, name, move, 0.45);
      expect(progress, name + " paused mid-effect").toBeLessThan(0.9);
      uncovered[name] = [Math.round(backdropShare(middle) * 100) / 100, Math.round(backdropShare(end) * 100) / 100];
    }
    // Mid-effect and at its end the stage shows slides only, never the backdrop behind them.
    expect(Object.entries(uncovered).filter(([, [middle, end]]) => middle > 0.01 || end > 0.01)).toEqual([]);
  });
});
