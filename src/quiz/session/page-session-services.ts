import { requestFrame } from "../../foundation/request-frame";
import { pageRasterSeam } from "./overlap/canvas-raster-seam";
import type { SessionServices } from "./session-services";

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
    requestFrame: (callback) => requestFrame(() => callback()),
    cancelFrame: (handle) => {
      if (typeof cancelAnimationFrame === "function") {
        cancelAnimationFrame(handle as number);
      }
      clearTimeout(handle as ReturnType<typeof setTimeout>);
    },
    random: () => Math.random(),
    get raster() {
      return pageRasterSeam();
    },
  };
}
