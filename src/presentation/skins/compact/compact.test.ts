/*
 * Checks the compact skin's small calculations and its style sheet. Progress, slide counter and
 * panel visibility are plain functions, so each table row feeds them hand-made state and compares
 * the result, with no player built. The style sheet tests either install the sheet into the page's
 * head and read the text back, or fill the template directly and match single rules. The head is
 * the one state the tests share, and it is emptied after each of them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { fillStyleSheetTemplate } from "../style-sheets/fill-style-sheet-template";
import { CompactSkinStyleSheet } from "../style-sheets/compact-skin-style-sheet";
import { panelVisibilityRule } from "./panel-visibility-rule";
import { progressFraction, type ProgressSlides } from "./progress-fraction";
import { slideInfoText } from "./slide-info-text";

// Injected style elements would otherwise stay in the head, and a later installedText call would
// read the rules of an earlier test as well.
afterEach(() => {
  document.head.innerHTML = "";
});

/** Slides of the given durations, no transitions; the times are what the engine's collection gives. */
function slidesOf(durations: number[], hidden: number[] = []): ProgressSlides {
  // Sums the durations before the index. With durations 10, 20, 30 and slide 1 hidden, slide 2
  // starts at 10 when only visible slides count and at 40 otherwise.
  const startOf = (index: number, visibleOnly: boolean) =>
    durations.slice(0, index).reduce((sum, duration, i) => sum + (visibleOnly && hidden.includes(i) ? 0 : duration), 0);
  return {
    totalDuration: durations.reduce((sum, duration, i) => sum + (hidden.includes(i) ? 0 : duration), 0),
    timeOfTimestamp: (timestamp, _withTransitions, visibleOnly = true) => {
      // A negative slide index means playback stands before the first slide. It has no time, so
      // progressFraction has to cope with NaN here and still give 0.
      if (timestamp.slideIndex < 0) {
        return NaN;
      }
      return startOf(timestamp.slideIndex, visibleOnly) + timestamp.timeOffset;
    },
    slideAt: (index) => ({ timeline: { duration: durations[index] as number } }),
  };
}

const at = (slideIndex: number, timeOffset = 0) => ({ slideIndex, stepIndex: 0, timeOffset });

describe("progress bar", () => {
  // In the first row slide 1 starts at 10 of 20 s, giving 0.5. In the second, 10 s into a slide of
  // 20 s gives 0.5 as well. The rows of no duration guard against a division by zero.
  it.each([
    ["the start of the second of two 10 s slides, whole course", [10, 10], at(1), true, 0.5],
    ["half through the current slide", [10, 20], at(1, 10), false, 0.5],
    ["before the first slide", [10, 10], at(-1), true, 0],
    ["before the first slide, current slide", [10, 10], at(-1), false, 0],
    ["a course of no duration", [0, 0], at(1), true, 0],
    ["a slide of no duration", [10, 0], at(1), false, 0],
  ])("%s draws %d", (_name, durations, timestamp, whole, fraction) => {
    const value = progressFraction(slidesOf(durations), timestamp, whole);
    // toBe compares with Object.is, so a NaN or a negative zero fails the rows that expect 0.
    expect(value).toBe(fraction);
  });
});

describe("slide counter", () => {
  // visibleIndex counts from zero among the visible slides, so index 5 with visibleIndex 3 has to
  // read "4/7" when seven slides are visible.
  const playback = (index: number, visible = true, visibleIndex = index) => ({
    currentSlideIndex: index,
    currentSlide: { visible, visibleIndex },
  });
  it.each([
    ["one visible slide", playback(0), 1, "1/1"],
    ["the fourth visible slide", playback(5, true, 3), 7, "4/7"],
    ["before the first slide", null, 3, "-/3"],
    ["an invisible slide", playback(2, false, -1), 3, "-/3"],
  ])("%s shows %s", (_name, state, count, text) => {
    // Before the first slide the engine has no current slide to give.
    const noSlide = {
      currentSlideIndex: -1,
      // The getter throws, so slideInfoText passes this row only if it settles the case without
      // letting that error escape.
      get currentSlide(): never {
        throw new Error("Current slide is undefined");
      },
    };
    expect(slideInfoText(state ?? noSlide, count as number)).toBe(text);
  });
});

describe("panel visibility rule", () => {
  // The first two rows differ in resizing alone: the top panel changes from "hide" to "keep" while
  // the bottom one stays at "keep". In the portrait rows top and bottom get the same answer.
  it.each([
    [true, true, false, true, "hide", "keep"],
    [true, true, false, false, "keep", "keep"],
    [true, false, true, true, "show", "show"],
    [false, true, false, false, "show", "show"],
    [false, false, true, true, "hide", "hide"],
  ])(
    "landscape %s, content slide %s, interactive %s, resizing %s: top %s, bottom %s",
    (landscape, contentSlide, interactiveMode, resizing, top, bottom) => {
      expect(panelVisibilityRule({ landscape, contentSlide, interactiveMode, resizing })).toEqual({ top, bottom });
    },
  );
});

describe("compact skin style sheet", () => {
  function installedText(playerViewId: string): string {
    new CompactSkinStyleSheet().injectStyles(null, {
      __slide_width__: "720px",
      __slide_height__: "540px",
      __player_view_id__: playerViewId,
    });
    // Joins the text of every style element, so the assertions do not depend on how many elements
    // the sheet is split into.
    return Array.from(document.head.querySelectorAll("style"))
      .map((style) => style.textContent ?? "")
      .join("\n");
  }

  it("scopes the stage by the player view id, in the quiz-mode hiding and the zero translation too", () => {
    const text = installedText("stage7");
    expect(text).toContain(".universal_mini.quiz_mode #stage7");
    expect(text).toContain(".universal_mini .stage7{-webkit-transform:translateX(0)");
    expect(text).not.toContain("playerView");
    expect(text).not.toMatch(/__player_view_id__|__slide_/);
    expect(text).toContain("width:720px;height:540px");
  });

  it("gives the panels the thicknesses the geometry reserves, and the launch screen the top", () => {
    // Bracket access lets the test call buildTemplate even where TypeScript would refuse it with a
    // dot for its visibility.
    const text = fillStyleSheetTemplate(new CompactSkinStyleSheet()["buildTemplate"](), null, null);
    expect(text).toMatch(/\.universal_mini>\.top_panel\{[^}]*height:46px/);
    expect(text).toMatch(/\.universal_mini>\.bottom_panel\{[^}]*height:66px/);
    expect(text).toMatch(/\.universal_mini>\.landscape_bottom_panel\{[^}]*width:56px/);
    expect(text).toMatch(/\.launch-screen\{[^}]*z-index:999/);
    expect(text).toMatch(/:focus-visible\{outline:3px solid/);
  });
});
