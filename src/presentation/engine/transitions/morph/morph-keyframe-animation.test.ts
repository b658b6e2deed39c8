/*
 * Checks the morph animation at two levels. Hand-made pieces and link parameters go through the
 * curve, angle and flip functions and through MorphKeyframeAnimation, and the results are compared
 * with numbers worked out from the formulas. Then MorphTransition runs between two slides of a
 * test stage, and its work is read back from inline styles and style elements. Those stages gather
 * in one shared list, which is emptied and disposed of after the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AffineTransform } from "../../../../foundation/geometry/affine-transform";
import { createTransitionStage } from "../../../../../test/support/presentation/engine/transitions/transition-stage";
import type { ShapeRecord } from "../../model/content-slide-data";
import { LivePartKeeper } from "../live-part-keeper";
import { TransitionContext } from "../transition-context";
import {
  flipText,
  incomingOpacityFactor,
  keyframeOffsets,
  MorphKeyframeAnimation,
  outgoingOpacityFactor,
  rotationDifference,
  type MorphLinkParameters,
} from "./morph-keyframe-animation";
import { MorphPiece } from "./morph-piece";
import { MorphTransition } from "./morph-transition";

const stages: ReturnType<typeof createTransitionStage>[] = [];

afterEach(() => {
  stages.splice(0).forEach((stage) => stage.dispose());
});

/**
 * The base link that tests spread and override. Despite the name it moves: 100 px right and 40 px
 * up, z-index from 2 to 5, an inner turn of 0.5 rad, and a width factor of 1 + t at an unchanged
 * height.
 */
const STILL: MorphLinkParameters = {
  scaleChange: { x: 0, y: 0 },
  rotationChange: 0,
  sizeChange: { x: 1, y: 0 },
  zBase: 2,
  zChange: 3,
  innerRotationChange: 0.5,
  translationChange: { x: 100, y: -40 },
  cropStart: null,
  cropEnd: null,
  linearOpacity: false,
  fixedCrop: null,
  threeD: true,
  mirror: { h1: false, h2: false, v1: false, v2: false },
};

/**
 * A 100 × 50 piece. Its pivot offset is minus half the size, so it grows and turns about its
 * centre; a position check with another size needs a matching pivot offset.
 */
function piece(element: HTMLElement | null, extra: Partial<ConstructorParameters<typeof MorphPiece>[0]> = {}): MorphPiece {
  return new MorphPiece({
    element,
    id: element?.id ?? "none",
    placementOffset: { x: 50, y: 60 },
    ownRotation: 0,
    pivotOffset: { x: -50, y: -25 },
    size: { width: 100, height: 50 },
    objectTransform: AffineTransform.IDENTITY,
    outerTransform: null,
    ...extra,
  });
}

/** Where a style transform list puts a point, for the matrix(), rotate(), scaleX() and scaleY() it holds. */
function applyTransformText(text: string, x: number, y: number): [number, number] {
  // parseFloat drops the unit, so "0.5rad" becomes 0.5. rotateX, rotateY and rotateZ do not match
  // the pattern and are left out.
  const parts = Array.from(text.matchAll(/(matrix|rotate|scaleX|scaleY)\(([^)]*)\)/g)).map(
    (m) => [m[1], m[2]?.split(",").map((v) => Number.parseFloat(v)) ?? []] as const,
  );
  let m = AffineTransform.IDENTITY;
  for (const [kind, values] of parts) {
    const v = values as number[];
    const next =
      kind === "matrix"
        ? new AffineTransform(v[0], v[1], v[2], v[3], v[4], v[5])
        : kind === "rotate"
          ? AffineTransform.rotation(v[0] as number)
          : kind === "scaleX"
            ? AffineTransform.scaling(v[0] as number, 1)
            : AffineTransform.scaling(1, v[0] as number);
    // Multiplying on the right in reading order matches CSS: the last function in the text acts on
    // the point first.
    m = m.concatenate(next);
  }
  return [m.transformX(x, y), m.transformY(x, y)];
}

describe("morph frames", () => {
  // The rows lie on both sides of the bend at 0.425. At 0.2 the factors are 1 − 0.425 · 0.2 =
  // 0.915 and 1 + (−0.8)³ = 0.488; at 0.5 the outgoing one has switched to 1 − 0.5² = 0.75.
  it.each([
    [0, 1, 0],
    [0.2, 0.915, 0.488],
    [0.425, 0.819375, 0.809890625],
    [0.5, 0.75, 0.8346875],
    [0.8, 0.36, 0.933875],
    [1, 0, 1],
  ])("opacity factors at t = %f: outgoing %f, incoming %f", (t, out, into) => {
    expect(outgoingOpacityFactor(t, false)).toBeCloseTo(out, 9);
    expect(incomingOpacityFactor(t, false)).toBeCloseTo(into, 9);
  });

  it("keeps outgoing pieces opaque and fades incoming ones in linearly under the linear switch", () => {
    expect([0, 0.3, 1].map((t) => outgoingOpacityFactor(t, true))).toEqual([1, 1, 1]);
    expect([0, 0.3, 1].map((t) => incomingOpacityFactor(t, true))).toEqual([0, 0.3, 1]);
  });

  it("has 52 keyframe offsets, ascending, ending at exactly 1", () => {
    const offsets = keyframeOffsets();
    expect(offsets).toHaveLength(52);
    // The join of the two halves: 0.5 itself is no sample, and the exact comparison relies on 1 −
    // 0.499 being rounded to 0.501.
    expect(offsets.slice(24, 28)).toEqual([0.498, 0.499, 0.501, 0.502]);
    expect(offsets.every((value, i) => i === 0 || value > (offsets[i - 1] as number))).toBe(true);
    expect(offsets[51]).toBe(1);
  });

  // Columns: description, 3D host, kind code, mirror flags, t, incoming side, expected text. A
  // single-axis turn is ±180° · t, so 0.25 gives 45°. With both axes differing, rotateX peaks at
  // 90° in the middle and is halfway there at 0.25. Flat, the outgoing factor is 2 · (0.5 − t).
  it.each([
    ["3D, only horizontal mirroring differs", true, "", { h1: true, h2: false, v1: false, v2: false }, 0.25, false, "rotateY(45deg)"],
    ["3D, incoming side", true, "", { h1: false, h2: true, v1: false, v2: false }, 0.5, true, "rotateY(-90deg) scaleX(-1)"],
    ["3D, only vertical", true, "", { h1: false, h2: false, v1: true, v2: false }, 0.5, false, "rotateX(-90deg)"],
    ["3D, both, one of H1 and V1", true, "", { h1: true, h2: false, v1: false, v2: true }, 0.25, false, "rotateX(-45deg) rotateZ(45deg)"],
    ["flat, horizontal, outgoing", false, "", { h1: true, h2: false, v1: false, v2: false }, 0.25, false, "scaleX(0.5) scaleY(1)"],
    ["flat, horizontal, incoming", false, "", { h1: true, h2: false, v1: false, v2: false }, 0, true, "scaleX(-1) scaleY(1)"],
    ["kind code 13 scales even in 3D", true, "13", { h1: true, h2: false, v1: false, v2: false }, 0.5, false, "scaleX(0) scaleY(1)"],
  ])("flip text of a background piece: %s", (_, threeD, kindCode, mirror, t, incoming, text) => {
    const bg = piece(null, { kind: "bg", kindCode });
    expect(flipText(bg, incoming, t, { ...STILL, threeD, mirror })).toBe(text);
  });

  it("gives pieces that are not backgrounds no flip", () => {
    const mirror = { h1: true, h2: false, v1: false, v2: false };
    expect(flipText(piece(null), false, 0.3, { ...STILL, threeD: true, mirror })).toBe("");
    expect(flipText(piece(null), false, 0.3, { ...STILL, threeD: false, mirror })).toBe("scaleX(1) scaleY(1)");
  });

  // 3π/2 lies past π and is wrapped by −2π to −π/2. A half turn is not wrapped but changes its
  // sign, so −π gives π and π gives −π.
  it.each([
    [0, Math.PI / 2, Math.PI / 2],
    [0, (3 * Math.PI) / 2, -Math.PI / 2],
    [0, -Math.PI, Math.PI],
    [0, Math.PI, -Math.PI],
  ])("turns from %f to %f by %f", (from, to, change) => {
    expect(rotationDifference(from, to)).toBeCloseTo(change, 12);
  });

  it("moves the outgoing piece from its place to the incoming one's, and brings the incoming piece from there", () => {
    const out = document.createElement("div");
    const into = document.createElement("div");
    const outgoing = piece(out);
    // The incoming shape is twice as wide, 100 px right and 40 px up.
    const incoming = piece(into, {
      placementOffset: { x: 100, y: 20 },
      pivotOffset: { x: -100, y: -25 },
      size: { width: 200, height: 50 },
    });
    const animation = new MorphKeyframeAnimation(STILL, [outgoing], [incoming], new LivePartKeeper());
    const centre = (frame: { transform: string }, x: number, y: number) =>
      applyTransformText(frame.transform, x, y).map((v) => Math.round(v * 1000) / 1000);
    // The apply switch is on by default, so computeFrames also writes the styles. The call for 1
    // comes last and leaves z-index 5 for the check below.
    const [start, startIn] = animation.computeFrames(0);
    const [end, endIn] = animation.computeFrames(1);
    // (50, 25) is the outgoing piece's centre, (100, 25) the wider incoming one's. Both start at
    // (50 + 50, 60 + 25) = (100, 85) and end 100 right and 40 up at (200, 45), so the pieces share
    // one path.
    expect(centre(start as { transform: string }, 50, 25)).toEqual([100, 85]);
    expect(centre(end as { transform: string }, 50, 25)).toEqual([200, 45]);
    expect(centre(startIn as { transform: string }, 100, 25)).toEqual([100, 85]);
    expect(centre(endIn as { transform: string }, 100, 25)).toEqual([200, 45]);
    // The z-index is floor(3 · t + 0.5) + 2, hence 2 at the start and 5 at the end.
    expect([start?.zIndex, end?.zIndex, start?.opacity, endIn?.opacity]).toEqual([2, 5, 1, 1]);
    expect(out.style.getPropertyValue("z-index")).toBe("5");
    animation.clear();
    expect([out.getAttribute("style") ?? "", into.getAttribute("style") ?? ""]).toEqual(["", ""]);
  });

  it("writes nothing for an update with the progress it applied last", () => {
    const element = document.createElement("div");
    const animation = new MorphKeyframeAnimation(STILL, [piece(element)], [piece(null)], new LivePartKeeper());
    animation.update(0.4);
    // Taking the transform away by hand makes a rewrite visible: had the second update(0.4)
    // computed frames, the property would be back.
    element.style.removeProperty("transform");
    animation.update(0.4);
    expect(element.style.getPropertyValue("transform")).toBe("");
    animation.update(0.5);
    expect(element.style.getPropertyValue("transform")).not.toBe("");
  });

  it("pairs an incoming shape's extra pieces with the last outgoing piece", () => {
    const animation = new MorphKeyframeAnimation(
      STILL,
      [piece(null, { size: { width: 10, height: 10 } }), piece(null, { size: { width: 40, height: 10 } })],
      [piece(null), piece(null), piece(null)],
      new LivePartKeeper(),
    );
    // The first two frames are the outgoing pieces'. Partner widths 10 and 40 give 10 · 2 / 100 =
    // 0.2 and 40 · 2 / 100 = 0.8. A non-background piece has no flip text in 3D, so the first
    // scaleX found is the size factor.
    const frames = animation.computeFrames(1);
    // At the end the size factor is the partner's width × 2 over the piece's width of 100.
    expect(frames.slice(2).map((frame) => /scaleX\(([^)]*)\)/.exec(frame.transform)?.[1])).toEqual(["0.2", "0.8", "0.8"]);
  });

  it("completes at once in keyframe mode when its pieces have no elements", () => {
    const animation = new MorphKeyframeAnimation(STILL, [piece(null)], [piece(null)], new LivePartKeeper());
    let completed = 0;
    // The handler has to be added first: with no elements to wait for, buildKeyframes fires the
    // event before it returns.
    animation.completeEvent.addHandler(() => (completed += 1));
    animation.buildKeyframes(1);
    expect(completed).toBe(1);
    expect(animation.buildTracks().map((track) => track.frames.map((frame) => frame.offset))).toEqual([
      keyframeOffsets(),
      keyframeOffsets(),
    ]);
  });

  it("is not sound for a shape 0 high: such a link fades instead", () => {
    // Infinity · 0 is NaN, so the height factor already fails at progress 0.
    const flat = new MorphKeyframeAnimation(
      { ...STILL, sizeChange: { x: 0, y: Number.POSITIVE_INFINITY } },
      [piece(null)],
      [piece(null)],
      new LivePartKeeper(),
    );
    expect(flat.isSound).toBe(false);
    // Scaling x by 0 leaves a matrix without an inverse, which compose needs to build the frame.
    const flattening = new MorphKeyframeAnimation(
      STILL,
      [piece(null, { objectTransform: AffineTransform.scaling(0, 1) })],
      [piece(null)],
      new LivePartKeeper(),
    );
    expect(flattening.isSound).toBe(false);
    expect(new MorphKeyframeAnimation(STILL, [piece(null)], [piece(null)], new LivePartKeeper()).isSound).toBe(true);
  });
});

function shapeWith(id: string, left: number, top: number, width: number, height: number): ShapeRecord {
  return {
    type: "1",
    rectangle: { left, top, width, height },
    children: [],
    parts: [],
    zIndex: 1,
    mainObject: { id, rectangle: { left, top, width, height }, objectTransform: null, outerTransform: null },
    text: "",
    mirrorHorizontal: false,
    mirrorVertical: false,
    rotation: 0,
    style: { line: "", fill: "", further: ["", "", "", "", ""] },
    outline: null,
  };
}

describe("MorphTransition", () => {
  // Puts one shape on each of two slides and makes the effect without starting it. Ids differ
  // between calls because stages stay until the test ends, and getElementById returns the first of
  // two equal ids.
  function morph(outgoing: ShapeRecord, incoming: ShapeRecord, reversed = false, touch = false) {
    const stage = createTransitionStage();
    stages.push(stage);
    stage.controller.showSlideWithoutTransition(0);
    for (const [layer, shape] of [
      [stage.layer(0), outgoing],
      [stage.layer(1), incoming],
    ] as const) {
      const element = document.createElement("div");
      element.id = shape.mainObject?.id ?? "";
      layer.content.appendChild(element);
    }
    stage.layer(1).show();
    const context = new TransitionContext(
      720,
      540,
      reversed,
      reversed ? stage.layer(0) : stage.layer(1),
      reversed ? stage.layer(1) : stage.layer(0),
      stage.container,
      1,
    );
    // The context lists shapes by the way the show travels: going back, the second slide is being
    // left, so the shape passed as `incoming` becomes the context's outgoing one. The layers above
    // are swapped to match.
    context.outgoingShapes = reversed ? [incoming] : [outgoing];
    context.incomingShapes = reversed ? [outgoing] : [incoming];
    return { stage, effect: new MorphTransition(context, { isTouchDevice: touch, isIosTablet: false, supportsKeyframes: true }) };
  }

  it("links a moved shape, and fades a line 0 high like an unmatched shape", () => {
    expect(morph(shapeWith("a0", 0, 0, 100, 50), shapeWith("b0", 200, 100, 100, 50)).effect.animations).toHaveLength(1);
    const line = morph(shapeWith("a1", 0, 0, 100, 0), shapeWith("b1", 200, 100, 100, 0)).effect;
    expect(line.animations).toHaveLength(0);
    line.start();
    line.setProgress(0.5);
    // The two lines are still matched as one link, although no animation was made for it.
    const faded = line.matcher.links.length;
    expect(faded).toBe(1);
    // 0.5 on both sides shows a plain linear fade; the morph curves would give 0.75 and 0.8346875
    // here.
    expect(document.getElementById("a1")?.style.getPropertyValue("opacity")).toBe("0.5");
    expect(document.getElementById("b1")?.style.getPropertyValue("opacity")).toBe("0.5");
    line.terminate();
    expect(document.getElementById("a1")?.getAttribute("style") ?? "").toBe("");
  });

  it("reversed, takes the slide being entered's shapes as its from side", () => {
    // Going back from the second slide to the first: the first slide's shape is the effect's from side.
    const { effect } = morph(shapeWith("a2", 0, 0, 100, 50), shapeWith("b2", 300, 0, 100, 50), true);
    const [link] = effect.matcher.links;
    expect([link?.outgoing.mainObject?.id, link?.incoming.mainObject?.id]).toEqual(["a2", "b2"]);
  });

  it("is self-timed on touch devices that take keyframes, counting ended and cancelled animations alike", () => {
    const { stage, effect } = morph(shapeWith("a3", 0, 0, 100, 50), shapeWith("b3", 300, 0, 100, 50), false, true);
    expect(effect.isSelfTimed).toBe(true);
    let completed = 0;
    effect.effectCompleteEvent.addHandler(() => (completed += 1));
    effect.start();
    const style = Array.from(document.head.querySelectorAll("style")).map((element) => element.textContent ?? "");
    expect(style.some((text) => text.includes("@keyframes tolvaneMorph"))).toBe(true);
    // Keyframe names are generated; no id of the data reaches the style text.
    expect(style.some((text) => text.includes("a3") || text.includes("b3"))).toBe(false);
    const animated = Array.from(stage.parent.querySelectorAll<HTMLElement>("*")).filter(
      (element) => element.style.getPropertyValue("animation") !== "",
    );
    // The two shapes' elements alone would make 2, so further elements are animated as well.
    expect(animated.length).toBeGreaterThan(2);
    animated.forEach((element, i) => {
      // buildKeyframes puts the name first in the value. A piece's listener counts an event when
      // both target and name match, so the generated name is read back from the element.
      const animationName = element.style.getPropertyValue("animation").split(" ")[0] ?? "";
      element.dispatchEvent(new AnimationEvent(i % 2 ? "animationcancel" : "animationend", { animationName }));
    });
    expect(completed).toBe(1);
    effect.terminate();
    expect(
      Array.from(document.head.querySelectorAll("style")).some((element) => (element.textContent ?? "").includes("tolvaneMorph")),
    ).toBe(false);
    expect(animated.every((element) => element.style.getPropertyValue("animation") === "")).toBe(true);
  });
});
