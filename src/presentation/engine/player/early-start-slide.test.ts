/*
 * Checks which slide index is chosen for loading ahead, or null when no guess is possible. Each
 * table row is turned into a small real presentation, which goes to earlyStartSlide together with
 * the row's query and saved state.
 */
import { describe, expect, it } from "vitest";
import { ContentSlide } from "../model/content-slide";
import { Presentation } from "../model/presentation";
import { ScriptSlideSource } from "../model/script-slide-source";
import { SlideCollection } from "../model/slide-collection";
import { SlideTimeline } from "../model/slide-timeline";
import { PresentationSettings } from "../settings/presentation-settings";
import { ViewerPasswordSettings } from "../settings/viewer-password-settings";
import { earlyStartSlide } from "./early-start-slide";

/**
 * The list sets both the number of slides and which are visible; an empty list gives a course
 * without slides.
 */
function presentation(visible: readonly boolean[], password = false): Presentation {
  const slides = visible.map(
    (shown, n) =>
      new ContentSlide({
        timeline: new SlideTimeline([{ duration: 1 }]),
        slideSource: new ScriptSlideSource("data/slide" + n + ".js"),
        visible: shown,
      }),
  );
  // Without a password the settings keep their own defaults.
  const settings = new PresentationSettings(password ? { viewerPassword: new ViewerPasswordSettings("salt", "hash") } : {});
  return new Presentation("{00000000-0000-4000-8000-000000000001}", {
    slides: new SlideCollection(slides),
    settings,
    slideWidth: 720,
    slideHeight: 540,
  });
}

describe("the slide a start loads ahead", () => {
  // Columns are name, visibility, query, saved state, password and expected index. Query "7" in a
  // course of two slides is out of range, so the first visible slide, 1, is expected.
  it.each([
    ["the first slide", [true, true, true], {}, undefined, false, 0],
    ["the first visible slide when the first is hidden", [false, false, true], {}, undefined, false, 2],
    ["slide 0 when none is visible", [false, false], {}, undefined, false, 0],
    ["the slide the query names, hidden or not", [true, false, true], { startslide: "1" }, undefined, false, 1],
    ["the first visible slide for a query that names none", [false, true], { startslide: "7" }, undefined, false, 1],
    ["none with a saved state, which may resume elsewhere", [true, true], {}, { c: 1 }, false, null],
    ["none behind a viewer password", [true, true], {}, undefined, true, null],
    ["none in a course without slides", [], {}, undefined, false, null],
  ] as const)("is %s", (_name, visible, query, saved, password, expected) => {
    expect(earlyStartSlide(presentation(visible, password), query, saved)).toBe(expected);
  });
});
