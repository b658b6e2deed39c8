import { parseCssColor } from "../../style-sheets/parse-css-color";

/** The red, green and blue channels (0-255) of a CSS colour. */
export class RgbColor {
  constructor(
    readonly red: number,
    readonly green: number,
    readonly blue: number,
  ) {}

  /**
   * Reads any CSS colour; six hexadecimal digits may come without their "#".
   * Null for anything that is no colour, so that the caller picks its default.
   */
  static parse(text: string | null | undefined): RgbColor | null {
    if (typeof text !== "string") {
      return null;
    }
    const trimmed = text.trim();
    const parsed = parseCssColor(/^[0-9a-f]{6}$/i.test(trimmed) ? "#" + trimmed : trimmed);
    return parsed ? new RgbColor(Math.round(parsed.red), Math.round(parsed.green), Math.round(parsed.blue)) : null;
  }

  /** The colour as "rgba(r, g, b, alpha)". */
  withAlpha(alpha: number): string {
    return "rgba(" + this.red + ", " + this.green + ", " + this.blue + ", " + alpha + ")";
  }

  toCss(): string {
    return "rgb(" + this.red + ", " + this.green + ", " + this.blue + ")";
  }
}
