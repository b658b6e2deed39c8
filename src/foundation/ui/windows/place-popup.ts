export interface PopupPlacement {
  readonly scale: number;
  readonly dx: number;
  readonly dy: number;
}

/**
 * Shrinks and shifts a window of size (w, h) that does not fit the logical
 * area (W, H) or the area scaled by s, so that the layer's transform centres it.
 */
export function placePopup(w: number, h: number, s: number, W: number, H: number): PopupPlacement {
  if (w > W || h > H) {
    const m = s * Math.min(1, W / w, H / h);
    return { scale: m, dx: -(w - W) / (2 * m), dy: -(h - H) / (2 * m) };
  }
  return {
    scale: s,
    dx: w > s * W ? -(w - s * W) / (2 * s) : 0,
    dy: h > s * H ? -(h - s * H) / (2 * s) : 0,
  };
}
