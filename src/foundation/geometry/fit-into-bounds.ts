/** Where a box lands when it is fitted into bounds at its own aspect ratio. */
export interface FittedBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

/**
 * Fits a box of the given size into the bounds, centred, keeping its aspect
 * ratio; without enlarging the scale is at most 1. An empty box or empty
 * bounds give an empty box at scale 0 rather than Infinity or NaN.
 */
export function fitIntoBounds(
  width: number,
  height: number,
  boundsWidth: number,
  boundsHeight: number,
  allowEnlarging: boolean,
): FittedBox {
  if (!(width > 0) || !(height > 0) || !(boundsWidth > 0) || !(boundsHeight > 0)) {
    return { left: 0, top: 0, width: 0, height: 0, scale: 0 };
  }
  let scale = Math.min(boundsWidth / width, boundsHeight / height);
  if (!allowEnlarging && scale > 1) {
    scale = 1;
  }
  const fittedWidth = width * scale;
  const fittedHeight = height * scale;
  return {
    left: (boundsWidth - fittedWidth) / 2,
    top: (boundsHeight - fittedHeight) / 2,
    width: fittedWidth,
    height: fittedHeight,
    scale,
  };
}
