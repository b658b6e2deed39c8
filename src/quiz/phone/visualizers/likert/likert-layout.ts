/** The width and class of each radio container, in the order of the label list (right end first). */
export interface LikertCell {
  readonly width: number;
  readonly className: "first" | "last" | "center";
}

/**
 * Two radios or fewer share the row evenly, the first ones taking the spare
 * pixels; more radios keep 24 px each with equal gaps, the two ends taking
 * half a gap.
 */
export function likertCells(rowWidth: number, count: number): LikertCell[] {
  if (count <= 0) {
    return [];
  }
  if (count <= 2) {
    const base = Math.floor(rowWidth / count);
    const spare = rowWidth - count * base;
    return Array.from({ length: count }, (_, i) => ({ width: base + (i < spare ? 1 : 0), className: "center" as const }));
  }
  const gap = Math.floor((rowWidth - 24 * count) / (2 * (count - 1)));
  return Array.from({ length: count }, (_, i) => {
    if (i === 0) {
      return { width: 24 + gap, className: "last" as const };
    }
    if (i === count - 1) {
      return { width: 24 + gap, className: "first" as const };
    }
    return { width: 24 + 2 * gap, className: "center" as const };
  });
}

/** The left of a caption centred at `centre`, kept within [min, max]. */
export function placeCaption(centre: number, captionWidth: number, min: number, max: number): number {
  let x = Math.floor(centre - captionWidth / 2);
  if (x + captionWidth > max) {
    x = max - captionWidth;
  }
  return Math.max(min, x);
}

/** The number shown on the label at position k of the list of n labels. */
export function likertNumber(k: number, n: number, orderSwitch: boolean, fromZero: boolean): number {
  if (orderSwitch) {
    return fromZero ? k : k + 1;
  }
  return fromZero ? n - k - 1 : n - k;
}
