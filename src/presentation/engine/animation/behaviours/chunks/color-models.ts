/*
 * Converts colours between RGB, with channels from 0 to 255, and HSL, with hue in degrees and
 * saturation and lightness from 0 to 100. Only the target model picks the direction, so a colour
 * already in that model would have its components misread.
 */
import { AnimationColor } from "../../values/animation-color";

/** The colour in the other of the two models, "rgb" or "hsl"; the caller has checked both. */
export function convertColor(color: AnimationColor, model: string): AnimationColor {
  return model === "rgb" ? hslToRgb(color) : rgbToHsl(color);
}

function clampUnit(value: number): number {
  return value < 0 ? 0 : value > 1 ? 1 : value;
}

function hslToRgb(color: AnimationColor): AnimationColor {
  // `%` keeps the sign, hence the second wrap: a hue of -30 becomes 330, then 5.5 in sixths of the
  // circle.
  const h = (((color.c0 % 360) + 360) % 360) / 60;
  const s = clampUnit(color.c1 / 100);
  const l = clampUnit(color.c2 / 100);
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const x = chroma * (1 - Math.abs((h % 2) - 1));
  let r = 0;
  let g = 0;
  let b = 0;
  if (h < 1) {
    [r, g] = [chroma, x];
  } else if (h < 2) {
    [r, g] = [x, chroma];
  } else if (h < 3) {
    [g, b] = [chroma, x];
  } else if (h < 4) {
    [g, b] = [x, chroma];
  } else if (h < 5) {
    [r, b] = [x, chroma];
  } else {
    [r, b] = [chroma, x];
  }
  const m = l - chroma / 2;
  return new AnimationColor("rgb", (r + m) * 255, (g + m) * 255, (b + m) * 255);
}

function rgbToHsl(color: AnimationColor): AnimationColor {
  const r = clampUnit(color.c0 / 255);
  const g = clampUnit(color.c1 / 255);
  const b = clampUnit(color.c2 / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const delta = max - min;
  // Greys leave here with hue 0, as the divisions by `delta` below, and for black or white the
  // saturation's divisor, would be zero.
  if (delta === 0) {
    return new AnimationColor("hsl", 0, 0, l * 100);
  }
  const s = delta / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) {
    h = ((g - b) / delta) % 6;
  } else if (max === g) {
    h = (b - r) / delta + 2;
  } else {
    h = (r - g) / delta + 4;
  }
  h *= 60;
  if (h < 0) {
    h += 360;
  }
  return new AnimationColor("hsl", h, s * 100, l * 100);
}
