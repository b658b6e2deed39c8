/*
 * Runs the playback harness in a browser page and checks stepping, shortcut keys and the saved
 * position. Each test opens its own page and has to call start before anything plays. The tests
 * act with real key presses or harness calls, then read back the clock, the visible layers or the
 * stored text.
 */
import { describe, expect, it } from "vitest";
import { useHarnessSuite } from "../support/harness-suite";
import type { GuardedPage } from "../support/guarded-page";
import type { harness as PageHarness } from "./harness-entry";

declare const window: Window & { harness: typeof PageHarness };

interface HarnessState {
  readonly slideIndex: number;
  readonly stepIndex: number;
  readonly timeOffset: number;
  readonly clock: string;
  readonly volume: number;
}

interface PageHarness {
  start(): void;
  state(): HarnessState;
  shownLayers(): number[];
  seek(slide: number, step: number, offset: number): void;
  savedState(): string | null;
}

const suite = useHarnessSuite(import.meta.dirname);

function openPlayer(): Promise<GuardedPage> {
  return suite.openPage("/player.html");
}

function harnessState(page: GuardedPage["page"]): Promise<HarnessState> {
  return page.evaluate(() => window.harness.state());
}

describe("playback in a page", () => {
  it("plays on the page's animation frames and waits at the end of a step", async () => {
    const { page } = await openPlayer();
    await page.evaluate(() => window.harness.start());
    expect(await page.evaluate(() => window.harness.shownLayers())).toEqual([0]);
    // The step ends by the page's own clock after 0.4 seconds, so the state is polled. The offset
    // must then be exactly 0.4, without running past the step.
    await expect.poll(async () => (await harnessState(page)).clock, { timeout: 5000 }).toBe("suspended");
    expect(await harnessState(page)).toMatchObject({ slideIndex: 0, stepIndex: 0, timeOffset: 0.4 });
  });

  it("carries out shortcut keys, and leaves keys typed into a text field to it", async () => {
    const { page } = await openPlayer();
    await page.evaluate(() => window.harness.start());
    // Goes straight to the next slide, although the first one still has a second step to play.
    await page.keyboard.press("PageDown");
    expect(await harnessState(page)).toMatchObject({ slideIndex: 1, stepIndex: 0, clock: "started" });
    expect(await page.evaluate(() => window.harness.shownLayers())).toEqual([1]);

    await page.keyboard.press(" ");
    expect((await harnessState(page)).clock).toBe("stopped");
    await page.keyboard.press("Equal");
    // One press raises the volume from 0.5 by 0.1; the comparison is approximate because these are
    // floating-point sums.
    expect((await harnessState(page)).volume).toBeCloseTo(0.6);

    await page.click("#notes");
    await page.keyboard.type("Page two");
    // If the shortcuts took these two keys, the slide would change; it stays at 1 because the text
    // field has the focus.
    await page.keyboard.press("PageDown");
    await page.keyboard.press("Home");
    expect(await page.inputValue("#notes")).toBe("Page two");
    expect((await harnessState(page)).slideIndex).toBe(1);

    // Once the field loses the focus, the same Home key works as a shortcut again.
    await page.locator("#notes").blur();
    await page.keyboard.press("Home");
    expect((await harnessState(page)).slideIndex).toBe(0);
  });

  it("saves the playback position when the page unloads, without the progress mark", async () => {
    const { page } = await openPlayer();
    await page.evaluate(() => {
      const harness = window.harness;
      harness.start();
      harness.seek(0, 1, 2.5);
    });
    // The new page does not call start, so what it reads is what the old one left behind.
    await page.reload();
    const saved = JSON.parse((await page.evaluate(() => window.harness.savedState())) ?? "null");
    expect(saved.sp["0"]).toEqual({ a: { m: "slide 0" }, s: 1, o: 2.5 });
    expect(saved.p).toBe(false);
  });
});
