/*
 * Measures in a real browser whether the standard quiz skin's top panel, slide and control panel
 * keep out of each other's way at four window sizes. Each test opens a built course, walks it to a
 * quiz screen, lets the layout settle and takes the boxes with `measure`. `problems` then turns
 * those boxes into readable complaints, and a screen passes when its list is empty. Boxes have to
 * be taken while their screen is showing, since nothing about an earlier screen can be read back
 * later.
 */
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HARBOUR_QUIZ_ID } from "../../../src/package/courses/quiz-course";
import { DEMO_QUIZ_ID } from "../../../src/package/courses/quiz/demo-check-quiz";
import { useBrowserSuite } from "../support/browser-suite";
import { waitForSlideReady, waitForSteadyLayout } from "../support/page-waits";
import { coursesFolder, ensureBuiltCourses } from "../tour/built-courses";
import { openTourPage, waitForPlayer, type TourWindow } from "../tour/tour-page";

declare const window: Window & TourWindow;

const root = join(import.meta.dirname, "../../..");
const shots = join(root, "test-results/quizskin");
/**
 * Handed to the playback controller as an index, so it has to follow the demo course whenever
 * slides before the quiz are added or removed.
 */
const DEMO_CHECK_SLIDE = 8;

const suite = useBrowserSuite(async () => {
  await ensureBuiltCourses();
  return { "/": coursesFolder };
});

interface Box {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

interface Layout {
  readonly skin: Box;
  readonly slide: Box;
  readonly control: Box | null;
  /** Null while the quiz shows no top panel. */
  readonly top: Box | null;
  /** The lowest edge of what the top panel draws, its items included. */
  readonly topContentBottom: number | null;
}

/** The boxes as the learner sees them: scaled, in page pixels. */
async function measure(page: Page, quizId: string): Promise<Layout> {
  // The callback runs inside the page and can't see this module's variables, which is why the quiz
  // id goes in as an argument and `box` is defined within.
  return page.evaluate((id) => {
    const skin = document.getElementById("q_" + id)!;
    const box = (element: Element | null) => {
      // An element with `display: none`, or inside one, has no `offsetParent`, so it counts as
      // absent rather than as a box of zeros at the page's corner. SVG nodes are not
      // `HTMLElement`s and are passed over too.
      if (
        !element ||
        !(element instanceof HTMLElement) ||
        element.offsetParent === null ||
        getComputedStyle(element).visibility === "hidden"
      ) {
        return null;
      }
      const { top, bottom, left, right } = element.getBoundingClientRect();
      return { top, bottom, left, right };
    };
    const top = skin.querySelector(".quiz-top-panel");
    // A hidden panel gives an empty list, which must end as null: `Math.max()` of nothing is
    // -Infinity. Items without height are dropped because they draw nothing.
    const drawn = top && box(top) ? [top, ...top.querySelectorAll("*")].map(box).filter((b) => b !== null && b.bottom > b.top) : [];
    return {
      topContentBottom: drawn.length ? Math.max(...drawn.map((b) => b!.bottom)) : null,
      skin: box(skin)!,
      slide: box(skin.querySelector(".quiz-slide-container"))!,
      control: box(skin.querySelector(".quiz-control-panel")),
      top: box(skin.querySelector(".quiz-top-panel")),
    };
  }, quizId);
}

/**
 * Lists what is wrong with one screen, in words that show up in the failed assertion. With the
 * slide's top at 100, a panel ending at 100.4 passes, while one ending at 103.2 is reported as
 * covering 3.2 px.
 */
function problems(layout: Layout): string[] {
  const found: string[] = [];
  const { skin, slide, control, top, topContentBottom } = layout;
  // Half a pixel for rounding of scaled boxes.
  const slack = 0.5;
  if (
    slide.top < skin.top - slack ||
    slide.bottom > skin.bottom + slack ||
    slide.left < skin.left - slack ||
    slide.right > skin.right + slack
  ) {
    found.push("the slide leaves the skin");
  }
  if (top && top.bottom > slide.top + slack) {
    found.push(`the top panel covers ${(top.bottom - slide.top).toFixed(1)} px of the slide`);
  }
  // Items can overflow the panel's own box, so the panel may end above the slide while a label
  // inside it still runs over.
  if (topContentBottom !== null && topContentBottom > slide.top + slack) {
    found.push(`the top panel's items run ${(topContentBottom - slide.top).toFixed(1)} px into the slide`);
  }
  // Without a visible control panel, both of its checks are skipped.
  if (control && control.top < slide.bottom - slack) {
    found.push(`the control panel covers ${(slide.bottom - control.top).toFixed(1)} px of the slide`);
  }
  if (control && control.bottom > skin.bottom + slack) {
    found.push("the control panel leaves the skin");
  }
  return found;
}

async function openCourse(course: string, viewport: { width: number; height: number }) {
  const { page } = suite.keep(await openTourPage(suite.browser, { viewport }));
  await page.goto(suite.server.origin + `/${course}/index.html`);
  const launch = page.locator(".launch-screen-button");
  if (await launch.isVisible({ timeout: 3000 }).catch(() => false)) {
    await launch.click();
  }
  // The demo test reaches for `window.__player` right after this returns, so the player has to be
  // there first.
  await waitForPlayer(page);
  return page;
}

const VIEWPORTS = [
  { width: 1600, height: 1000 },
  { width: 1024, height: 768 },
  { width: 800, height: 600 },
  { width: 640, height: 480 },
];

describe("the standard quiz skin's top panel beside the slide", () => {
  it.each(VIEWPORTS)("the demo's check quiz at $width x $height", { timeout: 60000 }, async (viewport) => {
    const page = await openCourse("demo", viewport);
    await page.evaluate((index) => window.__player!.view.playbackController.gotoSlide(index), DEMO_CHECK_SLIDE);
    const Q = "#q_" + DEMO_QUIZ_ID + " ";
    await page.locator(Q + '[data-button-id="start"]').waitFor({ timeout: 20000 });
    const intro = await measure(page, DEMO_QUIZ_ID);
    await page.locator(Q + '[data-button-id="start"]').click();
    await page.locator(Q + '[data-button-id="submit"]').waitFor({ timeout: 10000 });
    await waitForSteadyLayout(page, "#q_" + DEMO_QUIZ_ID);
    const question = await measure(page, DEMO_QUIZ_ID);
    await page.screenshot({ path: join(shots, `top-panel-fit-demo-${viewport.width}.png`) });
    // `problems` skips the top panel checks when the panel is null, so without this line a missing
    // panel would pass as a perfect fit.
    expect(question.top, "the question shows the top panel").not.toBeNull();
    expect({ intro: problems(intro), question: problems(question) }).toEqual({ intro: [], question: [] });
  });

  it.each(VIEWPORTS)("the quiz course's harbour quiz at $width x $height", { timeout: 90000 }, async (viewport) => {
    const page = await openCourse("quiz", viewport);
    const Q = "#q_" + HARBOUR_QUIZ_ID + " ";
    const button = (id: string) => page.locator(Q + `[data-button-id="${id}"]`);
    await waitForSlideReady(page, 0);
    await page.keyboard.press("ArrowRight");
    await button("start").waitFor({ state: "visible", timeout: 10000 });
    // The skin goes on growing for most of a second after the quiz slide comes in: each screen
    // is measured once its boxes stand still, not part-way through that.
    await waitForSteadyLayout(page, "#q_" + HARBOUR_QUIZ_ID);
    const seen: [string, Layout][] = [["intro", await measure(page, HARBOUR_QUIZ_ID)]];
    await button("start").click();
    await page
      .locator(Q + ".field-view__text-input")
      .first()
      .waitFor({ timeout: 10000 });
    await waitForSteadyLayout(page, "#q_" + HARBOUR_QUIZ_ID);
    seen.push(["form", await measure(page, HARBOUR_QUIZ_ID)]);
    await page
      .locator(Q + ".field-view__text-input")
      .first()
      .fill("Ada Lovelace");
    await button("start").click();
    // The form's button and the one pressed next share the id "start". Waiting for the fields to
    // go keeps the second click from landing on the form again.
    await expect.poll(() => page.locator(Q + ".field-view").count(), { timeout: 10000 }).toBe(0);
    await button("start").click();
    // Info slides may stand before the first question.
    for (let step = 0; step < 4 && !(await button("submit").isVisible()); step++) {
      await waitForSteadyLayout(page, "#q_" + HARBOUR_QUIZ_ID);
      // One press a round at most: the first visible button of the three is taken, then the loop
      // looks for "submit" again. If four rounds aren't enough, the wait below fails the test.
      for (const id of ["next", "continue", "start"]) {
        if (await button(id).isVisible()) {
          await button(id).click();
          break;
        }
      }
    }
    await button("submit").waitFor({ state: "visible", timeout: 10000 });
    await waitForSteadyLayout(page, "#q_" + HARBOUR_QUIZ_ID);
    seen.push(["question", await measure(page, HARBOUR_QUIZ_ID)]);
    await page.screenshot({ path: join(shots, `top-panel-fit-quiz-${viewport.width}.png`) });
    expect(seen[2]![1].top, "the question shows the top panel").not.toBeNull();
    // Screen names stay beside their lists, so a failure tells which of the three screens is off.
    expect(seen.map(([name, layout]) => [name, problems(layout)])).toEqual(seen.map(([name]) => [name, []]));
  });
});
