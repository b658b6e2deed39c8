/*
 * Checks how a cursor walks a list of slide indices and how a presentation stores such lists. The
 * cursor tests each build a sequence over five fresh slides and move one cursor through it, so
 * every expectation depends on the moves before it. The presentation test adds sequences to one
 * presentation and looks them up by name, next to the main sequence.
 */
import { describe, expect, it } from "vitest";
import { PresentationSettings } from "../settings/presentation-settings";
import { ContentSlide } from "./content-slide";
import { Presentation } from "./presentation";
import { SlideCollection } from "./slide-collection";
import { SlideSequence } from "./slide-sequence";
import { SlideTimeline } from "./slide-timeline";

// Slides 1 and 3 are hidden.
function slides(): SlideCollection {
  return new SlideCollection(
    [true, false, true, false, true].map((visible) => new ContentSlide({ visible, timeline: new SlideTimeline([{ duration: 1 }]) })),
  );
}

function presentation(collection = slides()): Presentation {
  return new Presentation("{00000000-0000-0000-0000-000000000000}", {
    slides: collection,
    settings: new PresentationSettings(),
    slideWidth: 960,
    slideHeight: 540,
  });
}

describe("SlideSequence and its cursor", () => {
  it("walks positions and reports running off either end", () => {
    // The indices are out of order on purpose, so a position cannot be mistaken for a slide index:
    // positions 0, 1, 2 hold slides 3, 1, 4.
    const cursor = new SlideSequence("tour", slides(), [3, 1, 4]).cursor();
    expect([cursor.position, cursor.slide, cursor.slideIndex]).toEqual([-1, null, -1]);
    expect(cursor.next()).toBe(true);
    expect([cursor.position, cursor.slideIndex]).toEqual([0, 3]);
    expect([cursor.next(), cursor.next()]).toEqual([true, true]);
    expect(cursor.slideIndex).toBe(4);
    expect(cursor.next()).toBe(false);
    // Running off the end parks the cursor at the list's length, 3, not on the last position, so
    // one step back lands on slide 4 again.
    expect([cursor.position, cursor.slide]).toEqual([3, null]);
    expect(cursor.previous()).toBe(true);
    expect(cursor.slideIndex).toBe(4);
    expect([cursor.previous(), cursor.previous()]).toEqual([true, true]);
    expect(cursor.slideIndex).toBe(3);
    expect(cursor.previous()).toBe(false);
    expect(cursor.position).toBe(-1);
  });

  it("seeks to existing positions only, and falls back before the start otherwise", () => {
    const cursor = new SlideSequence("tour", slides(), [2, 3]).cursor();
    expect(cursor.seekTo(1)).toBe(true);
    expect(cursor.slideIndex).toBe(3);
    // Position 2 equals the list's length. The failed seek also gives up position 1, which the
    // cursor held.
    expect(cursor.seekTo(2)).toBe(false);
    expect(cursor.position).toBe(-1);
    expect(cursor.seekTo(-1)).toBe(false);
  });

  it("never yields a slide for an empty sequence", () => {
    const cursor = new SlideSequence("empty", slides(), []).cursor();
    expect(cursor.seekTo(0)).toBe(false);
    // With no positions, the failed step leaves the cursor at 0, the list's length, where there is
    // still no slide.
    expect(cursor.next()).toBe(false);
    expect([cursor.slide, cursor.slideIndex]).toEqual([null, -1]);
  });

  it("refuses indices outside the presentation", () => {
    // Five slides make 4 the highest index, so 5 is the first one refused.
    expect(() => new SlideSequence("bad", slides(), [5])).toThrow("Invalid slide index");
  });
});

describe("Presentation sequences", () => {
  it("keeps the main sequence apart from the named ones", () => {
    const p = presentation();
    p.addSlideSequence(new SlideSequence("a", p.slides, [4]));
    // A second sequence of the same name is accepted and counted, but lookup by name keeps
    // returning the first.
    p.addSlideSequence(new SlideSequence("a", p.slides, [2]));
    expect(p.mainSequence.name).toBe("__m");
    // Hidden slides 1 and 3 belong to the main sequence too.
    expect(p.mainSequence.slides).toEqual([0, 1, 2, 3, 4]);
    expect(p.mainSequence).toBe(p.mainSequence);
    expect(p.findSlideSequence("a")?.slides).toEqual([4]);
    expect(p.findSlideSequence("missing")).toBeNull();
    expect(p.findSlideSequence("__m")).toBeNull();
    expect(p.slideSequenceCount).toBe(2);
    // The sequence itself may be built with the main name; adding it is what throws.
    expect(() => p.addSlideSequence(new SlideSequence("__m", p.slides, []))).toThrow("belongs to the main sequence");
  });
});
