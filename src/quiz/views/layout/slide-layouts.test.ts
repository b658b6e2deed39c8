/*
 * Runs the slide layouts on fake views and checks the boxes they hand out, with the picture, text
 * and content heights chosen so that each expected number can be worked out by hand. The helper
 * builds a slide with a 40 high question text, a 100 high content view and, if asked, a picture.
 * No slide here has an audio player, so content follows the question text or the picture band
 * directly.
 */
import { describe, expect, it } from "vitest";
import { layoutQuizSlide, mediaBandHeight, QuizSlideLayout, slideAudioPlayerPosition, type PlacedView } from "./slide-layouts";
import { resultButtonLefts } from "./result-slide-layout";

/** A view of fixed text height (or the box it is given) that records where it was placed. */
class FakeView implements PlacedView {
  placed: [number, number, number, number] | undefined;
  width = 0;
  height = 0;
  constructor(
    private readonly textHeight = 40,
    private readonly natural?: { width: number; height: number },
  ) {}
  measure(width: number, height: number) {
    // A picture is scaled to fit the box with its proportions kept, and may be enlarged; a text
    // view instead takes the full width and at least its text height.
    if (this.natural) {
      const scale = Math.min(width / this.natural.width, height / this.natural.height);
      return { width: Math.round(this.natural.width * scale), height: Math.round(this.natural.height * scale) };
    }
    return { width, height: Math.max(height, this.textHeight) };
  }
  placeAt(x: number, y: number, width: number, height: number) {
    this.placed = [x, y, width, height];
    // The placed size has to be kept, because belowView measures a view again at its current width
    // and height.
    this.width = width;
    this.height = height;
  }
  resize(width: number, height: number) {
    this.width = width;
    this.height = height;
  }
}

function slide(type: string, picture?: { width: number; height: number }) {
  const layout = new QuizSlideLayout(type);
  const direction = new FakeView(40);
  const content = new FakeView(100);
  layout.setDirectionView(direction);
  layout.setContent(content);
  const media = picture ? new FakeView(0, picture) : undefined;
  layout.media = media;
  return { layout, direction, content, media };
}

describe("quiz slide layouts on a 720 x 540 quiz", () => {
  it("gives the documented column, slot and band sizes", () => {
    // 0.3 × (540 − 48 − 10) = 144.6, rounded to 145.
    expect(mediaBandHeight(540)).toBe(145);
  });

  it("places the sideblock_3 content column 463 wide at the right", () => {
    const { layout, content } = slide("MultipleChoice");
    layoutQuizSlide(layout, "sideblock_3", 720, 540);
    expect(content.placed).toEqual([720 - 24 - 463, 24, 463, 492]);
  });

  it("runs the default text column across the slide without a picture and stops 10 short of one", () => {
    const bare = slide("MultipleChoice");
    layoutQuizSlide(bare.layout, "default", 720, 540);
    // The text is placed with height 0 and still counts as 40 high when measured, which puts the
    // content at 24 + 40 + 10 = 74.
    expect(bare.direction.placed).toEqual([24, 24, 672, 0]);
    expect(bare.content.placed).toEqual([24, 74, 672, 540 - 74 - 24]);

    const pictured = slide("MultipleChoice", { width: 400, height: 300 });
    layoutQuizSlide(pictured.layout, "default", 720, 540);
    const [px, , pw] = pictured.media!.placed!;
    // 0.3 × (720 − 10) = 213; the width is the tighter limit for a 400 x 300 picture.
    expect(pw).toBe(213);
    expect(px).toBe(720 - 213 - 24);
    expect(pictured.direction.placed![2]).toBe(px - 10 - 24);
  });

  it("keeps the picture band and its gap in horizontal_1 even without a picture", () => {
    const { layout, content } = slide("MultipleChoice");
    layoutQuizSlide(layout, "horizontal_1", 720, 540);
    expect(content.placed![1]).toBe(24 + 40 + 10 + 145 + 10);
  });

  it("widens the balanced_1 content by what the picture leaves free", () => {
    const { layout, content } = slide("MultipleChoice", { width: 100, height: 400 });
    layoutQuizSlide(layout, "balanced_1", 720, 540);
    // The height limits this narrow picture: 442 are left below the text, so it is scaled by 442 /
    // 400 and fills only about a third of its 331 wide slot.
    const pictureWidth = layout.media!.width;
    expect(content.placed![2]).toBeCloseTo(331 + (331 - pictureWidth));
  });

  it("never gives a hotspot less than H - 130", () => {
    const { layout, content } = slide("Hotspot");
    const tall = new FakeView(400);
    layout.setDirectionView(tall);
    layoutQuizSlide(layout, "default", 720, 540);
    // Below a 400 high text only 540 − 434 − 24 = 82 would remain, so the minimum of 540 − 130
    // applies.
    expect(content.placed![3]).toBe(410);
  });

  it("refuses unknown layout names and the audio of a learner form", () => {
    const { layout } = slide("MultipleChoice");
    expect(() => layoutQuizSlide(layout, "diagonal", 720, 540)).toThrow("unknown layout type: diagonal");
    const form = slide("AuthorizationSlide");
    expect(() => slideAudioPlayerPosition(form.layout, "default", 720, 540)).toThrow("no audio in auth slide");
  });

  it("centres shown result buttons 160 wide and 20 apart", () => {
    expect(resultButtonLefts(720, 3)).toEqual([100, 280, 460]);
    expect(resultButtonLefts(720, 1)).toEqual([280]);
    expect(resultButtonLefts(720, 0)).toEqual([]);
  });
});
