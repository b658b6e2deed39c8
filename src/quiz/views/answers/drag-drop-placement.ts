import type { DropArrangement } from "../../model/settings/question-records";
import type { DragObjectState } from "../../session/content/drag-drop-content-state";
import { rotatedBounds, type GeometryRect } from "../../session/geometry/shape-geometry";

/** Cascaded objects step this far right and down, one after the other. */
export const CASCADE_STEP = 20;

export interface Place {
  readonly x: number;
  readonly y: number;
}

/** The box an object covers on the slide, turned by its rotation about its centre. */
export function boundsOf(state: DragObjectState): GeometryRect {
  return rotatedBounds(state.rect(), state.slideObject().rotationAngle());
}

/** From the rotated box's corner to the rectangle's corner: what a placement of the box adds to reach the rectangle. */
export function cornerOffset(state: DragObjectState): Place {
  const rect = state.rect();
  const bounds = boundsOf(state);
  return { x: rect.x - bounds.x, y: rect.y - bounds.y };
}

/**
 * Rows of objects from the destination's corner: a row ends once the running
 * x has reached the destination's width (so the last object of a row may
 * stick out), the next starts below the tallest of the row. `advance` gives
 * each object's step; the answer is the left and top of each object's box.
 */
function tileRows(destination: GeometryRect, objects: readonly DragObjectState[], advance: (state: DragObjectState) => Place): Place[] {
  let x = 0;
  let y = 0;
  let row = 0;
  return objects.map((state) => {
    const place = { x: destination.x + x, y: destination.y + y };
    const step = advance(state);
    x += step.x;
    row = Math.max(row, step.y);
    if (x >= destination.width) {
      x = 0;
      y += row;
      row = 0;
    }
    return place;
  });
}

/**
 * Where the objects left on a destination go after one was taken off it:
 * cascaded and tiled ones close up, the others stay where they are
 * (an empty answer: nothing moves).
 */
export function rearrangeRemaining(
  arrangement: DropArrangement,
  destination: DragObjectState,
  remaining: readonly DragObjectState[],
): Map<DragObjectState, Place> {
  const bounds = boundsOf(destination);
  const places = new Map<DragObjectState, Place>();
  if (arrangement === "cascade") {
    remaining.forEach((state, k) => {
      const corner = cornerOffset(state);
      places.set(state, { x: bounds.x + CASCADE_STEP * k + corner.x, y: bounds.y + CASCADE_STEP * k + corner.y });
    });
  } else if (arrangement === "tile") {
    const tops = tileRows(bounds, remaining, (state) => {
      const corner = cornerOffset(state);
      const own = boundsOf(state);
      return { x: own.width + corner.x, y: own.height + corner.y };
    });
    remaining.forEach((state, k) => {
      const corner = cornerOffset(state);
      places.set(state, { x: tops[k]!.x + corner.x, y: tops[k]!.y + corner.y });
    });
  }
  return places;
}

/**
 * The new left and top of a dropped object's rectangle in the destination it
 * is chained to. `onDestination` lists the destination's objects in chain
 * order, the dropped one included; `randomInt` gives a whole number from low
 * to high, both included.
 */
export function placeInDestination(
  arrangement: DropArrangement,
  object: DragObjectState,
  destination: DragObjectState,
  onDestination: readonly DragObjectState[],
  randomInt: (low: number, high: number) => number,
): Place {
  const B = boundsOf(destination);
  const b = boundsOf(object);
  const corner = cornerOffset(object);
  switch (arrangement) {
    case "random":
    case "center": {
      let x = B.x + Math.round(0.5 * (B.width - b.width)) + corner.x;
      let y = B.y + Math.round(0.5 * (B.height - b.height)) + corner.y;
      if (arrangement === "random") {
        const gx = Math.round(0.1 * B.width);
        const gy = Math.round(0.1 * B.height);
        x += randomInt(-gx, gx);
        y += randomInt(-gy, gy);
      }
      return { x, y };
    }
    case "cascade": {
      const n = onDestination.length;
      return { x: B.x + CASCADE_STEP * (n - 1) + corner.x, y: B.y + CASCADE_STEP * (n - 1) + corner.y };
    }
    case "tile": {
      const index = onDestination.indexOf(object);
      if (index < 0) {
        throw new Error("unexpected case");
      }
      // Every step adds the dropped object's corner offset, as the rows were laid out when it arrived.
      const tops = tileRows(B, onDestination, (state) => {
        const own = boundsOf(state);
        return { x: own.width + corner.x, y: own.height + corner.y };
      });
      return { x: tops[index]!.x + corner.x, y: tops[index]!.y + corner.y };
    }
    default:
      throw new Error("unknown magnetization type");
  }
}
