import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { coursesFolder, ensureBuiltCourses } from "../tour/built-courses";
import { openTourPage, type TourWindow } from "../tour/tour-page";

/** What the page shows in the animation frame that first draws the start slide, before it is drawn. */
interface FirstFrame {
  /** Each text line of the slide with its family, and whether that family's own face draws it. */
  readonly lines: { readonly text: string; readonly family: string; readonly drawn: boolean }[];
  readonly focused: string;
  readonly focusRing: boolean;
  /** The frame's box and the box of the player view in it. */
  readonly frame: readonly number[];
}

declare const window: Window & TourWindow & { __firstFrame?: FirstFrame };

const suite = useBrowserSuite(async () => {
  await ensureBuiltCourses();
  return { "/": coursesFolder };
});

/** Runs in the page: notes what the first frame that shows the start slide holds, from an animation frame asked for as it shows. */
function noteFirstFrame(): void {
  (window.__onPlayer ??= []).push((player) => {
    const shown = (player as { initialSlideShownEvent: { addHandler(handler: () => void): void } }).initialSlideShownEvent;
    shown.addHandler(() =>
      requestAnimationFrame(() => {
        const spans = Array.from(document.querySelectorAll<HTMLElement>(".slide-stage span")).filter((span) => span.textContent);
        const active = document.activeElement as HTMLElement | null;
        const box = (element: Element | null) => {
          const rect = element?.getBoundingClientRect();
          return rect ? [rect.x, rect.y, rect.width, rect.height].map(Math.round) : [];
        };
        window.__firstFrame = {
          lines: spans.map((span) => {
            const style = getComputedStyle(span);
            const text = span.textContent ?? "";
            return { text, family: style.fontFamily, drawn: document.fonts.check(`${style.fontSize} "${style.fontFamily}"`, text) };
          }),
          focused: active?.className ?? "",
          focusRing: !!active?.matches(":focus-visible"),
          frame: [...box(document.getElementById("content")?.firstElementChild ?? null), ...box(document.getElementById("playerView"))],
        };
      }),
    );
  });
}

describe("the demo's first frame in the universal skin", () => {
  it("draws the start slide's text in its web fonts, the play button focused with its ring, the frame at the window's size", async () => {
    const { page } = suite.keep(await openTourPage(suite.browser, { viewport: { width: 1280, height: 800 } }));
    await page.addInitScript(noteFirstFrame);
    await page.goto(suite.server.origin + "/demo/index.html");
    await page.waitForFunction(() => window.__firstFrame !== undefined, undefined, { polling: 50 });
    const first = (await page.evaluate(() => window.__firstFrame)) as FirstFrame;
    expect(first.lines.map((line) => line.text)).toContain("Welcome");
    expect(first.lines.filter((line) => !line.drawn)).toEqual([]);
    expect(new Set(first.lines.map((line) => line.family))).toEqual(new Set(["PFn", "PFnb"]));
    expect([first.focused, first.focusRing]).toEqual(["launch-screen-button", true]);
    expect(first.frame).toEqual([0, 0, 1280, 800, 470, 100, 800, 600]);
  });
});
