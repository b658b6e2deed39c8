/** A colour with channels from 0 to 255, alpha included. */
export interface PictureColor {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly alpha: number;
}

const HEX_COLOR = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/;

/** "#rrggbb" or "#rrggbbaa". */
export function pictureColor(text: string): PictureColor {
  const match = HEX_COLOR.exec(text);
  if (!match || match[1] === undefined) {
    throw new SyntaxError("not a colour of the form #rrggbb or #rrggbbaa: " + JSON.stringify(text));
  }
  const rgb = parseInt(match[1], 16);
  return {
    red: (rgb >> 16) & 0xff,
    green: (rgb >> 8) & 0xff,
    blue: rgb & 0xff,
    alpha: match[2] === undefined ? 255 : parseInt(match[2], 16),
  };
}

/** The same colour with its alpha multiplied by a factor from 0 to 1. */
export function fadeColor(color: PictureColor, factor: number): PictureColor {
  return { ...color, alpha: Math.round(color.alpha * Math.min(1, Math.max(0, factor))) };
}

/** The colour a fraction t of the way from one colour to another. */
export function mixColors(from: PictureColor, to: PictureColor, t: number): PictureColor {
  const k = Math.min(1, Math.max(0, t));
  const mix = (a: number, b: number) => Math.round(a + (b - a) * k);
  return { red: mix(from.red, to.red), green: mix(from.green, to.green), blue: mix(from.blue, to.blue), alpha: mix(from.alpha, to.alpha) };
}
