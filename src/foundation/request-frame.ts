type FrameRequest = (callback: FrameRequestCallback) => number;

interface VendorFrameWindow {
  webkitRequestAnimationFrame?: FrameRequest;
  mozRequestAnimationFrame?: FrameRequest;
  msRequestAnimationFrame?: FrameRequest;
}

/** The next animation frame, or the next turn of the event loop where frames are not offered. */
export function requestFrame(callback: FrameRequestCallback, win: Window = window): number {
  const vendor = win as unknown as VendorFrameWindow;
  const request: FrameRequest | undefined =
    win.requestAnimationFrame ?? vendor.webkitRequestAnimationFrame ?? vendor.mozRequestAnimationFrame ?? vendor.msRequestAnimationFrame;
  if (request) {
    return request.call(win, callback);
  }
  return win.setTimeout(() => callback(Date.now()), 0);
}
