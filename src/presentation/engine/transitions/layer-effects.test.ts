/*
 * Runs the switch and panel effects on a 720 by 540 stage and reads the styles and child order of
 * the elements they build, then checks which tile values each kind of device gets. Effects are
 * started before anything is read, since their elements are looked up on the running effect, and
 * terminated at the end of the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTransitionStage, effectContext } from "../../../../test/support/presentation/engine/transitions/transition-stage";
import { useRecordingCanvases } from "../../../../test/support/presentation/engine/transitions/recording-canvas";
import { detectDeviceFlags } from "../../../foundation/device-flags";
import { PanelPairEffect } from "./panel-pair-effect";
import { SwitchEffect } from "./switch-effect";
import { COARSE_TILES, FINE_TILES, tiles3dValues } from "./tiles-3d-values";
import { TransitionContext } from "./transition-context";

/**
 * Handed to effectContext by the context helper below and emptied after each test.
 */
const stages: ReturnType<typeof createTransitionStage>[] = [];

beforeEach(() => useRecordingCanvases());
afterEach(() => {
  // Calling splice(0) empties the list as it returns the stages, so none is disposed of again
  // after the next test.
  stages.splice(0).forEach((stage) => stage.dispose());
  vi.restoreAllMocks();
});

function context(reversed = false): TransitionContext {
  return effectContext(stages, 720, 540, reversed);
}

/** Shift of a holder at the middle: 0.75 · 0.5 · 1.05 · 720 px, written before the scale takes it. */
const MIDDLE_SHIFT = 0.5 * 1.05 * 720;

describe("SwitchEffect, 2D frame", () => {
  // At exactly 0.5 holder B is on top in both directions; in direction 1 A takes over only after
  // it, hence the row at 0.51. A reversed row at progress p expects the stacking of the forward
  // frame at 1 - p: reversed 0.6 in direction 0 has A on top, as forward 0.4 would.
  it.each([
    // [direction, reversed, transition progress, A's transform, B's transform, holder on top]
    [0, false, 0, "scale(1) translateX(0px)", "scale(1) translateX(0px)", "A"],
    [0, false, 0.5, `scale(0.75) translateX(${-MIDDLE_SHIFT}px)`, `scale(0.75) translateX(${MIDDLE_SHIFT}px)`, "B"],
    [0, false, 1, "scale(1) translateX(0px)", "scale(1) translateX(0px)", "B"],
    [1, false, 0, "scale(1) translateX(0px)", "scale(1) translateX(0px)", "B"],
    [1, false, 0.5, `scale(0.75) translateX(${-MIDDLE_SHIFT}px)`, `scale(0.75) translateX(${MIDDLE_SHIFT}px)`, "B"],
    [1, false, 0.51, null, null, "A"],
    [1, false, 1, "scale(1) translateX(0px)", "scale(1) translateX(0px)", "A"],
    // Played backwards the frames run from the end: the stacking follows the frame shown, not the frames before it.
    [0, true, 0, "scale(1) translateX(0px)", "scale(1) translateX(0px)", "B"],
    [0, true, 0.6, null, null, "A"],
    [0, true, 1, "scale(1) translateX(0px)", "scale(1) translateX(0px)", "A"],
    [1, true, 0, "scale(1) translateX(0px)", "scale(1) translateX(0px)", "A"],
    [1, true, 0.6, null, null, "B"],
    [1, true, 1, "scale(1) translateX(0px)", "scale(1) translateX(0px)", "B"],
  ] as const)("direction %i, reversed %s, at progress %f: A %s, B %s, %s on top", (direction, reversed, progress, a, b, top) => {
    const effect = new SwitchEffect(context(reversed), direction, false);
    effect.start();
    effect.setProgress(progress);
    // Rows with null transforms check the stacking alone.
    if (a !== null && b !== null) {
      expect([effect.holderA?.style.transform, effect.holderB?.style.transform]).toEqual([a, b]);
    }
    // Of overlapping siblings the later one is painted over the earlier, so the last child is the
    // holder on top.
    expect(effect.middle?.lastElementChild).toBe(top === "A" ? effect.holderA : effect.holderB);
    effect.terminate();
  });

  // Together with the stacking rows above, this means that a forward switch begins with the
  // from-slide on top in both directions: it is in A for direction 0 and in B for direction 1.
  it("holds the from-slide in A and the to-slide in B in the normal form, and the other way round when mirrored", () => {
    const normal = new SwitchEffect(context(), 0, false);
    normal.start();
    expect([normal.holderA?.firstElementChild, normal.holderB?.firstElementChild]).toEqual([
      normal.fromSlideSnapshot,
      normal.toSlideSnapshot,
    ]);
    // Direction 1 gives the mirrored form; the 3D flag is set as well, so that the same effect
    // serves for the perspective check.
    const mirrored = new SwitchEffect(context(), 1, true);
    mirrored.start();
    expect([mirrored.holderA?.firstElementChild, mirrored.holderB?.firstElementChild]).toEqual([
      mirrored.toSlideSnapshot,
      mirrored.fromSlideSnapshot,
    ]);
    // The perspective distance equals the stage width, and its origin is the centre of the 720 by
    // 540 stage.
    expect([mirrored.outer?.style.perspective, mirrored.outer?.style.perspectiveOrigin, mirrored.middle?.style.transformStyle]).toEqual([
      "720px",
      "360px 270px",
      "preserve-3d",
    ]);
    normal.terminate();
    mirrored.terminate();
  });
});

describe("PanelPairEffect, 2D form", () => {
  // Played backwards, the effect begins with its end frame, so the canvas starts out opaque
  // instead of transparent.
  it.each([
    [false, "0"],
    [true, "1"],
  ])("reversed %s: the extra to-slide canvas has opacity %s after the first frame", (reversed, opacity) => {
    const effect = new PanelPairEffect(context(reversed), 0, false);
    // No progress is set here, so start itself has to bring the first frame's opacity.
    effect.start();
    expect(effect.extraCanvas?.style.opacity).toBe(opacity);
    // It must be the last child to lie over its siblings once it is opaque.
    expect(effect.extraCanvas?.parentElement?.lastElementChild).toBe(effect.extraCanvas);
    effect.terminate();
  });
});

describe("Tiles3DEffect values by device", () => {
  // Goes through the real flag detection instead of handmade flags. Both screen flags stay false,
  // so the outcome rests on the user agent and the touch points alone.
  const device = (userAgent: string, maxTouchPoints = 0) =>
    detectDeviceFlags({ userAgent, maxTouchPoints, isSmallScreen: false, isTabletScreen: false });
  // The iPad with a Mac user agent gets the fine tiles in spite of its 5 touch points; the coarse
  // ones go to devices whose user agent names an iPad or Android.
  it.each([
    [
      "an iPad that says so",
      device("Mozilla/5.0 (iPad; CPU OS 12_4 like Mac OS X) AppleWebKit/605.1.15 Version/12.1 Mobile/15E148 Safari/604.1"),
      COARSE_TILES,
    ],
    ["an Android tablet", device("Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 Chrome/120.0 Safari/537.36"), COARSE_TILES],
    [
      "an Android phone",
      device("Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36"),
      COARSE_TILES,
    ],
    [
      "an iPad that presents itself as a Mac",
      device("Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15", 5),
      FINE_TILES,
    ],
    ["a desktop browser", device("Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36"), FINE_TILES],
  ])("%s gets its values", (_name, flags, values) => {
    expect(tiles3dValues(flags)).toEqual(values);
  });

  // Spells the numbers out, because the rows above compare with the constants themselves and would
  // still pass if a value changed.
  it("has the coarse and fine values", () => {
    expect([COARSE_TILES, FINE_TILES]).toEqual([
      { firstSize: 32, secondSize: 24, firstCount: 4, secondCount: 4 },
      { firstSize: 128, secondSize: 96, firstCount: 8, secondCount: 8 },
    ]);
  });
});
