import { bench, describe } from "vitest";
import { DragDropContentState, rasterOverlapMeter } from "../src/quiz/session/content/drag-drop-content-state";
import type { RasterSeam } from "../src/quiz/session/overlap/raster-seam";
import { dragDropSlide, rectangleShape } from "../src/quiz/session/testing/session-fixtures";

/**
 * One drop of an object whose box meets none of the destinations, with 2 and
 * with 20 destinations. Only the boxes are compared, so the time per drop
 * must stay flat: the seam below fails the run if any canvas is asked for.
 */
const failingSeam: RasterSeam = {
  context() {
    throw new Error("a drop that misses every box drew on a canvas");
  },
};

function dropState(destinations: number) {
  const ids = Array.from({ length: destinations }, (_, i) => "d" + i);
  const objects = [
    rectangleShape("o", { x: 0, y: 0, width: 50, height: 50 }),
    ...ids.map((id, i) =>
      rectangleShape(id, { x: 100 + (i % 10) * 60, y: 100 + Math.floor(i / 10) * 60, width: 50, height: 50 }, "ellipse"),
    ),
  ];
  const slide = dragDropSlide(
    objects,
    ids.map((id, i) => (i === 0 ? { object: "o", destination: id } : { object: "o", destination: id })),
  );
  const content = slide.content() as ConstructorParameters<typeof DragDropContentState>[0];
  const state = new DragDropContentState(content, slide.layout().objects(), {
    shuffle: false,
    random: Math.random,
    overlap: rasterOverlapMeter(failingSeam),
  });
  return { state, dragged: state.objects()[0]! };
}

describe("drag-and-drop drop that misses every destination", () => {
  for (const count of [2, 20]) {
    const { state, dragged } = dropState(count);
    let step = 0;
    bench(count + " destinations", () => {
      state.removeChainOfObject(dragged);
      dragged.setRect({ x: step++ % 7, y: 0, width: 50, height: 50 });
      state.attachToBestDestination(dragged);
    });
  }
});
