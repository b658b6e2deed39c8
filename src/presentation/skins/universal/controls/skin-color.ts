import type { SkinColors } from "../../style-sheets/skin-colors";
import { RgbColor } from "./rgb-color";

/**
 * What the universal views draw with when the skin record lacks a colour or
 * gives one that is no CSS colour: the look of the default skin.
 */
export const DEFAULT_VIEW_COLORS: Readonly<Record<string, string>> = {
  text: "#ffffff",
  slidesMarkers: "#ffffff",
  tooltipBackground: "#2b2b2b",
};

/** The skin's colour of that key as a checked colour, else the view default. */
export function skinRgbColor(colors: Readonly<SkinColors> | null | undefined, key: string): RgbColor {
  const given = colors ? RgbColor.parse(colors[key]) : null;
  return given ?? (RgbColor.parse(DEFAULT_VIEW_COLORS[key]) as RgbColor | null) ?? new RgbColor(128, 128, 128);
}

/** The same colour as CSS text. */
export function skinColorCss(colors: Readonly<SkinColors> | null | undefined, key: string): string {
  return skinRgbColor(colors, key).toCss();
}
