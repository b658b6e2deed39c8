import { devices, type BrowserContextOptions, type Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { DEMO_QUIZ_ID } from "../../../src/package/courses/quiz/demo-check-quiz";
import { seriousViolations } from "../learner/serious-violations";
import { gotoTimestamp, sampleDrift, waitForNarration, within } from "../narration/narration-probe";
import { useBrowserSuite } from "../support/browser-suite";
import { openGuardedPage } from "../support/guarded-page";
import { passLaunchScreenIfShown } from "../support/launch-screen";
import { gotoCatchingPlayer, waitForSlideReady, waitForSteadyLayout } from "../support/page-waits";
import { coursesFolder, ensureBuiltCourses } from "../tour/built-courses";

/*
 * How much of the universal skin's content area the slide gets. A course
 * without narration video shows only a stand-in in the video panel, so the
 * slide takes the room beside a narrow stand-in column; the demo speaks
 * through a presenter card, which stands beside the slide and plays in step
 * with it.
 */

const suite = useBrowserSuite(
  async () => {
    await ensureBuiltCourses();
    return { "/": coursesFolder };
  },
  { autoplay: true },
);

const SCREENS: readonly (readonly [string, BrowserContextOptions])[] = [
  ["a 1280 x 800 desktop", { viewport: { width: 1280, height: 800 } }],
  ["a 1024 x 768 iPad", devices["iPad (gen 6) landscape"]],
];

interface Shares {
  /** The slide's width over the content area's. */
  readonly slide: number;
  /** The video panel's picture (video or stand-in) over the content area's. */
  readonly video: number;
  /** Whether the slide lies wholly inside the content area and clear of the video panel's picture. */
  readonly clear: boolean;
  readonly stub: boolean;
}

function shares(page: Page): Promise<Shares> {
  return page.evaluate(() => {
    const box = (selector: string) => {
      const element = document.querySelector(selector);
      if (!element) throw new Error("no " + selector);
      return element.getBoundingClientRect();
    };
    const area = box(".content-area");
    const slide = box(".content-area #playerView .slide-stage");
    const video = box(".content-area .video-view");
    const inside =
      slide.left >= area.left - 0.5 && slide.right <= area.right + 0.5 && slide.top >= area.top - 0.5 && slide.bottom <= area.bottom + 0.5;
    const apart = slide.left >= video.right - 0.5 || slide.right <= video.left + 0.5;
    return {
      slide: slide.width / area.width,
      video: video.width / area.width,
      clear: inside && apart,
      stub: !!document.querySelector(".video-view .video-stub"),
    };
  });
}

/** Opens a course in the universal skin and starts it; a course whose start slide speaks has its progress bar moving, so its layout is not awaited to stand still. */
async function openCourse(options: BrowserContextOptions, course: string) {
  const guarded = suite.keep(await openGuardedPage(suite.browser, options));
  const { page } = guarded;
  await gotoCatchingPlayer(page, suite.server.origin + `/${course}/index.html`);
  await passLaunchScreenIfShown(page, (button) => (options.hasTouch ? button.tap() : button.click()));
  await waitForSlideReady(page, 0);
  if (course !== "demo") {
    await waitForSteadyLayout(page);
  }
  return page;
}

describe.each(SCREENS)("the slide's share of the content area on %s", (_, options) => {
  it.each(["quiz", "smoke", "transitions"])(
    "takes at least three quarters of the width in the %s course, which has no narration video",
    async (course) => {
      const page = await openCourse(options, course);
      const measured = await shares(page);
      expect(measured, JSON.stringify(measured)).toMatchObject({ stub: true, clear: true });
      expect(measured.slide).toBeGreaterThanOrEqual(0.75);
      // The stand-in keeps a column of its own beside the slide, at the lowest snap point.
      expect(measured.video).toBeGreaterThan(0.1);
      expect(measured.video).toBeLessThan(0.25);
      expect(await seriousViolations(page)).toEqual([]);
    },
  );

  it("shows the demo's presenter card beside its slide instead of the stand-in", async () => {
    const page = await openCourse(options, "demo");
    await waitForNarration(page, 0.5, "video");
    const measured = await shares(page);
    expect(measured, JSON.stringify(measured)).toMatchObject({ stub: false, clear: true });
    // Side by side at the natural split: a 3:4 card and a 4:3 slide, each at its full height.
    expect(measured.slide).toBeGreaterThan(0.55);
    expect(measured.video).toBeGreaterThan(0.25);
    const picture = await page
      .locator(".content-area .video-view video")
      .evaluate((video: HTMLVideoElement) => [video.videoWidth, video.videoHeight]);
    expect(picture).toEqual([240, 320]);
    expect(await seriousViolations(page)).toEqual([]);
  });
});

describe("the slide's share of the content area on a 768 x 1024 portrait iPad", () => {
  // Upright, the stand-in's column is as wide as a picture-in-picture of the full height allows (0.164 of it at the
  // slide's proportions), so the slide beside it gets about two thirds of the width; the corner picture-in-picture would
  // give it nearly all, but stand over the slide's top corner. The slide keeps the room beside the column.
  it.each([
    ["smoke", "an ordinary slide", null],
    ["quiz", "the harbour quiz, between the panels", 1],
  ] as const)("keeps the %s course's slide (%s) beside the stand-in's column, clear of it", async (course, _, slide) => {
    const page = await openCourse(devices["iPad (gen 6)"], course);
    if (slide !== null) {
      await gotoTimestamp(page, slide, 0);
      await page.locator("#q_" + HARBOUR_QUIZ_ID).waitFor({ state: "visible", timeout: 10000 });
      await waitForSplitAt(page, () => true);
    }
    const measured = await shares(page);
    expect(measured, JSON.stringify(measured)).toMatchObject({ stub: true, clear: true });
    const column = await page.evaluate(() => {
      const area = document.querySelector(".content-area")!.getBoundingClientRect();
      // The touch layout's UI scale on this screen: the longer side over 715.
      return (0.164 * (area.height - 18 * (1024 / 715)) * (4 / 3)) / area.width;
    });
    expect(measured.video).toBeCloseTo(column, 2);
    expect(measured.slide).toBeGreaterThan(0.6);
    expect(measured.slide + measured.video).toBeLessThan(1);
  });
});

/** Waits until the split stands still (two measures in a row alike) where the test wants it. */
async function waitForSplitAt(page: Page, test: (share: number) => boolean): Promise<Shares> {
  let last: Shares | undefined;
  await expect
    .poll(
      async () => {
        const previous = last;
        last = await shares(page);
        // A slide that fills the height keeps its width while the split still moves beside it: the video panel tells.
        return (
          test(last.slide) &&
          previous !== undefined &&
          Math.abs(previous.slide - last.slide) < 1e-6 &&
          Math.abs(previous.video - last.video) < 1e-6
        );
      },
      { timeout: 5000, interval: 100 },
    )
    .toBe(true);
  return last!;
}

describe.each(SCREENS)("the demo's layout on %s", (_, options) => {
  it("moves the split aside for the check quiz, which no narration video spans, and back for the next spoken slide", async () => {
    const page = await openCourse(options, "demo");
    await waitForNarration(page, 0.5, "video");
    const spoken = await shares(page);
    await gotoTimestamp(page, 8, 0);
    await page.locator("#q_" + DEMO_QUIZ_ID).waitFor({ state: "visible", timeout: 10000 });
    // A quiz's buttons lie along its edges, so it stands between the title and control panels, at their full height
    // between them: about seven tenths of the width on the desktop, four fifths on the iPad.
    const quiz = await waitForSplitAt(page, (share) => share >= (options.hasTouch ? 0.75 : 0.7));
    expect(quiz, JSON.stringify(quiz)).toMatchObject({ clear: true });
    // The stand-in takes what the slide at its full height leaves.
    expect(quiz.video).toBeLessThan(1 - quiz.slide);
    const clearOfPanels = await page.evaluate(() => {
      const slide = document.querySelector(".content-area #playerView .slide-stage")!.getBoundingClientRect();
      const title = document.querySelector(".title-panel")!.getBoundingClientRect();
      const control = document.querySelector(".control-panel")!.getBoundingClientRect();
      return [slide.top >= title.bottom - 0.5, slide.bottom <= control.top + 0.5, slide.height / (control.top - title.bottom)] as const;
    });
    expect(clearOfPanels.slice(0, 2), JSON.stringify(clearOfPanels)).toEqual([true, true]);
    expect(clearOfPanels[2]).toBeGreaterThan(0.95);
    expect(await seriousViolations(page)).toEqual([]);
    await gotoTimestamp(page, 7, 0);
    await waitForNarration(page, 0.2, "video");
    const back = await waitForSplitAt(page, (share) => Math.abs(share - spoken.slide) < 0.005);
    expect(back, JSON.stringify(back)).toMatchObject({ stub: false, clear: true });
  });
});

describe("the demo's narration video", () => {
  it.each(SCREENS)("plays in step with the clock on %s, and follows a move to another slide", async (_, options) => {
    const page = await openCourse(options, "demo");
    await waitForNarration(page, 0.5, "video");
    const first = await sampleDrift(page, 5, "video");
    expect(first.drift, JSON.stringify(first)).toSatisfy(within(0.5));
    const firstSource = await page.locator(".content-area .video-view video").evaluate((video: HTMLVideoElement) => video.currentSrc);

    // Three seconds into the next slide: the card of that slide's clip shows, three seconds in.
    await gotoTimestamp(page, 1, 3);
    await waitForNarration(page, 3, "video");
    const moved = await sampleDrift(page, 4, "video");
    expect(moved.drift, JSON.stringify(moved)).toSatisfy(within(0.5));
    expect(moved.time[0]).toBeGreaterThan(2.5);
    expect(await page.locator(".content-area .video-view video").evaluate((video: HTMLVideoElement) => video.currentSrc)).not.toBe(
      firstSource,
    );

    // Back into the first slide: its card again, at the clock's place.
    await gotoTimestamp(page, 0, 6);
    await waitForNarration(page, 6, "video");
    const back = await sampleDrift(page, 3, "video");
    expect(back.drift, JSON.stringify(back)).toSatisfy(within(0.5));
    expect(await page.locator(".content-area .video-view video").evaluate((video: HTMLVideoElement) => video.currentSrc)).toBe(firstSource);
    expect(await seriousViolations(page)).toEqual([]);
  });

  it("stops with the course and goes on from where it stopped", async () => {
    const page = await openCourse(SCREENS[0]![1], "demo");
    await waitForNarration(page, 1, "video");
    await page.keyboard.press("Space");
    const video = page.locator(".content-area .video-view video");
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused), { timeout: 5000 }).toBe(true);
    const stopped = await video.evaluate((element: HTMLVideoElement) => element.currentTime);
    await page.keyboard.press("Space");
    await waitForNarration(page, stopped + 0.5, "video");
    const resumed = await sampleDrift(page, 3, "video");
    expect(resumed.drift, JSON.stringify(resumed)).toSatisfy(within(0.5));
    expect(resumed.time[0]).toBeGreaterThan(stopped);
  });
});

/** The smallest rendered font size, in CSS pixels, of the visible body text (runs of 20 characters or more) inside the quiz's element. */
function smallestBodyText(page: Page, scope: string): Promise<{ size: number; text: string }> {
  return page.locator(scope).evaluate((root) => {
    let smallest = { size: Infinity, text: "" };
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? "").trim();
      const element = node.parentElement;
      if (text.length < 20 || !element) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
      if (rects.length === 0 || element.closest("[aria-hidden='true']")) continue;
      const style = getComputedStyle(element);
      if (style.visibility === "hidden" || Number(style.opacity) === 0) continue;
      // Transforms scale the text on the screen: the element's drawn width over its own gives the factor.
      const drawn = element.getBoundingClientRect().width;
      const scale = element.offsetWidth > 0 ? drawn / element.offsetWidth : 1;
      const size = parseFloat(style.fontSize) * scale;
      if (size < smallest.size) smallest = { size, text };
    }
    return smallest;
  });
}

describe("the tablet quiz on a 1024 x 768 iPad", () => {
  const ipad = SCREENS[1]![1];

  it("sets the harbour quiz's intro and first question in body text of 14 CSS px or more", async () => {
    const page = await openCourse(ipad, "quiz");
    const scope = "#q_" + HARBOUR_QUIZ_ID;
    await gotoTimestamp(page, 1, 0);
    const start = page.locator(scope + ` [data-button-id="start"]:visible`);
    await start.waitFor({ state: "visible", timeout: 10000 });
    await waitForSteadyLayout(page);
    const intro = await smallestBodyText(page, scope);
    expect(intro.text).not.toBe("");
    expect(intro.size, JSON.stringify(intro)).toBeGreaterThanOrEqual(14);
    expect(await seriousViolations(page)).toEqual([]);

    await start.tap();
    const name = page.locator(scope + " .field-view__text-input").first();
    await name.waitFor({ timeout: 10000 });
    await name.fill("Ada Lovelace");
    await start.tap();
    await expect.poll(() => page.locator(scope + " .field-view").count(), { timeout: 10000 }).toBe(0);
    await waitForSteadyLayout(page);
    const question = await smallestBodyText(page, scope);
    expect(question.size, JSON.stringify(question)).toBeGreaterThanOrEqual(14);
    expect(await seriousViolations(page)).toEqual([]);
  });

  it("sets the demo check's intro and first question in body text of 14 CSS px or more", async () => {
    const page = await openCourse(ipad, "demo");
    const scope = "#q_" + DEMO_QUIZ_ID;
    await gotoTimestamp(page, 8, 0);
    const start = page.locator(scope + ` [data-button-id="start"]:visible`);
    await start.waitFor({ state: "visible", timeout: 10000 });
    await waitForSplitAt(page, (share) => share >= 0.75);
    // The start button is pressed where the learner sees it, not under the control panel.
    expect(
      await start.evaluate((button) => {
        const box = button.getBoundingClientRect();
        return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest("[data-button-id]") === button;
      }),
    ).toBe(true);
    await waitForSteadyLayout(page);
    const intro = await smallestBodyText(page, scope);
    expect(intro.text).toContain("Three short questions");
    expect(intro.size, JSON.stringify(intro)).toBeGreaterThanOrEqual(14);
    expect(await seriousViolations(page)).toEqual([]);

    await start.tap();
    await page.getByText("Where do you find the list of all slides?").waitFor({ timeout: 10000 });
    await waitForSteadyLayout(page);
    const question = await smallestBodyText(page, scope);
    expect(question.size, JSON.stringify(question)).toBeGreaterThanOrEqual(14);
    expect(await seriousViolations(page)).toEqual([]);
  });
});
