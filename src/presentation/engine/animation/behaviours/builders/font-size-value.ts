import { CssPropertiesAnimationValue } from "../../values/css-properties-animation-value";

/** The "font-size" text property of a size in pixels. */
export function fontSizeValue(size: number, source: number | null): CssPropertiesAnimationValue {
  return CssPropertiesAnimationValue.single("font-size", Math.round(Math.max(0, size) * 100) / 100 + "px", source);
}
