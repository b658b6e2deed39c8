/*
 * Drives generated courses in a real browser as a learner would, by mouse, keys and touch, and
 * checks how the player moves on, what it refuses and where it paints. The suite setup writes the
 * courses into a temporary folder and serves that folder as the site root, and a hook removes it
 * at the end. Tests open a course, wait until the playback clock stands still at a known slide and
 * step, and then give the next input. That wait comes before the input so that it meets a held
 * step instead of one still running.
 */
import { mkdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { ensureBuiltCourses, playerFolder } from "../tour/built-courses";
import {
  ANDROID_PHONE_AGENT,
  SHOT_FOLDER,
  openTourPage,
  waitForPlayer,
  waitForSlideShown,
  type TourPageOptions,
  type TourWindow,
} from "../tour/tour-page";
import { SLIDE_COLOURS, STEPS_SLIDE, writeLearnerCourses } from "./learner-course";
import { seriousViolations } from "./serious-violations";

declare const window: Window & TourWindow;

let folder: string | undefined;

const suite = useBrowserSuite(async () => {
  await ensureBuiltCourses();
  folder = writeLearnerCourses(playerFolder);
  return { "/": folder };
});

afterAll(() => {
  // Still undefined when the setup failed before the courses were written, and then there is
  // nothing to remove.
  if (folder) {
    rmSync(folder, { recursive: true, force: true });
  }
});

/**
 * Milliseconds between checks, in place of Playwright's default of checking on every animation
 * frame.
 */
const POLL = { polling: 50 } as const;
const PHONE_QUERY = "&user_agent=" + encodeURIComponent(ANDROID_PHONE_AGENT);
const PHONE: TourPageOptions = { hasTouch: true, isMobile: true, viewport: { width: 412, height: 780 } };

/**
 * The query is appended after "?noui=1", so a non-empty one has to begin with "&", as PHONE_QUERY
 * does.
 */
async function openCourse(course: string, query = "", options: TourPageOptions = {}): Promise<Page> {
  const { page } = suite.keep(await openTourPage(suite.browser, options));
  await page.goto(suite.server.origin + "/" + course + "/index.html?noui=1" + query);
  await waitForPlayer(page);
  return page;
}

/** Waits until the slide stands at the end of the step, its timeline held there until the learner moves on. */
async function waitUntilWaiting(page: Page, slide: number, step: number): Promise<void> {
  await waitForSlideShown(page, slide);
  // The function runs inside the page and cannot see this module's variables, so slide and step
  // travel as an argument.
  await page.waitForFunction(
    ([slide, step]) => {
      const playback = window.__player!.view.playbackController;
      const clock = playback.clock;
      const { slideIndex, stepIndex, timeOffset } = clock.timestamp;
      // 0.3 is the step duration that learner-course.ts writes, so the two must change together;
      // the 1e-6 allows for floating-point rounding. The stopped clock is what tells a held step
      // from one just passing its end.
      return slideIndex === slide && stepIndex === step && timeOffset >= 0.3 - 1e-6 && !clock.running;
    },
    [slide, step] as const,
    POLL,
  );
}

/** The middle of the slide stage on the page. */
async function stageCentre(page: Page): Promise<{ x: number; y: number }> {
  // Playwright gives null for an element that is not visible, which becomes a clear error here
  // instead of a failure on box.x.
  const box = await page.locator(".slide-stage").boundingBox();
  if (!box) {
    throw new Error("the slide stage has no box");
  }
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A horizontal swipe from right to left across the slide, as real touch input. */
async function swipeLeft(page: Page): Promise<void> {
  const { x, y } = await stageCentre(page);
  // Playwright's touchscreen offers just a tap, so the swipe is sent through the DevTools
  // protocol, which ties it to Chromium. The constant id makes the events one finger's movement.
  const cdp = await page.context().newCDPSession(page);
  const point = (px: number) => [{ x: px, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(x + 120) });
  // Eight moves of 30 pixels cover 240: with the centre at x = 206, the finger goes down at 326
  // and ends at 86, at an unchanged height.
  for (let step = 1; step <= 8; step++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(x + 120 - step * 30) });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

type Input = "click" | "tap" | "swipe" | "Space" | "PageDown";

async function give(page: Page, input: Input): Promise<void> {
  switch (input) {
    case "click": {
      const { x, y } = await stageCentre(page);
      await page.mouse.click(x, y);
      return;
    }
    case "tap": {
      const { x, y } = await stageCentre(page);
      await page.touchscreen.tap(x, y);
      return;
    }
    case "swipe":
      await swipeLeft(page);
      return;
    // What remains of Input here is "Space" and "PageDown", which are Playwright key names already
    // and pass straight through.
    default:
      await page.keyboard.press(input);
  }
}

describe("a slide whose steps wait for the learner, in a course of fixed order", () => {
  it.each([
    ["a click on the slide", "click", false],
    ["the space bar", "Space", false],
    ["Page Down", "PageDown", false],
    ["a tap on the slide", "tap", true],
    ["a swipe to the left", "swipe", true],
  ] as const)("%s goes on through every waiting step and then to the next slide, never refused", async (_, input, phone) => {
    const page = await openCourse("quick", phone ? PHONE_QUERY : "", phone ? PHONE : {});
    await waitUntilWaiting(page, 0, 0);
    await give(page, input);
    // The first slide took one input above; the steps slide takes three, and the third has to lead
    // on to the last slide.
    for (let step = 0; step < 3; step++) {
      await waitUntilWaiting(page, STEPS_SLIDE, step);
      await give(page, input);
    }
    await waitForSlideShown(page, STEPS_SLIDE + 1);
    expect(await page.evaluate(() => window.__refusals)).toEqual([]);
    expect(await page.locator(".message-box").count()).toBe(0);
  });

  it("a jump to the next slide from a waiting step is refused with a message about the steps, not about playing, that passes axe", async () => {
    const page = await openCourse("quick");
    await waitUntilWaiting(page, 0, 0);
    await page.keyboard.press("ArrowRight");
    await waitUntilWaiting(page, STEPS_SLIDE, 0);
    // Asks for a slide directly, unlike the inputs above, which move on from the waiting step.
    // STEPS_SLIDE + 1 is handed in as an argument because the page cannot read the constant.
    await page.evaluate((next) => window.__player!.view.restrictedPlaybackController.gotoSlide(next), STEPS_SLIDE + 1);
    await page.locator(".message-box").waitFor({ state: "visible" });
    const text = await page.locator(".message-box .message-box__message").textContent();
    expect(text).toMatch(/waiting for you/);
    // The course's own NOT_COMPLETED_TEXT contains "play", so this fails if that general message
    // is shown in place of the one about steps.
    expect(text).not.toMatch(/play/i);
    expect(await seriousViolations(page)).toEqual([]);
    expect(await page.evaluate(() => window.__refusals)).toEqual([
      "arbitrarySlideSwitching presentationNavigationType currentSlideIsNotCompleted",
    ]);
  });
});

describe("the player area on a phone", () => {
  it("keeps the page's own pull and swipe gestures off the player", async () => {
    const page = await openCourse("quick", PHONE_QUERY, PHONE);
    const styles = await page.evaluate(() => {
      // Defined inside the evaluated function because it has to exist in the page. The slices
      // below drop touchAction, which is checked on the frame alone.
      const of = (element: Element) => {
        const style = getComputedStyle(element);
        return [style.overscrollBehaviorX, style.overscrollBehaviorY, style.touchAction];
      };
      return {
        frame: of(document.querySelector("#content > .none")!),
        body: of(document.body).slice(0, 2),
        html: of(document.documentElement).slice(0, 2),
      };
    });
    expect(styles).toEqual({ frame: ["none", "none", "none"], body: ["none", "none"], html: ["none", "none"] });
  });
});

/**
 * Expects "#rrggbb": "#27ae60" gives [39, 174, 96].
 */
function hex(colour: string): [number, number, number] {
  return [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16)) as [number, number, number];
}

describe("cover and uncover transitions in a window wider than the slide", () => {
  /**
   * The pixels of the page outside the slide area that show one of the
   * slides' colours: a transition that paints over the bars shows there.
   */
  async function slidePixelsInTheBars(page: Page, name: string): Promise<number> {
    const box = (await page.locator(".slide-stage").boundingBox())!;
    mkdirSync(SHOT_FOLDER, { recursive: true });
    // With "allow" the transition is pictured as it stands; "disabled" would fast-forward finite
    // CSS animations to their end. The box is in CSS pixels and the picture in device pixels, so
    // comparing them relies on a device scale factor of 1.
    const picture = PNG.sync.read(await page.screenshot({ path: join(SHOT_FOLDER, name + ".png"), animations: "allow" }));
    const colours = SLIDE_COLOURS.map(hex);
    let count = 0;
    // Looks at every second pixel in both directions, a quarter of the picture, which is enough to
    // find a painted area.
    for (let y = 0; y < picture.height; y += 2) {
      for (let x = 0; x < picture.width; x += 2) {
        // The extra pixel on each side keeps a slide edge at a fractional position from counting
        // as paint in the bars.
        const inside = x >= box.x - 1 && x <= box.x + box.width + 1 && y >= box.y - 1 && y <= box.y + box.height + 1;
        if (inside) {
          continue;
        }
        // Four bytes per pixel, row by row: x = 2, y = 1 in a picture 1000 wide starts at byte
        // 4008.
        const at = (y * picture.width + x) * 4;
        const pixel = [picture.data[at] ?? 0, picture.data[at + 1] ?? 0, picture.data[at + 2] ?? 0];
        // All three channels must lie within 11 of the slide's colour: for a red of 192, 203 still
        // matches and 204 does not.
        if (colours.some((colour) => colour.every((value, i) => Math.abs(value - (pixel[i] ?? 0)) < 12))) {
          count++;
        }
      }
    }
    return count;
  }

  // The current slide index already names the destination while the transition plays, so the index
  // alone would not show that it is under way. The slow course's six seconds leave time for the
  // screenshot after 0.4 is reached.
  async function waitForTransitionHalfway(page: Page, to: number): Promise<void> {
    await page.waitForFunction(
      (to) => {
        const playback = window.__player!.view.playbackController;
        return (
          playback.currentSlideIndex === to &&
          playback.slideTransitionController.state === "playing" &&
          playback.slideTransitionController.transitionProgress >= 0.4
        );
      },
      to,
      POLL,
    );
  }

  it("keeps the slide that moves in and the slide that moves out inside the slide area", { timeout: 60000 }, async () => {
    const page = await openCourse("slow");
    // A 4:3 slide in 500 pixels of height is at most about 667 wide, which leaves some 333 pixels
    // of bars to inspect.
    await page.setViewportSize({ width: 1000, height: 500 });
    await waitUntilWaiting(page, 0, 0);
    // The baseline: with no transition running, the bars must hold none of the slide colours, or
    // the counts below would mean nothing.
    expect(await slidePixelsInTheBars(page, "letterbox-still")).toBe(0);

    await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoNextSlide());
    await waitForTransitionHalfway(page, STEPS_SLIDE);
    expect(await slidePixelsInTheBars(page, "letterbox-cover")).toBe(0);

    for (let step = 0; step < 3; step++) {
      await waitUntilWaiting(page, STEPS_SLIDE, step);
      // The third call leaves the last step and so starts the uncover transition.
      await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoNextStep());
    }
    await waitForTransitionHalfway(page, STEPS_SLIDE + 1);
    expect(await slidePixelsInTheBars(page, "letterbox-uncover")).toBe(0);
  });
});
