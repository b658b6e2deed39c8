import { cssPixels } from "./css-pixels";
import type { TextShadowParts } from "./parse-text-shadow";

export interface ShadowSpanInput {
  readonly shadow: TextShadowParts;
  /** The span's computed top and left in pixels (0 when not numbers). */
  readonly top: number;
  readonly left: number;
  /** The entries a, b, c, d, e, f of the span's transform matrix, or null. */
  readonly matrix: readonly number[] | null;
  /** The version of the old rendering host (below 11). */
  readonly version: number;
  /** The computed line height in pixels, or NaN. */
  readonly lineHeight: number;
  readonly absolute: boolean;
}

/** The styles that stand in for a text shadow on the old rendering hosts, with the clip still to work out. */
export interface ShadowSpanStyle {
  readonly color: string;
  readonly filter: string | null;
  readonly left: number;
  readonly top: number;
  readonly textShadow: string | null;
  readonly clip: string | null;
  /** Set when the clip must be put on the span's container once it is laid out. */
  readonly containerClip: { readonly g: number; readonly sx: number; readonly sy: number } | null;
}

/**
 * Emulates a text shadow. Before version 10 the span itself becomes the
 * shadow: it takes the shadow's colour, is blurred and moves by the blur.
 * Version 10 draws the text as a shadow below a clipped-off span.
 */
export function emulateTextShadow(input: ShadowSpanInput): ShadowSpanStyle {
  const { shadow, top, left } = input;
  const b = shadow.blur;
  const m = input.matrix;
  const sx = m ? (m[0] as number) : 1;
  const sy = m ? (m[3] as number) : 1;
  const kx = m ? (m[2] as number) : 0;
  if (input.version < 10) {
    const blurs = b > 0 && Math.abs(sx) >= 0.233 && Math.abs(sy) >= 0.233;
    return {
      color: shadow.color,
      filter: blurs ? "progid:DXImageTransform.Microsoft.Blur(pixelradius=" + b + ")" : null,
      left: left - sx * b,
      top: top - sy * b,
      textShadow: null,
      clip: null,
      containerClip: null,
    };
  }
  const g = 1.5 * ((Number.isFinite(input.lineHeight) ? input.lineHeight : 100) + b);
  return {
    color: "#000",
    filter: null,
    left: left - kx * g,
    top: top - g * sy,
    textShadow: "0 " + cssPixels(g) + " " + cssPixels(b) + " " + shadow.color,
    clip: input.absolute ? "rect(" + cssPixels(0.7 * g) + ",auto," + cssPixels(2 * g) + ",auto)" : null,
    containerClip: input.absolute ? null : { g, sx, sy },
  };
}
