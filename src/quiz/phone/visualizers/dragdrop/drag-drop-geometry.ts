/** The scale that fits a size into a box, keeping its aspect; it may enlarge. 0 for an empty size or box. */
export function fitScale(width: number, height: number, boxWidth: number, boxHeight: number): number {
  if (width <= 0 || height <= 0 || boxWidth <= 0 || boxHeight <= 0) {
    return 0;
  }
  return Math.min(boxWidth / width, boxHeight / height);
}

/** One axis of a position: a view larger than the popup stays over it, a smaller one is centred. */
export function clampAxis(position: number, viewSize: number, scale: number, popupSize: number): number {
  const scaled = viewSize * scale;
  if (scaled > popupSize) {
    return Math.max(Math.min(0, position), popupSize - scaled);
  }
  return Math.floor((popupSize - scaled) / 2);
}

/** The zoom a pinch asks for, kept between the fit and the popup's own scale. */
export function pinchedScale(fitScale: number, panelScale: number, startScale: number, gestureScale: number): number {
  return Math.max(fitScale, Math.min(panelScale, startScale * gestureScale));
}
