import { createCanvas } from "@napi-rs/canvas";
import type { TextShadowDescription, TextSpanDescription } from "../writer/package-description";
import { BOLD_TEXT_FONT, courseFonts } from "./course-fonts";

export interface TextStyle {
  /** A family registered by `courseFonts`. */
  readonly family: string;
  /** Pixels. */
  readonly size: number;
  /** Pixels from one line's top to the next. */
  readonly lineHeight: number;
  /** "#rrggbb". */
  readonly color: string;
  readonly shadow?: TextShadowDescription;
}

/** Lines of text laid out in a box: the spans relative to the box's top-left corner, and the box's size. */
export interface TextBlock {
  readonly spans: readonly TextSpanDescription[];
  readonly width: number;
  readonly height: number;
}

export interface TextLayoutOptions {
  /** Lines are broken at spaces to stay within this width; a longer word stands on its own line. */
  readonly maxWidth: number;
  /** Left unless given; "center" centres every line in `maxWidth`. */
  readonly align?: "left" | "center";
  /** Moves every line, for text that starts below or beside other text of the same sprite. */
  readonly left?: number;
  readonly top?: number;
}

const measuring = createCanvas(1, 1).getContext("2d");

/** The width of one line as the page's font draws it, in pixels. */
export function measureLine(text: string, style: TextStyle): number {
  courseFonts();
  measuring.font = `${style.size}px ${style.family}`;
  return measuring.measureText(text).width;
}

function breakLines(text: string, style: TextStyle, maxWidth: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(/\s+/).filter((w) => w.length > 0)) {
    const candidate = line === "" ? word : line + " " + word;
    if (line !== "" && measureLine(candidate, style) > maxWidth) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line !== "") {
    lines.push(line);
  }
  return lines;
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * Breaks a paragraph into lines of the page's font and places each line as a
 * span, with its measured width, so that the player can fit the line to the
 * width it had here should its own rendering of the font differ a little.
 */
export function layoutText(text: string, style: TextStyle, options: TextLayoutOptions): TextBlock {
  const lines = breakLines(text, style, options.maxWidth);
  const left = options.left ?? 0;
  const top = options.top ?? 0;
  let width = 0;
  const spans = lines.map((line, i): TextSpanDescription => {
    const lineWidth = round(measureLine(line, style));
    width = Math.max(width, lineWidth);
    const shift = options.align === "center" ? round((options.maxWidth - lineWidth) / 2) : 0;
    return {
      text: line,
      left: left + shift,
      top: top + i * style.lineHeight,
      width: lineWidth,
      fontFamily: style.family,
      fontSize: style.size,
      lineHeight: style.lineHeight,
      color: style.color,
      ...(style.shadow ? { textShadow: style.shadow } : {}),
      // The bold family is a bold face already; the span asks for bold as an author's tool writes it.
      ...(style.family === BOLD_TEXT_FONT ? { bold: true } : {}),
    };
  });
  return { spans, width: options.align === "center" ? options.maxWidth : width, height: lines.length * style.lineHeight };
}

/**
 * The text colour an animated object starts with, for its record in the
 * presentation info: the player's animation paints the object's spans in it,
 * so a sprite whose lines it animates keeps their colour. Null for a sprite
 * without text or with lines of several colours.
 */
export function initialTextColor(
  spans: readonly TextSpanDescription[] | undefined,
): { model: "rgb"; components: [number, number, number] } | null {
  const colors = new Set((spans ?? []).map((span) => span.color.toLowerCase()));
  const [color] = colors;
  if (colors.size !== 1 || color === undefined) {
    return null;
  }
  const rgb = parseInt(color.slice(1), 16);
  return { model: "rgb", components: [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff] };
}
