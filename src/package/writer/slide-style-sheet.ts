import { formatMarkupNumber } from "./markup-number";
import type { ContentSlideLayout } from "./package-layout";
import type { AffineMatrix, ContentSlideDescription } from "./package-description";

const TRANSFORM_PROPERTIES = ["-webkit-transform", "-o-transform", "-ms-transform", "-moz-transform", "transform"];
// The linear part of a turn needs more precision than a position to stay a turn.
const MATRIX_DIGITS = [6, 6, 6, 6, 3, 3];

function matrixText(matrix: AffineMatrix): string {
  return "matrix(" + matrix.map((value, i) => formatMarkupNumber(value, MATRIX_DIGITS[i] ?? 3)).join(",") + ")";
}

/**
 * The style sheet of one content slide, on one line: the clip of the
 * background layer to the slide rectangle, the hiding rule for the sprites
 * that start hidden (in ascending sprite number), one transform rule per
 * turned sprite and, on a slide with text, the rule that lets its text be
 * selected. Every selector is an id with the slide's suffix, so the sheet
 * affects its own slide only.
 */
export function writeSlideStyleSheet(
  slide: ContentSlideDescription,
  layout: ContentSlideLayout,
  slideWidth: number,
  slideHeight: number,
): string {
  const width = formatMarkupNumber(slideWidth, 2);
  const height = formatMarkupNumber(slideHeight, 2);
  let sheet = `#${layout.backgroundLayerId} {clip:rect(0px,${width}px,${height}px,0px);}`;
  const spriteId = (number: number): string => {
    const ids = layout.sprites[number];
    if (!ids) {
      throw new Error(`the layout has no sprite ${number} for slide ${slide.index}`);
    }
    return ids.spriteId;
  };
  const hidden = slide.sprites.flatMap((sprite, number) => (sprite.hiddenAtStart ? ["#" + spriteId(number)] : []));
  if (hidden.length > 0) {
    sheet += `${hidden.join(",")} {display:none;}`;
  }
  slide.sprites.forEach((sprite, number) => {
    if (sprite.transform) {
      const matrix = matrixText(sprite.transform);
      sheet += `#${spriteId(number)} {${TRANSFORM_PROPERTIES.map((property) => `${property}:${matrix};`).join(" ")}}`;
    }
  });
  if (slide.sprites.some((sprite) => (sprite.text ?? []).length > 0)) {
    // The player view turns text selection off for its controls; slide text is there to be read and copied.
    sheet += `#${layout.contentLayerId} span {-webkit-user-select:text;user-select:text;}`;
  }
  return sheet;
}
