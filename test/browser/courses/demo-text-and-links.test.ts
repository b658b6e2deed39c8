import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { startFromLaunchScreen } from "../support/launch-screen";
import { coursesFolder, ensureBuiltCourses } from "../tour/built-courses";
import { finishCurrentSlide, openTourPage, waitForPlayer, waitForSlideShown, type TourWindow } from "../tour/tour-page";

declare const window: Window & TourWindow;

const suite = useBrowserSuite(async () => {
  await ensureBuiltCourses();
  return { "/": coursesFolder };
});

const POLL = { polling: 50 } as const;

async function openDemo(): Promise<Page> {
  const { page } = suite.keep(await openTourPage(suite.browser));
  await page.goto(suite.server.origin + "/demo/index.html?noui=1");
  await waitForPlayer(page);
  // The narrated demo waits behind its launch screen, and nothing beneath it can be selected or pressed.
  await startFromLaunchScreen(page);
  await waitForSlideShown(page, 0);
  return page;
}

/** The link with this label, as a learner finds it: a link named by its text. */
const linkNamed = (page: Page, name: string) => page.locator(".slide-stage").getByRole("link", { name, exact: true });

/** What shows of a link and takes its click: its label (the anchor has no box of its own, its children are placed absolutely). */
const linkLabel = (page: Page, name: string) => linkNamed(page, name).locator("span");

describe("the demo course's text", () => {
  it("is text in the packaged font that the page finds, selects and names", async () => {
    const page = await openDemo();
    const line = page.locator(".slide-stage span", { hasText: "This short course shows how a course plays in" });
    await line.waitFor({ state: "visible" });
    const text = await line.evaluate((span) => {
      const selection = getSelection() as Selection;
      selection.selectAllChildren(span);
      const selected = selection.toString();
      selection.removeAllRanges();
      const style = getComputedStyle(span);
      const loaded = Array.from(document.fonts)
        .filter((face) => face.status === "loaded")
        .map((face) => face.family.replace(/"/g, ""));
      return {
        selected,
        family: style.fontFamily,
        userSelect: style.userSelect,
        faces: [...new Set(loaded)].sort(),
        // Drawn in the face itself: no fallback font is needed for the line.
        available: document.fonts.check(`${style.fontSize} PFn`, span.textContent ?? "") && document.fonts.check("30px PFnb", "Welcome"),
      };
    });
    expect(text).toEqual({
      selected: "This short course shows how a course plays in",
      family: "PFn",
      userSelect: "text",
      faces: ["PFn", "PFnb"],
      available: true,
    });
    // The text fix-ups ran when the slide loaded: the bold face is not thickened again, and every line is as wide as it was laid out.
    const fixedUp = await page.evaluate(async () => {
      const script = await (await fetch("data/slide1.js")).text();
      const spans = Array.from(document.querySelectorAll(".slide-stage span")) as HTMLElement[];
      const title = spans.find((span) => span.textContent === "Welcome");
      const layer = title?.closest(".kern.slide");
      const lines = Array.from(layer?.querySelectorAll("span") ?? []) as HTMLElement[];
      return {
        // The markup asks for bold, as an authoring tool writes a bold family.
        markupAsksBold: /font-family:PFnb;[^"]*font-weight:bold;[^"]*"[^>]*>Welcome</.test(script),
        titleWeight: title?.style.fontWeight,
        offWidth: lines
          .filter((span) => span.offsetWidth > 0 && Math.abs(span.offsetWidth - Number(span.dataset["width"])) > 1.5)
          .map((span) => span.textContent),
      };
    });
    expect(fixedUp).toEqual({ markupAsksBold: true, titleWeight: "normal", offWidth: [] });
    // The title, the body and the footer are all real text of the page.
    await expect.poll(() => page.getByText("Welcome", { exact: true }).count()).toBe(1);
    // Nine slides: the eight of the tour and its check quiz.
    expect(await page.getByText("1 / 9", { exact: true }).count()).toBe(1);
    // What a screen reader is given: the text, the picture's description, and later the link by its label.
    const tree = await page.locator(".slide-stage").ariaSnapshot();
    expect(tree).toContain("This short course shows how a course plays in");
    expect(tree).toContain('img "A course playing on a screen"');
    await finishCurrentSlide(page);
    await expect.poll(() => linkNamed(page, "Begin").count()).toBe(1);
  });
});

describe("the demo course's links", () => {
  /**
   * Seeks the current slide to just before the end of its last step, checks
   * that its link is still hidden, lets it play to its end and clicks the link
   * as soon as it shows.
   */
  async function clickLinkOnceShown(page: Page, slide: number, label: string): Promise<void> {
    await page.evaluate((index) => {
      const player = window.__player!;
      const timeline = player.presentation.slides.slideAt(index).timeline;
      const last = timeline.count - 1;
      player.view.playbackController.gotoTimestamp(index, last, Math.max(0, timeline.step(last).duration - 0.4), true);
    }, slide);
    const link = linkLabel(page, label);
    expect(await link.isVisible(), `${label} before the end of slide ${slide}`).toBe(false);
    await link.waitFor({ state: "visible" });
    await link.click();
  }

  it("show when they can be used: each one's first click goes where it leads", { timeout: 60000 }, async () => {
    const page = await openDemo();
    await clickLinkOnceShown(page, 0, "Begin");
    await waitForSlideShown(page, 1);
    await clickLinkOnceShown(page, 1, "Back to the start");
    await waitForSlideShown(page, 0);
    // Seen and finished, the first slide shows its link at once; the keyboard's next slide goes on from the second.
    await linkLabel(page, "Begin").click();
    await waitForSlideShown(page, 1);
    await page.evaluate(() => window.__player!.view.restrictedPlaybackController.gotoNextSlide());
    const walk: [slide: number, label: string, target: number][] = [
      [2, "Next slide", 3],
      [3, "Next slide", 4],
      [4, "Next slide", 5],
      [5, "Take the detour", 6],
      [6, "Back on track", 7],
      [7, "Start again", 0],
    ];
    for (const [slide, label, target] of walk) {
      await waitForSlideShown(page, slide);
      await clickLinkOnceShown(page, slide, label);
      await waitForSlideShown(page, target);
    }
    expect(await page.evaluate(() => window.__refusals)).toEqual([]);
    await page.waitForFunction(() => window.__player!.view.playbackController.currentSlideIndex === 0, undefined, POLL);
  });
});
