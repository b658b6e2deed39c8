/*
 * Turns plain shape data into real quiz model objects and runs the quiz's own overlap and hit-test
 * code on them inside a browser page. Input and output are plain data (numbers, strings, booleans,
 * null), so a test can pass them through page.evaluate. Both entry points measure through
 * pageRasterSeam, and loading the script publishes them on window, which has to happen before a
 * test calls them.
 */
import "../../support/quiz/quiz-chunks";
import { DragChain, DragDropContent } from "../../../src/quiz/model/content/drag-drop-content";
import { FreeformHotspotArea } from "../../../src/quiz/model/content/hotspot-content";
import { LineObject } from "../../../src/quiz/model/objects/line-object";
import { ShapeObject } from "../../../src/quiz/model/objects/shape-object";
import { ShapeStyle } from "../../../src/quiz/model/objects/shape-style";
import type { SlideObject } from "../../../src/quiz/model/objects/slide-object";
import { SlideObjectList } from "../../../src/quiz/model/objects/slide-object-list";
import { DragDropContentState, rasterOverlapMeter } from "../../../src/quiz/session/content/drag-drop-content-state";
import { createAreaHitTester } from "../../../src/quiz/session/content/hotspot-content-state";
import { pageRasterSeam } from "../../../src/quiz/session/overlap/raster-seam";

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A shape as the tests describe it in plain data. */
export interface ShapeDescription {
  id: string;
  type: string;
  rect: Rect;
  rotation?: number;
  stroke?: number;
  fill?: "none" | "solidFill";
  borderRadius?: number;
  points?: { x: number; y: number }[];
  line?: { start: { x: number; y: number }; end: { x: number; y: number } };
}

function makeObject(d: ShapeDescription): SlideObject {
  const style = new ShapeStyle();
  // A stroke that is missing or 0 gives type "none" and size 0, so only a nonzero width draws an
  // outline; a missing fill counts as solid.
  style.strokeStyle().setType(d.stroke ? "solid" : "none");
  style.strokeStyle().setSize(d.stroke ?? 0);
  style.background().setFillType(d.fill ?? "solidFill");
  let object: SlideObject;
  if (d.type === "line") {
    const line = new LineObject(style, d.id);
    // A description of type "line" must carry its line ends: without them this throws.
    line.setPoints(d.line!.start, d.line!.end);
    object = line;
  } else {
    const shape = new ShapeObject(style, d.id);
    shape.setShapeType(d.type);
    if (d.borderRadius !== undefined) {
      shape.setBorderRadius(d.borderRadius);
    }
    if (d.points) {
      shape.setFreeformPoints(d.points);
    }
    object = shape;
  }
  object.setRect(d.rect);
  object.setRotationAngle(d.rotation ?? 0);
  return object;
}

/** The destination the object is chained to when it starts where it is drawn, through the page's canvas. */
function chainedDestination(object: ShapeDescription, destinations: ShapeDescription[]): string | null {
  const objects = [object, ...destinations].map(makeObject);
  const list = new SlideObjectList();
  objects.forEach((o) => list.addObject(o));
  const content = new DragDropContent();
  content.setChains(
    destinations.map((_, i) => {
      const chain = new DragChain();
      // Only the first chain gets the dragged object; the others bring just a destination. One
      // object is thus measured against all destinations, and destination i sits at objects[i + 1]
      // because the object takes index 0.
      chain.object.setSlideObject(i === 0 ? objects[0] : undefined);
      chain.destination.setSlideObject(objects[i + 1]);
      return chain;
    }),
  );
  const state = new DragDropContentState(content, list, {
    shuffle: false,
    random: Math.random,
    overlap: rasterOverlapMeter(pageRasterSeam()),
  });
  // The object belongs to the first chain, so the result is read there; no chain state means it
  // starts on no destination, reported as null.
  const chain = state.chainsStates()[0];
  return chain ? chain.destinationState.slideObject().id() : null;
}

function freeformHits(rect: Rect, outline: { x: number; y: number }[], points: { x: number; y: number }[]): boolean[] {
  const area = new FreeformHotspotArea(outline);
  area.setRect(rect);
  const tester = createAreaHitTester(area, pageRasterSeam());
  return points.map((p) => tester.containsPoint(p));
}

export const overlapHarness = { chainedDestination, freeformHits };

// This needs a window as soon as the module loads, so code running in Node can import its types
// but not its values.
Object.assign(window, { overlapHarness });
