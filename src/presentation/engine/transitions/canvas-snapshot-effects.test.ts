/*
 * Checks the geometry of the canvas snapshot effects with hand-worked numbers: strip rectangles,
 * margins, split halves and flip tiles. Effects are built on contexts from a shared helper, whose
 * stages collect in one array that is emptied after each test. Drawing is judged by the recorded
 * drawImage calls, not by pixels, and turning by the inline styles the effects set. Tests that
 * start an effect also terminate it before the stage is disposed of.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTransitionStage, effectContext } from "../../../../test/support/presentation/engine/transitions/transition-stage";
import { recordingContextOf, useRecordingCanvases } from "../../../../test/support/presentation/engine/transitions/recording-canvas";
import { FlipTile, IDENTITY_MATRIX } from "./flip-tile";
import { MarginCanvasEffect, MarginCanvasMode } from "./margin-canvas-effect";
import { SplitEffect } from "./split-effect";
import { StripsEffect } from "./strips-effect";
import { TransitionContext } from "./transition-context";

/**
 * Handed to effectContext with each request for a context; whatever it holds is disposed of after
 * the test.
 */
const stages: ReturnType<typeof createTransitionStage>[] = [];

// The recording contexts must be in place before an effect is made, because the tests read the
// drawImage calls back from them.
beforeEach(() => useRecordingCanvases());
afterEach(() => {
  // Taking the stages out with splice(0) leaves the array empty, so no stage is disposed of twice
  // by a later test.
  stages.splice(0).forEach((stage) => stage.dispose());
  vi.restoreAllMocks();
});

function context(width: number, height: number, reversed = false): TransitionContext {
  return effectContext(stages, width, height, reversed);
}

describe("StripsEffect", () => {
  // Only the divided side shrinks: 1000 / 10 = 100 for orientation 0, 600 / 10 = 60 for
  // orientation 1.
  it.each([
    [1000, 600, 0, 100, 600],
    [1000, 600, 1, 1000, 60],
  ])("on a %i by %i slide with orientation %i uses 10 strips of %i by %i", (width, height, orientation, stripWidth, stripHeight) => {
    const effect = new StripsEffect(context(width, height), orientation);
    expect([effect.stripCount, effect.stripWidth, effect.stripHeight]).toEqual([10, stripWidth, stripHeight]);
    expect(effect.stripRects().map((rect) => [rect.width, rect.height])).toEqual(
      Array.from({ length: 10 }, () => [stripWidth, stripHeight]),
    );
  });

  // 662 / 10 is 66.2, so the edges, not the widths, have to be rounded: edge 2 is 132.4 → 132 and
  // edge 3 is 198.6 → 199, which makes the third strip 67 pixels wide while its neighbours have
  // 66. Rounding each width to 66 instead would leave 2 pixels of the slide uncovered.
  it.each([0, 1])("cuts a 662 px slide (orientation %i) into strips with whole-pixel edges that meet without a seam", (orientation) => {
    const effect = new StripsEffect(context(662, 662), orientation);
    const rects = effect.stripRects();
    const starts = rects.map((rect) => (orientation === 0 ? rect.x : rect.y));
    const sizes = rects.map((rect) => (orientation === 0 ? rect.width : rect.height));
    expect(starts).toEqual([0, 66, 132, 199, 265, 331, 397, 463, 530, 596]);
    // Each strip must begin exactly where the one before it ends; the first has no predecessor and
    // is let through.
    expect(rects.every((rect, i) => i === 0 || starts[i] === (starts[i - 1] ?? 0) + (sizes[i - 1] ?? 0))).toBe(true);
    // Together with the first start at 0 and the seamless edges, this sum proves that the last
    // strip ends at the slide's edge.
    expect(sizes.reduce((sum, size) => sum + size, 0)).toBe(662);
  });
});

describe("MarginCanvasEffect", () => {
  // A margin is a twentieth of its side, and is not rounded: 662 / 20 = 33.1 and 500 / 20 = 25.
  // Covering needs the picture of the slide that arrives, uncovering that of the slide that
  // leaves.
  it.each([
    [MarginCanvasMode.COVERING, "toSlideSnapshot", 1000, 600, 50, 30],
    [MarginCanvasMode.UNCOVERING, "fromSlideSnapshot", 1000, 600, 50, 30],
    [MarginCanvasMode.COVERING, "toSlideSnapshot", 662, 500, 33.1, 25],
  ] as const)(
    "mode %i works on the %s; on a %i by %i slide its margins are %f and %f pixels",
    (mode, picture, width, height, marginX, marginY) => {
      const effect = new MarginCanvasEffect(context(width, height), mode);
      expect(effect.isReady).toBe(true);
      effect.start();
      // Compared to nine decimals, as a fraction such as 33.1 has no exact binary form.
      expect(effect.horizontalMargin).toBeCloseTo(marginX, 9);
      expect(effect.verticalMargin).toBeCloseTo(marginY, 9);
      expect(effect[picture]).not.toBeNull();
      effect.terminate();
    },
  );
});

describe("SplitEffect", () => {
  // The rectangles are x, y, width, height. Orientation 0 halves the width and 1 the height, so
  // 662 gives two halves of 331 that meet at x = 331.
  it.each([
    [1000, 600, 0, [0, 0, 500, 600], [500, 0, 500, 600]],
    [1000, 600, 1, [0, 0, 1000, 300], [0, 300, 1000, 300]],
    [662, 500, 0, [0, 0, 331, 500], [331, 0, 331, 500]],
  ])(
    "on a %i by %i slide, orientation %i, draws each half of the from-slide at its own place",
    (width, height, orientation, first, second) => {
      const effect = new SplitEffect(context(width, height), orientation, false, false);
      effect.start();
      // Dropping the first argument, the picture, leaves the source rectangle followed by the
      // destination rectangle.
      const drawn = effect.halves.map((canvas) =>
        recordingContextOf(canvas)
          .named("drawImage")
          .map((args) => args.slice(1)),
      );
      // Source and destination must be equal, so a half is neither shifted nor scaled; the outer
      // nesting also proves one drawImage call per half.
      expect(drawn).toEqual([[[...first, ...first]], [[...second, ...second]]]);
      effect.terminate();
    },
  );
});

describe("FlipTile", () => {
  // The back starts out turned by half a turn about the flip's axis. The card's own half turn
  // cancels this at the end; without it the to picture would finish mirrored.
  it.each([
    [false, false, "scaleX(-1)"],
    [true, false, "scaleY(-1)"],
    [false, true, "rotateY(180deg)"],
    [true, true, "rotateX(180deg)"],
  ])("vertical %s, 3D %s: the back canvas is turned by %s, so the finished flip shows it the right way round", (vertical, threeD, back) => {
    const tile = new FlipTile(document, null, null, 30, 40, 90, 60, vertical, IDENTITY_MATRIX, threeD);
    expect(tile.back.style.getPropertyValue("transform")).toBe(back);
    // The centre is in slide coordinates: 30 + 90 / 2 = 75 and 40 + 60 / 2 = 70.
    expect([tile.root.style.left, tile.root.style.top, tile.centre.x, tile.centre.y, tile.angle]).toEqual(["30px", "40px", 75, 70, 0]);
    expect([tile.shade.style.getPropertyValue("background"), tile.shade.style.opacity]).toEqual(["black", "0"]);
    tile.setAngle(180);
    // The flat form is checked at its end as well, since it has to switch the faces' visibility
    // itself: at 180 degrees the card's scale is -1.
    if (!threeD) {
      // Squeezed through nothing, the card shows the back, mirrored once more.
      expect(tile.card.style.getPropertyValue("transform")).toBe(vertical ? "scaleY(-1)" : "scaleX(-1)");
      expect([tile.front.style.visibility, tile.back.style.visibility]).toEqual(["hidden", "visible"]);
    }
  });

  it("draws the same region of the front and back pictures at its origin", () => {
    const front = document.createElement("canvas");
    const back = document.createElement("canvas");
    front.width = back.width = 720;
    front.height = back.height = 540;
    const tile = new FlipTile(document, front, back, 90, 45, 90, 45, false, IDENTITY_MATRIX, false);
    // The source lies at the tile's place (90, 45) in the whole picture, the destination at (0,
    // 0), because a face's canvas is only as large as the tile.
    expect(recordingContextOf(tile.front).named("drawImage")).toEqual([[front, 90, 45, 90, 45, 0, 0, 90, 45]]);
    expect(recordingContextOf(tile.back).named("drawImage")).toEqual([[back, 90, 45, 90, 45, 0, 0, 90, 45]]);
  });
});
