import type { OverlapMeter } from "./content/drag-drop-content-state";
import type { RasterSeam } from "./overlap/raster-seam";
import type { RandomSource } from "./random-source";
import type { SlideStateServices } from "./state/slide-state";

/**
 * What an attempt runs on: the clock and timers of its slide states, the
 * random source of every pick and shuffle, the offscreen surface of hotspot
 * masks and the overlap test of drag-and-drop objects. The page gives the
 * real ones; tests give their own.
 */
export interface SessionServices extends SlideStateServices {
  readonly random: RandomSource;
  readonly raster: RasterSeam;
  /** Drag-and-drop overlap; by default measured on the raster surface. */
  readonly overlap?: OverlapMeter;
  /** The next animation frame. */
  requestFrame(callback: () => void): TimerHandleLike;
  cancelFrame(handle: TimerHandleLike): void;
  /** A monotonic clock in milliseconds, for elapsed times. */
  monotonicNow(): number;
  setInterval(callback: () => void, ms: number): TimerHandleLike;
  clearInterval(handle: TimerHandleLike): void;
}

export type TimerHandleLike = unknown;
