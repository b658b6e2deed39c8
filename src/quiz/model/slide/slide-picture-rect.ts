import type { Rect } from "../geometry";

/**
 * Where a named layout puts the slide picture: beside the text at the right
 * edge, 30 % of the width, or half of it in the balanced layouts; the full
 * height of the slide.
 */
export function slidePictureRect(slideType: string, layoutName: string, quizWidth: number, quizHeight: number): Rect {
  void slideType;
  const share = /balanced/i.test(layoutName) ? 0.5 : 0.3;
  const width = Math.round(quizWidth * share);
  return { x: quizWidth - width, y: 0, width, height: quizHeight };
}
