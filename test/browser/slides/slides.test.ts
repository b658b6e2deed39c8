import { existsSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { startFromLaunchScreen } from "../support/launch-screen";
import { demoAudioTimings } from "../../../src/package/courses/demo-audio-files";
import type { ContentSlide } from "../../../src/presentation/engine/model/content-slide";
import { catchPlayer } from "../support/catch-player";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";

// The demo course as `npm run build` writes it.
const coursesFolder = join(import.meta.dirname, "../../../dist/courses");

const suite = useBrowserSuite(async () => {
  if (!existsSync(join(coursesFolder, "demo", "index.html"))) {
    throw new Error("dist/courses/demo is missing: run npm run build first");
  }
  return { "/": coursesFolder };
});

/** The parts of the player the test reaches through the start call's ready callback. */
interface PagePlayer {
  readonly presentation: {
    readonly uniqueId: string;
    readonly settings: { readonly coreElementId: string };
    readonly slides: { slideAt(index: number): { readonly clickableObjectIds: readonly string[]; readonly completed: boolean } };
  };
  readonly view: {
    readonly playbackController: {
      readonly currentSlideIndex: number;
      readonly clock: { readonly timestamp: { slideIndex: number; stepIndex: number; timeOffset: number }; readonly started: boolean };
      gotoTimestamp(slide: number, step: number, offset: number, autoStart?: boolean): void;
      pause(): void;
    };
  };
}

// The demo's steps last as long as their narration: its timings place the fades and the links.
const welcomeTimings = demoAudioTimings.slides[0]?.steps[0]?.reads.find((read) => read.panel === "plays");
/** Half way through the fade of the first slide's second paragraph, which begins 0.2 s before its reading and lasts 0.8 s. */
const HALF_SHOWN = (welcomeTimings?.start ?? NaN) - 0.2 + 0.4;
/** The end of the second slide, where its link shows. */
const SECOND_SLIDE_END = demoAudioTimings.slides[1]?.steps[1]?.duration ?? NaN;

const ANDROID = "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36";

type Window$ = Window & { __player?: PagePlayer; __coreCalls?: string[] };

async function openDemo(query = "?noui=1", touch = false): Promise<Page> {
  const { page } = suite.kept ?? suite.keep(touch ? await openTouchPage() : await openGuardedPage(suite.browser));
  await page.addInitScript(catchPlayer);
  await page.goto(suite.server.origin + "/demo/index.html" + query);
  await waitForSlide(page, 0);
  // The narration over every slide keeps the start waiting for the learner's gesture.
  await startFromLaunchScreen(page, touch ? "tap" : "click");
  return page;
}

/** A phone's page, failing on page and console errors as every guarded page does. */
function openTouchPage(): Promise<GuardedPage> {
  return openGuardedPage(suite.browser, { hasTouch: true, isMobile: true, userAgent: ANDROID, viewport: { width: 412, height: 915 } });
}

function waitForSlide(page: Page, index: number): Promise<unknown> {
  return page.waitForFunction((i) => window.__player?.view.playbackController.currentSlideIndex === i, index);
}

/** The current slide's transition is over: its timeline is in one of its steps. */
function waitForSlideStart(page: Page): Promise<unknown> {
  return page.waitForFunction(() => (window.__player?.view.playbackController.clock.timestamp.stepIndex ?? -1) >= 0);
}

/** The clickable link sprite of a slide: its element id, the id of the hyperlink inside it, and the slide's first sprite. */
function linkOf(page: Page, slideIndex: number): Promise<{ sprite: string; hyperlink: string; firstSprite: string }> {
  return page.evaluate((index) => {
    const player = window.__player!;
    const sprite = (player.presentation.slides.slideAt(index) as ContentSlide).clickableObjectIds[0] as string;
    const element = document.getElementById(sprite) as HTMLElement;
    return {
      sprite,
      hyperlink: (element.querySelector("a") as HTMLAnchorElement).id,
      firstSprite: (element.parentElement?.firstElementChild as HTMLElement).id,
    };
  }, slideIndex);
}

/** What a learner sees of an element: "hidden" when it or one of its parents is not drawn, else its opacity. */
function seen(page: Page, id: string): Promise<string> {
  return page.evaluate((elementId) => {
    const element = document.getElementById(elementId);
    if (!element) return "missing";
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === "none" || style.visibility === "hidden") return "hidden";
    }
    // A sprite is an absolutely placed block around its picture or its lines of text: they have the size.
    const box = (element.querySelector("img, span") ?? element).getBoundingClientRect();
    return box.width > 0 && box.height > 0 ? "opacity " + Math.round(Number(getComputedStyle(element).opacity) * 100) / 100 : "hidden";
  }, id);
}

/** The id of the sprite that holds a line of text beginning so. */
function spriteOfText(page: Page, start: string): Promise<string> {
  return page.evaluate((text) => {
    const span = Array.from(document.querySelectorAll(".slide-stage span")).find((s) => (s.textContent ?? "").startsWith(text));
    return span?.parentElement?.id ?? "missing";
  }, start);
}

function timestamp(page: Page) {
  return page.evaluate(() => {
    const { slideIndex, stepIndex, timeOffset } = window.__player!.view.playbackController.clock.timestamp;
    return { slideIndex, stepIndex, timeOffset };
  });
}

function stored(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem(window.__player!.presentation.uniqueId) ?? "null"));
}

describe("content slides of the demo course", () => {
  it("show the hidden link once the slide has played to its end, so that the fixed order lets it go on, and the link goes on through the core", async () => {
    const page = await openDemo();
    const link = await linkOf(page, 0);
    // The slide is current and shown (its slide part was hidden when its player was made); its link waits for the slide's end.
    await waitForSlideStart(page);
    await expect.poll(() => seen(page, link.firstSprite)).toBe("opacity 1");
    expect(await seen(page, link.sprite)).toBe("hidden");

    await page.evaluate(() => window.__player!.view.playbackController.gotoTimestamp(0, 1, 0, true));
    // The last step is playing: the slide is not completed yet, and a click on a link to the next slide would be refused.
    expect(await seen(page, link.sprite)).toBe("hidden");
    await page.waitForFunction(() => window.__player!.presentation.slides.slideAt(0).completed);
    expect(await seen(page, link.sprite)).toBe("opacity 1");

    // A real click on the link's picture: the markup's handler asks the core for the trigger effect, then for the slide.
    await page.evaluate(
      (coreId) => {
        const core = (
          document.getElementById(coreId) as unknown as { getCore(): Record<string, (...args: unknown[]) => unknown> }
        ).getCore();
        const calls: string[] = ((window as Window$).__coreCalls = []);
        for (const name of ["processTriggerEffect", "gotoSlide"]) {
          const real = core[name] as (...args: unknown[]) => unknown;
          core[name] = (...args: unknown[]) => {
            calls.push(name + " " + (typeof args[0] === "number" ? args[0] : (args[0] as Element).id));
            return real.apply(core, args);
          };
        }
      },
      await page.evaluate(() => window.__player!.presentation.settings.coreElementId),
    );
    await page.click("#" + link.sprite + " img");
    await waitForSlide(page, 1);
    expect(await page.evaluate(() => (window as Window$).__coreCalls)).toEqual(["processTriggerEffect " + link.hyperlink, "gotoSlide 1"]);

    const state = await stored(page);
    expect(state).toMatchObject({
      c: 1,
      s: { "0": { visited: true, completed: true, visitedHyperlinks: [link.hyperlink] }, "1": { visited: true } },
    });
    expect(await page.evaluate((id) => document.getElementById(id)?.classList.contains("visited"), link.hyperlink)).toBe(true);
  });

  it("restore a slide's animation position when the learner comes back to it, and after a reload", async () => {
    const page = await openDemo();
    const first = await linkOf(page, 0);
    const paragraph = await spriteOfText(page, "Each slide plays by itself");
    // Slide 0 paused in its first step with its second paragraph half faded in.
    await page.evaluate((at) => window.__player!.view.playbackController.gotoTimestamp(0, 0, at, false), HALF_SHOWN);
    await expect.poll(() => seen(page, paragraph)).toBe("opacity 0.5");
    // Then at the end of its last step, where its link shows.
    await page.evaluate(() => window.__player!.view.playbackController.gotoTimestamp(0, 1, 1.5, false));
    await expect.poll(() => seen(page, first.sprite)).toBe("opacity 1");
    await page.click("#" + first.sprite + " img");
    await waitForSlide(page, 1);
    const position = (await stored(page))["sp"] as Record<string, { a: { m: { T: { t: string[] } } }; s: number; o: number }>;
    expect(position["0"]).toMatchObject({
      s: 1,
      o: 1.5,
      a: { m: { s: "completed", T: { t: ["___start", "___step0", "___step1"] } }, i: [] },
    });

    // Slide 1's own link leads back: slide 0 comes back where it was left, its link shown.
    const back = await linkOf(page, 1);
    await page.evaluate((at) => window.__player!.view.playbackController.gotoTimestamp(1, 1, at, false), SECOND_SLIDE_END);
    await expect.poll(() => seen(page, back.sprite)).toBe("opacity 1");
    await page.click("#" + back.sprite + " img");
    await waitForSlide(page, 0);
    await waitForSlideStart(page);
    expect(await timestamp(page)).toMatchObject({ slideIndex: 0, stepIndex: 1 });
    expect((await timestamp(page)).timeOffset).toBeGreaterThanOrEqual(1.5);
    await expect.poll(() => seen(page, first.sprite)).toBe("opacity 1");
    expect(await seen(page, paragraph)).toBe("opacity 1");

    // Left with the paragraph half faded in, and found so again after a reload that resumes the course.
    await page.evaluate((at) => window.__player!.view.playbackController.gotoTimestamp(0, 0, at, false), HALF_SHOWN);
    await expect.poll(() => seen(page, paragraph)).toBe("opacity 0.5");
    await page.evaluate(() => window.__player!.view.playbackController.pause());
    await page.goto(suite.server.origin + "/demo/index.html?noui=1&resume=1");
    await waitForSlide(page, 0);
    await startFromLaunchScreen(page);
    await waitForSlideStart(page);
    const resumed = await timestamp(page);
    expect([resumed.slideIndex, resumed.stepIndex]).toEqual([0, 0]);
    expect(resumed.timeOffset).toBeGreaterThanOrEqual(HALF_SHOWN);
    const shown = await seen(page, paragraph);
    expect(shown).not.toBe("hidden");
    expect(Number(shown.replace("opacity ", ""))).toBeGreaterThanOrEqual(0.45);
  });

  it("take a tap on a link on a touch device: the link goes on", async () => {
    const page = await openDemo("?noui=1", true);
    const link = await linkOf(page, 0);
    await waitForSlideStart(page);
    await page.evaluate(() => window.__player!.view.playbackController.gotoTimestamp(0, 1, 1.5, false));
    await expect.poll(() => seen(page, link.sprite)).toBe("opacity 1");
    await page.tap("#" + link.sprite + " img");
    await waitForSlide(page, 1);
    expect((await stored(page))["s"]).toMatchObject({ "0": { visitedHyperlinks: [link.hyperlink] } });
  });
});
