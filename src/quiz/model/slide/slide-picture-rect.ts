import type { Rect } from "../geometry";

const PADDING = 24;
const GAP = 10;
// The picture's top in the layouts that put it below the question text, whose height is not known yet.
const BELOW_QUESTION = PADDING + 50 + GAP;

const column = (width: number, share: number) => Math.round(share * (width - GAP));

/**
 * Where a named layout puts the slide picture, for a slide that stores its own
 * layout: the same columns and bands that the slide layouts use, with the
 * question text taken as 50 high.
 */
export function slidePictureRect(slideType: string, layoutName: string, quizWidth: number, quizHeight: number): Rect {
  void slideType;
  const W = quizWidth;
  const H = quizHeight;
  const innerWidth = W - 2 * PADDING;
  const innerHeight = H - 2 * PADDING;
  const p = column(innerWidth, 0.3);
  const q = column(innerWidth, 0.5);
  const band = column(innerHeight, 0.3);
  const belowHeight = H - BELOW_QUESTION - PADDING;
  const rect = (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height });
  switch (layoutName) {
    case "sideblock_1":
      return rect(PADDING, PADDING, p, innerHeight);
    case "sideblock_2":
      return rect(W - PADDING - p, PADDING, p, innerHeight);
    case "sideblock_3":
      return rect(PADDING, BELOW_QUESTION, p, belowHeight);
    case "horizontal_1":
      return rect(PADDING, BELOW_QUESTION, innerWidth, band);
    case "horizontal_2":
    case "balanced_3":
      return rect(PADDING, PADDING, innerWidth, band);
    case "balanced_1":
      return rect(PADDING + q + GAP, BELOW_QUESTION, q, belowHeight);
    case "balanced_2":
      return rect(PADDING, BELOW_QUESTION, q, belowHeight);
    case "default":
      return rect(W - column(W, 0.3) - PADDING, PADDING, column(W, 0.3), H - 2 * PADDING);
    default:
      throw new Error("unknown layout type: " + layoutName);
  }
}
