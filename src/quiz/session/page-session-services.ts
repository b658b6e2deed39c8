import { pageRasterSeam } from "./overlap/raster-seam";
import type { SessionServices } from "./session-services";

interface FrameHandle {
  readonly frame?: number;
  readonly timer?: ReturnType<typeof setTimeout>;
}

/** The page's own clock, timers, frames, random numbers and canvas. */
export function pageSessionServices(isPhone: boolean): SessionServices {
  return {
    isPhone,
    now: () => Date.now(),
    monotonicNow: () => (typeof performance !== "undefined" ? performance.now() : Date.now()),
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    setInterval: (callback, ms) => setInterval(callback, ms),
    clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
    // A frame and a timer id may be the same number, so the handle says which one it is.
    requestFrame: (callback): FrameHandle =>
      typeof requestAnimationFrame === "function" ? { frame: requestAnimationFrame(() => callback()) } : { timer: setTimeout(callback, 0) },
    cancelFrame: (handle) => {
      const { frame, timer } = handle as FrameHandle;
      if (frame !== undefined) {
        cancelAnimationFrame(frame);
      }
      if (timer !== undefined) {
        clearTimeout(timer);
      }
    },
    random: () => Math.random(),
    get raster() {
      return pageRasterSeam();
    },
  };
}
