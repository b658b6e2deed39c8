import { LayoutMode } from "./layout-mode";

/** A rectangle in the content area's pixels. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Padding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const NO_PADDING: Padding = { top: 0, right: 0, bottom: 0, left: 0 };

/** Where the split may rest, as fractions of the area's width. */
export interface SnapPoints {
  readonly min: number;
  readonly natural: number;
  readonly max: number;
}

/** The size of a picture-in-picture of aspect ratio r in an area of height h at scale s. */
export function pipSize(ratio: number, height: number, scale: number): { width: number; height: number } {
  const h = 0.164 * (height - 18 * scale);
  return { width: h * ratio, height: h };
}

/**
 * The snap points of an area of width w and height h at UI scale s, with the
 * aspect ratios of the left and right contents; null while the area has no
 * size, since every point is a share of the width.
 */
export function computeSnapPoints(w: number, h: number, s: number, leftRatio: number, rightRatio: number): SnapPoints | null {
  if (!(w > 0) || !(h > 0) || !(leftRatio > 0) || !(rightRatio > 0)) {
    return null;
  }
  const inner = h - 18 * s;
  let min = Math.max((pipSize(leftRatio, h, s).width + 13.5 * s) / w, 1 - (inner * rightRatio + 13.5 * s) / w);
  let max = Math.min((inner * leftRatio + 13.5 * s) / w, 1 - (pipSize(rightRatio, h, s).width + 13.5 * s) / w);
  if (min > max) {
    [min, max] = [max, min];
  }
  const natural = ((leftRatio / (leftRatio + rightRatio)) * (w - 27 * s) + 13.5 * s) / w;
  return { min, natural, max };
}

/** The paddings of the two panels while they stand side by side. */
export function normalPaddings(s: number): { left: Padding; right: Padding } {
  const q = 9 * s;
  return {
    left: { top: q, right: Math.round(q / 2), bottom: q, left: Math.ceil(q) },
    right: { top: q, right: Math.round(q), bottom: q, left: Math.round(q / 2) },
  };
}

/** The picture-in-picture share f beyond a snap point, or null while the position lies between min and max. */
export function pipFraction(position: number, snaps: SnapPoints): number | null {
  if (position < snaps.min) {
    return snaps.min > 0 ? 1 - position / snaps.min : 1;
  }
  if (position > snaps.max) {
    return snaps.max < 1 ? 1 - (1 - position) / (1 - snaps.max) : 1;
  }
  return null;
}

function mix(a: Rect, b: Rect, f: number): Rect {
  return {
    left: a.left + (b.left - a.left) * f,
    top: a.top + (b.top - a.top) * f,
    width: a.width + (b.width - a.width) * f,
    height: a.height + (b.height - a.height) * f,
  };
}

/** The left panel shrinking into the top left corner as f goes from 0 to 1. */
export function leftPipRect(w: number, h: number, s: number, snaps: SnapPoints, leftRatio: number, top0: number, f: number): Rect {
  const pip = pipSize(leftRatio, h, s);
  const from: Rect = { left: 9 * s, top: 9 * s, width: snaps.min * w - 13.5 * s, height: h - 18 * s };
  const to: Rect = { left: 30 * s, top: top0, width: pip.width, height: pip.height };
  return mix(from, to, f);
}

/** The right panel shrinking into the top right corner as f goes from 0 to 1. */
export function rightPipRect(w: number, h: number, s: number, snaps: SnapPoints, rightRatio: number, top0: number, f: number): Rect {
  const pip = pipSize(rightRatio, h, s);
  const from: Rect = { left: snaps.max * w + 4.5 * s, top: 9 * s, width: (1 - snaps.max) * w - 13.5 * s, height: h - 18 * s };
  const to: Rect = { left: w - (30 * s + pip.width), top: top0, width: pip.width, height: pip.height };
  return mix(from, to, f);
}

/** A content of that aspect ratio fitted and centred into the rectangle less its paddings. */
export function fitContent(rect: Rect, padding: Padding, ratio: number): { rect: Rect; heightLimited: boolean } {
  const boxWidth = Math.max(0, rect.width - padding.left - padding.right);
  const boxHeight = Math.max(0, rect.height - padding.top - padding.bottom);
  if (!(ratio > 0) || boxWidth === 0 || boxHeight === 0) {
    return { rect: { left: padding.left, top: padding.top, width: boxWidth, height: boxHeight }, heightLimited: false };
  }
  const boxRatio = boxWidth / boxHeight;
  // Equal ratios within rounding count as filling the box both ways.
  const heightLimited = ratio < boxRatio * (1 - 1e-9);
  const width = heightLimited ? boxHeight * ratio : boxWidth;
  const height = heightLimited ? boxHeight : boxWidth / ratio;
  return {
    rect: { left: padding.left + (boxWidth - width) / 2, top: padding.top + (boxHeight - height) / 2, width, height },
    heightLimited,
  };
}

/** Where a layout mode puts the split. */
export function layoutModeTarget(mode: string | null, videoOnLeft: boolean, snaps: SnapPoints, current: number): number {
  switch (mode) {
    case LayoutMode.FULL:
      return snaps.natural;
    case LayoutMode.MAXIMIZED_VIDEO:
      return videoOnLeft ? snaps.max : snaps.min;
    case LayoutMode.NO_SIDEBAR:
      return videoOnLeft ? snaps.min : snaps.max;
    default:
      return current;
  }
}
