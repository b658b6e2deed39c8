// A zoomable picture filling a phone screen, for the pinch-step benchmark. It counts each transform the view
// writes and, per touchmove, how long the handlers took and how long until that transform reached the style.
import { ZoomableImageView } from "../../../src/quiz/phone/zoom/zoomable-image-view";

const WIDTH = 390;
const HEIGHT = 844;

// Larger than the screen so that a pinch has room between the fit and the natural size.
const view = new ZoomableImageView({ src: "/harbour-poster.png", width: 1600, height: 900 }, 0, "Harbour at high water");
document.body.style.margin = "0";
document.body.appendChild(view.baseElement);
view.setMaxScale(1);
view.resize(WIDTH, HEIGHT);

let writes = 0;
let moveStart: number | undefined;
const handlerTimes: number[] = [];
const writeTimes: number[] = [];
let waiters: { count: number; resolve(): void }[] = [];

document.addEventListener(
  "touchmove",
  () => {
    moveStart ??= performance.now();
  },
  { capture: true, passive: true },
);
// Bubbles to the window after the view's own listener on the body.
window.addEventListener(
  "touchmove",
  () => {
    if (moveStart !== undefined) handlerTimes.push(performance.now() - moveStart);
  },
  { passive: true },
);

new MutationObserver(() => {
  if (!view.transform) return;
  writes += 1;
  if (moveStart !== undefined) {
    writeTimes.push(performance.now() - moveStart);
    moveStart = undefined;
  }
  waiters = waiters.filter((w) => (w.count <= writes ? (w.resolve(), false) : true));
}).observe(view.imageElement, { attributes: true, attributeFilter: ["style"] });

function summary(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return {
    count: sorted.length,
    mean: sorted.reduce((s, v) => s + v, 0) / (sorted.length || 1),
    median: at(0.5),
    p95: at(0.95),
    max: sorted[sorted.length - 1] ?? NaN,
  };
}

(window as unknown as { pinchBench: unknown }).pinchBench = {
  writes: () => writes,
  /** Resolves once the view has written its transform `count` times in all; a stuck view fails after a second. */
  waitForWrite(count: number): Promise<void> {
    if (writes >= count) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error("no transform written after a pinch step")), 1000);
      waiters.push({ count, resolve: () => (clearTimeout(timer), resolve()) });
    });
  },
  scale: () => view.currentScale,
  fitScale: () => view.fitScale,
  reset(): void {
    handlerTimes.length = 0;
    writeTimes.length = 0;
  },
  report: () => ({ handler: summary(handlerTimes), toTransform: summary(writeTimes) }),
};
