/*
 * Checks the tablet skin's slide placement: margins, scale and offset for a framed quiz, the
 * embedded mode, and a box without area.
 */
import { describe, expect, it } from "vitest";
import { tabletSkinPlacement } from "./tablet-skin-layout";

describe("tablet skin placement", () => {
  it("letterboxes a 720 x 540 quiz into 700 x 500 between 12 px margins and a 58 px control panel", () => {
    const placed = tabletSkinPlacement({
      width: 700,
      height: 500,
      slideWidth: 720,
      slideHeight: 540,
      embedded: false,
      topPanelHeight: undefined,
      controlPanelHeight: 58,
    })!;
    expect(placed.margins).toEqual({ top: 12, right: 12, bottom: 58, left: 12 });
    // The room is 700 - 24 = 676 by 500 - 12 - 58 = 430. The height ratio, 0.7963, is below the
    // width ratio, 0.9389, so height decides.
    expect(placed.scale).toBeCloseTo(Math.min(676 / 720, 430 / 540), 10);
    expect(placed.scale).toBeCloseTo(0.7963, 4);
    // The slide is 573.33 wide, so x is 51.33 + 12 = 63.33.
    expect(placed.x).toBeCloseTo((676 - 720 * placed.scale) / 2 + 12, 10);
    expect(placed.y).toBeCloseTo(12, 10);
  });

  // The embedded row passes a top panel height of 48 to show that it is ignored.
  it.each([
    ["embedded: the whole box", true, 48, 1024, 768, 0, 0],
    ["a top panel takes its height", false, 48, 1024, 768, 48, 12],
  ])("%s", (_name, embedded, top, width, height, marginTop, marginLeft) => {
    const placed = tabletSkinPlacement({
      width,
      height,
      slideWidth: 720,
      slideHeight: 540,
      embedded,
      topPanelHeight: top,
      controlPanelHeight: 58,
    })!;
    expect(placed.margins.top).toBe(marginTop);
    expect(placed.margins.left).toBe(marginLeft);
    // The box is larger than the slide, so an uncapped fit would exceed 1.
    expect(placed.scale).toBeLessThanOrEqual(1);
  });

  it("does nothing for an empty box", () => {
    expect(
      tabletSkinPlacement({
        width: 0,
        height: 500,
        slideWidth: 720,
        slideHeight: 540,
        embedded: false,
        topPanelHeight: 48,
        controlPanelHeight: 58,
      }),
    ).toBeUndefined();
  });
});
