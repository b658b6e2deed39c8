import { cssPixels } from "./css-pixels";

/**
 * The clip of a shadowed span's container: the band below the span where its
 * shadow shows, widened by the container's present clip.
 */
export function containerClipText(
  y: number,
  clip: { readonly g: number; readonly sx: number; readonly sy: number },
  left0: number,
  spanWidth: number,
  presentClip: string,
): string {
  const top = y + 0.7 * clip.g * clip.sy;
  const bottom = y + 2 * clip.g * clip.sy;
  let right = left0 + spanWidth * clip.sx;
  const present = /^rect\(\s*(-?[\d.]+)px,?\s*(-?[\d.]+)px,?\s*(-?[\d.]+)px,?\s*(-?[\d.]+)px\s*\)$/.exec(presentClip.trim());
  if (present) {
    right += parseFloat(present[2] as string) - parseFloat(present[4] as string);
  }
  return "rect(" + cssPixels(top) + "," + cssPixels(right) + "," + cssPixels(bottom) + "," + cssPixels(left0) + ")";
}
