/** The on-screen width a keyboard focus ring keeps at the least, with a margin for the edge pixels a scaled ring blurs. */
const SCREEN_RING = 2.5;
const PLAIN_RING = 2;

/**
 * The width, in the quiz's own CSS pixels, of the focus ring on this
 * element, so that the ring is at least 2 px wide on the screen: the quiz is
 * drawn scaled to its room, where a ring of 2 px shows thinner below scale 1
 * and, at a scale a little above 1, spreads over three pixels of which only
 * one is wholly the ring's colour. The scale is read from the element's box on the screen against
 * its laid-out width, so it counts every scaled box around it.
 */
export function focusRingWidth(element: Element): number {
  const laid = element instanceof HTMLElement ? element.offsetWidth : 0;
  const shown = element.getBoundingClientRect().width;
  const scale = laid > 0 && shown > 0 ? shown / laid : 1;
  if (!Number.isFinite(scale)) {
    return PLAIN_RING;
  }
  // Outline widths are drawn in whole pixels (the browser rounds them down), so the width is a whole number.
  return Math.max(PLAIN_RING, Math.ceil(SCREEN_RING / scale));
}
