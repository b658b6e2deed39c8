// @vitest-environment happy-dom
import { bench, describe } from "vitest";
import type { ShapeRecord } from "../src/presentation/engine/model/content-slide-data";
import { LivePartKeeper } from "../src/presentation/engine/transitions/live-part-keeper";
import { MorphKeyframeAnimation } from "../src/presentation/engine/transitions/morph/morph-keyframe-animation";
import { MorphObjectMatcher } from "../src/presentation/engine/transitions/morph/morph-object-matcher";
import { MorphPiece } from "../src/presentation/engine/transitions/morph/morph-piece";
import { AffineTransform } from "../src/foundation/geometry/affine-transform";

/**
 * The morph's work before its first frame, for two slides of 50 shapes
 * each: matching them (pricing every pair of a type and the assignment),
 * and computing the 52 keyframes of 50 links of two pieces each.
 */
const SHAPES = 50;

/**
 * Builds one side's elements and their records in step. The side is part of the id ("spr3_0",
 * "spr3_1"), so ids stay unique although both roots hang in the same document.
 */
function slide(side: number): { root: HTMLElement; shapes: ShapeRecord[] } {
  const root = document.createElement("div");
  document.body.appendChild(root);
  const shapes: ShapeRecord[] = [];
  for (let i = 0; i < SHAPES; i++) {
    const id = "spr" + i + "_" + side;
    const element = document.createElement("div");
    element.id = id;
    root.appendChild(element);
    // The remainders scatter the shapes and wrap them at the edges. Shape 40 goes from (280, 80)
    // to (370, 120), while shape 30 jumps from left 1110 to 0, so equal indexes are not always
    // near each other.
    const rectangle = { left: (i * 37 + side * 90) % 1200, top: (i * 53 + side * 40) % 680, width: 80 + (i % 4) * 10, height: 60 };
    shapes.push({
      type: String(1 + (i % 3)),
      rectangle,
      children: [],
      parts: [],
      zIndex: i,
      mainObject: { id, rectangle, objectTransform: null, outerTransform: null },
      text: "",
      mirrorHorizontal: false,
      mirrorVertical: false,
      rotation: side * (i % 5) * 10,
      style: { line: "", fill: String(i % 2), further: ["", "", "", "", ""] },
      outline: [i % 7, 0.5, 0.25],
    });
  }
  return { root, shapes };
}

const before = slide(0);
const after = slide(1);

/**
 * Makes a new piece on each call, with no element behind it. Neighbouring indexes lie 10 across
 * and 5 down from each other.
 */
function piece(i: number): MorphPiece {
  return new MorphPiece({
    element: null,
    id: "p" + i,
    placementOffset: { x: i * 10, y: i * 5 },
    ownRotation: 0.1,
    pivotOffset: { x: -40, y: -30 },
    size: { width: 80, height: 60 },
    objectTransform: AffineTransform.rotation(0.2, 40, 30),
    outerTransform: null,
  });
}

/**
 * Built once here, so that the benchmark times buildTracks and not the constructors. Link i starts
 * from pieces i and i + 1 and ends at i + 2 and i + 3, a shift of 20 across and 10 down in
 * placement.
 */
const animations = Array.from(
  { length: SHAPES },
  (_, i) =>
    new MorphKeyframeAnimation(
      {
        scaleChange: { x: 0, y: 0 },
        rotationChange: 0,
        sizeChange: { x: 0.5, y: 0.2 },
        zBase: i,
        zChange: 3,
        innerRotationChange: 0.4,
        translationChange: { x: 120, y: -60 },
        cropStart: null,
        cropEnd: null,
        linearOpacity: false,
        fixedCrop: null,
        threeD: true,
        mirror: { h1: false, h2: false, v1: false, v2: false },
      },
      [piece(i), piece(i + 1)],
      [piece(i + 2), piece(i + 3)],
      new LivePartKeeper(),
    ),
);

describe("morph set-up, 50 shapes a slide", () => {
  // The matcher is built anew each time and then dropped, so the figure covers what its
  // constructor does. With types dealt out in turn, 17, 17 and 16 shapes share a type on each
  // side, which makes 289 + 289 + 256 = 834 pairs of equal type.
  bench("matching", () => {
    new MorphObjectMatcher(before.root, before.shapes, after.shapes, after.root);
  });

  // One iteration covers all 50 links, so divide by 50 for the cost of a single link. The same
  // animations are used again in every iteration.
  bench("keyframes of 50 links (52 frames of 4 pieces each)", () => {
    for (const animation of animations) {
      animation.buildTracks();
    }
  });
});
