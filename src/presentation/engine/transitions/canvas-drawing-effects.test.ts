/*
 * Checks the gradient wipe at two levels: the colours it computes for its stops, and the calls it
 * makes on a canvas that records them. The wipe erases by opacity, so the expectations are about
 * the alpha of each stop. Each effect is built on a fresh stage, which is disposed after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTransitionStage } from "../../../../test/support/presentation/engine/transitions/transition-stage";
import { recordingContextOf, useRecordingCanvases } from "../../../../test/support/presentation/engine/transitions/recording-canvas";
import { GradientWipeEffect, WIPE_STOPS } from "./gradient-wipe-effect";
import { TransitionContext } from "./transition-context";

const stages: ReturnType<typeof createTransitionStage>[] = [];

// Has to come before an effect is built, so that the canvases it draws on are recording ones.
beforeEach(() => useRecordingCanvases());
afterEach(() => {
  stages.splice(0).forEach((stage) => stage.dispose());
  vi.restoreAllMocks();
});

/**
 * Slide 0 is shown before the context is made, since the context takes that slide's layer.
 */
function wipe(reversed: boolean, stops = WIPE_STOPS, orientation = 0): GradientWipeEffect {
  const stage = createTransitionStage();
  stages.push(stage);
  stage.controller.showSlideWithoutTransition(0);
  return new GradientWipeEffect(
    new TransitionContext(1000, 600, reversed, stage.layer(1), stage.layer(0), stage.container, 1),
    orientation,
    stops,
  );
}

const CLEAR = "rgba(255,255,255,0)";
const ERASED = "#FFF";

/** How much a stop colour erases: its opacity. */
function strength(colour: string): number {
  // "#FFF" and "rgba(255,255,255,1)" erase equally but differ as text; both give 1 here.
  return colour === ERASED ? 1 : Number(/,([\d.]+)\)$/.exec(colour)?.[1] ?? NaN);
}

describe("GradientWipeEffect", () => {
  it("starts every stop by 0.6, so that each has finished by 0.8 and progress 1 erases the whole picture", () => {
    expect(Math.max(...WIPE_STOPS.map((stop) => stop.startTime))).toBeLessThanOrEqual(0.8);
    expect(
      wipe(false)
        .stopColours(1)
        .every((colour) => colour === ERASED),
    ).toBe(true);
    expect(
      wipe(false)
        .stopColours(0)
        .every((colour) => colour === CLEAR),
    ).toBe(true);
  });

  // A stop takes 0.2 of the progress to erase. At 0.45 it is three quarters through, and the
  // cosine easing gives (1 − cos 135°) / 2 = 0.854; reversed, the rest, 0.146. Outside the ramp
  // the two fixed colours are used, while its start at 0.3 is already computed, hence
  // "rgba(255,255,255,1)" and not "#FFF" in the reversed row.
  it.each([
    // [reversed, transition progress, colour of a stop that starts at 0.3]
    [false, 0.2, CLEAR],
    [false, 0.3, "rgba(255,255,255,0)"],
    [false, 0.4, "rgba(255,255,255,0.5)"],
    [false, 0.45, "rgba(255,255,255,0.854)"],
    [false, 0.5, ERASED],
    [true, 0.2, ERASED],
    [true, 0.3, "rgba(255,255,255,1)"],
    [true, 0.4, "rgba(255,255,255,0.5)"],
    [true, 0.45, "rgba(255,255,255,0.146)"],
    [true, 0.5, CLEAR],
  ])("reversed %s, at transition progress %f a stop starting at 0.3 has the colour %s", (reversed, progress, colour) => {
    const effect = wipe(reversed, [{ position: 0.5, startTime: 0.3 }]);
    // The base hands reversed effects 1 − p; the stop colours go by the transition's own progress.
    expect(effect.stopColours(reversed ? 1 - progress : progress)).toEqual([colour]);
  });

  it.each([
    [false, 0, CLEAR],
    [false, 1, ERASED],
    [true, 0, ERASED],
    [true, 1, CLEAR],
  ])(
    "reversed %s at transition progress %i fills the gradient of the whole slide as strongly as %s, erasing with destination-out",
    (reversed, progress, colour) => {
      const effect = wipe(reversed);
      effect.start();
      effect.setProgress(progress);
      const canvas = effect.effectContainer.querySelector("canvas") as HTMLCanvasElement;
      const recorded = recordingContextOf(canvas);
      // start() draws a frame of its own, so the gradient of the requested progress is the last
      // one.
      const gradient = recorded.gradients[recorded.gradients.length - 1];
      expect(gradient?.args).toEqual([500, 0, 500, 600]);
      expect(gradient?.stops.map(([, stop]) => strength(stop))).toEqual(WIPE_STOPS.map(() => strength(colour)));
      // With destination-out the fill removes what is on the canvas in proportion to its own
      // alpha; its white never shows.
      expect(recorded.named("fillRect").at(-1)).toEqual([0, 0, 1000, 600, "destination-out", gradient]);
      effect.terminate();
    },
  );

  it("runs the horizontal gradient from the left edge to the right edge", () => {
    const effect = wipe(false, WIPE_STOPS, 1);
    effect.start();
    const recorded = recordingContextOf(effect.effectContainer.querySelector("canvas") as HTMLCanvasElement);
    // No progress is set here: the first frame drawn by start() is enough, and the line runs at
    // half the height, 300.
    expect(recorded.gradients[0]?.args).toEqual([0, 300, 1000, 300]);
    effect.terminate();
  });
});
