import { ElementSnapshot } from "./element-snapshot";

/**
 * Draws the current look of an element and everything in it into a canvas,
 * scaled by (scaleX, scaleY), and calls `done` once when the picture is
 * complete: at once when the tree shows no picture that still loads, later
 * otherwise. The returned snapshot can be cancelled.
 */
export function snapshotElement(
  element: HTMLElement,
  canvas: HTMLCanvasElement,
  scaleX: number,
  scaleY: number,
  done: () => void,
): ElementSnapshot {
  const snapshot = new ElementSnapshot(element, canvas, scaleX, scaleY, done);
  snapshot.start();
  return snapshot;
}
