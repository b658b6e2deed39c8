/*
 * Checks how the gallery and the card flips place and turn their parts, by reading the inline
 * styles left after start and after setProgress. The contexts share one slide size, 1000 by 600,
 * so the expected pixel values can be worked out by hand. The flips are tried with the 3D flag and
 * without it, where squeezing and visibility take the place of rotation. Each test terminates its
 * effects, and the stages are disposed of afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTransitionStage, effectContext } from "../../../../test/support/presentation/engine/transitions/transition-stage";
import { useRecordingCanvases } from "../../../../test/support/presentation/engine/transitions/recording-canvas";
import { FlipXEffect } from "./flip-x-effect";
import { FlipYEffect } from "./flip-y-effect";
import { GalleryEffect } from "./gallery-effect";
import { TransitionContext } from "./transition-context";

const stages: ReturnType<typeof createTransitionStage>[] = [];

beforeEach(() => useRecordingCanvases());
afterEach(() => {
  stages.splice(0).forEach((stage) => stage.dispose());
  vi.restoreAllMocks();
});

function context(reversed = false): TransitionContext {
  return effectContext(stages, 1000, 600, reversed);
}

/**
 * Yields undefined for a missing element, so an absent block fails the comparison instead of
 * throwing.
 */
const transform = (element: HTMLElement | null | undefined) => element?.style.getPropertyValue("transform");

describe("GalleryEffect", () => {
  // The offset 1070 is the slide width of 1000 plus a gap of 70. Direction alone fixes the pivot
  // and the order: for 0 the to-slide stands right of the from-slide, whether to is at 1070 and
  // from at 0, or, reversed, to is at 0 and from at -1070. The slide at 0 is the one in view when
  // playing starts.
  it.each([
    // [direction, reversed, origin, moved block, its placement]
    [0, false, "120% 50%", "to", "translateX(1070px)", "translate(1070px, 607.5px)"],
    [1, false, "-20% 50%", "to", "translateX(-1070px)", "translate(-1070px, 607.5px)"],
    [0, true, "120% 50%", "from", "translateX(-1070px)", "translate(-1070px, 607.5px)"],
    [1, true, "-20% 50%", "from", "translateX(1070px)", "translate(1070px, 607.5px)"],
  ] as const)(
    "direction %i, reversed %s: pivot at %s, the %s slide at %s, its reflection at %s",
    (direction, reversed, origin, moved, block, reflection) => {
      const effect = new GalleryEffect(context(reversed), direction, false, true, true);
      effect.start();
      expect(effect.strip?.style.getPropertyValue("transform-origin")).toBe(origin);
      // Sorts the four parts into the moved pair and the pair left at 0, so that one set of
      // expectations serves both playing directions.
      const [movedBlock, movedReflection, stillBlock, stillReflection] =
        moved === "to"
          ? [effect.toBlock, effect.toReflection, effect.fromBlock, effect.fromReflection]
          : [effect.fromBlock, effect.fromReflection, effect.toBlock, effect.toReflection];
      expect([transform(movedBlock), transform(movedReflection), transform(stillBlock), transform(stillReflection)]).toEqual([
        block,
        reflection,
        "translateX(0px)",
        "translateY(607.5px)",
      ]);
      // A quarter of the slide's height: 600 / 4 = 150.
      expect(movedReflection?.style.height).toBe("150px");
      effect.terminate();
    },
  );

  it("moves the strip by one slide plus the gap, whichever way it is played", () => {
    const forward = new GalleryEffect(context(false), 0, false, false, false);
    forward.start();
    forward.setProgress(1);
    // The to-slide stands at 1070, so a shift of -1070 brings it to 0, into view.
    expect(transform(forward.strip)).toBe("scale(1) translateX(-1070px)");
    const backward = new GalleryEffect(context(true), 0, false, false, false);
    backward.start();
    backward.setProgress(1);
    // Played backwards, progress 1 is the effect's start: the from-slide, placed at -1070 px, in view.
    expect(transform(backward.strip)).toBe("scale(1) translateX(1070px)");
    forward.terminate();
    backward.terminate();
  });
});

describe("card flips", () => {
  it("FlipXEffect with the 3D flag turns the to face about the horizontal axis and lays the from face 10 pixels in front", () => {
    const effect = new FlipXEffect(context(), 0, true);
    effect.start();
    // The to face starts half a turn away, with its back to the viewer, and so is upright once the
    // card has turned by 180 degrees.
    expect([transform(effect.fromSlideSnapshot), transform(effect.toSlideSnapshot)]).toEqual(["translateZ(10px)", "rotateX(180deg)"]);
    // The parent must keep its children's depth; otherwise the faces would be flattened into one
    // plane and the 10 pixels would have no effect.
    expect(effect.fromSlideSnapshot?.parentElement?.style.getPropertyValue("transform-style")).toBe("preserve-3d");
    effect.terminate();
  });

  // In both variants the face that comes first in the card is the turned one; the variant only
  // decides which slide that is.
  it.each([
    [1, "from", "rotateY(180deg)"],
    [0, "to", "rotateY(180deg)"],
  ] as const)("FlipYEffect variant %i puts the %s face first and turns it by %s", (variant, first, turned) => {
    const effect = new FlipYEffect(context(), variant, true);
    effect.start();
    const [firstFace, otherFace] =
      first === "from" ? [effect.fromSlideSnapshot, effect.toSlideSnapshot] : [effect.toSlideSnapshot, effect.fromSlideSnapshot];
    expect(firstFace?.parentElement?.firstElementChild).toBe(firstFace);
    expect([transform(firstFace), transform(otherFace)]).toEqual([turned, ""]);
    // A face turned away must not be drawn, or its mirrored picture could show through.
    expect(firstFace?.style.getPropertyValue("backface-visibility")).toBe("hidden");
    effect.terminate();
  });

  it.each([FlipXEffect, FlipYEffect])("%o without 3D leaves out the perspective block and squeezes the faces flat", (Effect) => {
    const effect = new Effect(context(), 1, false);
    effect.start();
    // The casts rely on start having run, after which the flips' snapshots are the face elements
    // themselves.
    const from = effect.fromSlideSnapshot as HTMLCanvasElement;
    const to = effect.toSlideSnapshot as HTMLCanvasElement;
    // The X flip puts its faces straight into the container, the Y flip its card with the faces.
    expect(Effect === FlipXEffect ? from.parentElement : from.parentElement?.parentElement).toBe(effect.effectContainer);
    // At the start the squeeze is cos(0) = 1, which is written as none and not as a scale.
    expect(from.style.getPropertyValue("transform")).toBe("none");
    // One sample on each side of the middle, where the visible face changes over.
    effect.setProgress(0.25);
    expect([from.style.visibility, to.style.visibility]).toEqual(["visible", "hidden"]);
    effect.setProgress(0.75);
    expect([from.style.visibility, to.style.visibility]).toEqual(["hidden", "visible"]);
    // The scale shows that progress is eased: |cos(0.75π)| would be 0.707, while 0.896 belongs to
    // an eased value of about 0.854. It is written without a sign, so the to face is not mirrored.
    expect(transform(to)).toBe(Effect === FlipXEffect ? "scaleY(0.896)" : "scaleX(0.896)");
    effect.terminate();
  });
});
