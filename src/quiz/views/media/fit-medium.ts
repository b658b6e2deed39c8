import { fitIntoBounds } from "../../../foundation/geometry/fit-into-bounds";

/**
 * A medium of `mediumWidth` x `mediumHeight` fitted into a box, proportions
 * kept, in whole pixels; the whole box while the medium has no size yet, so
 * that a layout never collapses what it placed.
 */
export function fitMedium(mediumWidth: number, mediumHeight: number, width: number, height: number): { width: number; height: number } {
  if (mediumWidth <= 0 || mediumHeight <= 0 || width <= 0 || height <= 0) {
    return { width: Math.max(0, width), height: Math.max(0, height) };
  }
  const fitted = fitIntoBounds(mediumWidth, mediumHeight, width, height, true);
  return { width: Math.round(fitted.width), height: Math.round(fitted.height) };
}
