/** The next animation frame, or the next turn of the event loop where frames are not offered. */
export function requestFrame(callback: FrameRequestCallback, win: Window = window): number {
  if (typeof win.requestAnimationFrame === "function") {
    return win.requestAnimationFrame(callback);
  }
  return win.setTimeout(() => callback(Date.now()), 0);
}
