/** A text shadow as the span's style gives it. */
export interface TextShadowParts {
  readonly color: string;
  readonly x: string;
  readonly y: string;
  /** The blur radius in pixels. */
  readonly blur: number;
}

/**
 * The parts of a "text-shadow" text: the colour first when the first part
 * holds "rgb" or "#", else from the fourth part on; the colour's parts are
 * joined without separator. Null for no shadow, "none" or fewer than four parts.
 */
export function parseTextShadow(text: string): TextShadowParts | null {
  const parts = text
    .trim()
    .split(/\s+/)
    .filter((part) => part !== "");
  if (text.trim() === "none" || parts.length < 4) {
    return null;
  }
  const colorFirst = parts[0]?.includes("rgb") || parts[0]?.includes("#");
  const colorCount = parts.length - 3;
  const colorStart = colorFirst ? 0 : 3;
  const color = parts.slice(colorStart, colorStart + colorCount).join("");
  const rest = colorFirst ? parts.slice(colorCount) : parts.slice(0, 3);
  const blur = parseFloat(rest[2] ?? "");
  return { color, x: rest[0] ?? "", y: rest[1] ?? "", blur: Number.isFinite(blur) ? blur : 0 };
}
