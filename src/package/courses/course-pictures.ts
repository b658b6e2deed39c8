import { PictureCanvas } from "../pictures/picture-canvas";
import { fadeColor, pictureColor, type PictureColor } from "../pictures/picture-color";
import type { PictureDescription } from "../writer/package-description";

/** A picture made for a sample course, with the size a sprite shows it at. */
export interface CoursePicture {
  readonly picture: PictureDescription;
  readonly width: number;
  readonly height: number;
}

export interface BackgroundOptions {
  readonly width: number;
  readonly height: number;
  /** "#rrggbb" at the top and at the bottom. */
  readonly from: string;
  readonly to: string;
  /** Block letters in the title band; empty for none. */
  readonly title: string;
  /** Small block letters at the bottom-left; empty for none. */
  readonly footer?: string;
}

export interface TextPanelOptions {
  readonly width: number;
  /** Pixels per font cell; 2 unless given. */
  readonly scale?: number;
  readonly textColor?: string;
  /** "#rrggbbaa" allowed, so the background shows through. */
  readonly panelColor?: string;
}

const WHITE = pictureColor("#ffffff");
const SHADOW = pictureColor("#00000055");
const TITLE_SCALE = 4;
const FOOTER_SCALE = 2;
const PADDING = 14;
const LINE_GAP = 8;

/** The characters a line of `scale` fits into `width` pixels of block letters. */
function charactersPerLine(width: number, scale: number): number {
  return Math.max(1, Math.floor((width / scale + 1) / 6));
}

/** Breaks text at spaces into lines of at most `limit` characters; a longer word stands on its own line. */
function wrapText(text: string, limit: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(/\s+/).filter((w) => w.length > 0)) {
    if (line.length === 0) {
      line = word;
    } else if (line.length + 1 + word.length <= limit) {
      line += " " + word;
    } else {
      lines.push(line);
      line = word;
    }
  }
  if (line.length > 0) {
    lines.push(line);
  }
  return lines;
}

function drawShadowedText(canvas: PictureCanvas, text: string, x: number, y: number, scale: number, color: PictureColor): void {
  const offset = Math.max(1, Math.round(scale / 2));
  canvas.drawBlockText(text, x + offset, y + offset, { scale, color: SHADOW });
  canvas.drawBlockText(text, x, y, { scale, color });
}

/** A slide background: a gradient, a lighter title band with block letters and a footer line. */
function background(key: string, options: BackgroundOptions): PictureDescription {
  const { width, height } = options;
  const canvas = new PictureCanvas(width, height);
  // Top to bottom, so that every row is one colour and the picture packs small.
  canvas.fillRect(0, 0, width, height, PictureCanvas.linearGradient(0, 0, 0, height, pictureColor(options.from), pictureColor(options.to)));
  const band = TITLE_SCALE * 7 + 36;
  canvas.fillRect(0, 0, width, band, fadeColor(WHITE, 0.14));
  canvas.fillRect(0, band, width, 3, fadeColor(WHITE, 0.45));
  if (options.title) {
    drawShadowedText(canvas, options.title.toUpperCase(), 32, 18, TITLE_SCALE, WHITE);
  }
  if (options.footer) {
    canvas.drawBlockText(options.footer.toUpperCase(), 32, height - 14 - FOOTER_SCALE * 7, { scale: FOOTER_SCALE, color: fadeColor(WHITE, 0.7) });
  }
  return { key, data: canvas.toPng() };
}

/** Text in block letters on a rounded panel, wrapped to the panel's width; its height follows the text. */
function textPanel(key: string, text: string, options: TextPanelOptions): CoursePicture {
  const scale = options.scale ?? 2;
  const lines = wrapText(text.toUpperCase(), charactersPerLine(options.width - 2 * PADDING, scale));
  const lineHeight = PictureCanvas.blockTextHeight(scale) + LINE_GAP;
  const height = 2 * PADDING + lines.length * lineHeight - LINE_GAP;
  const canvas = new PictureCanvas(options.width, height);
  canvas.fillRoundedRect(0, 0, options.width, height, 12, pictureColor(options.panelColor ?? "#ffffffd9"));
  const color = pictureColor(options.textColor ?? "#1d2b3a");
  lines.forEach((line, i) => canvas.drawBlockText(line, PADDING, PADDING + i * lineHeight, { scale, color }));
  return { picture: { key, data: canvas.toPng() }, width: options.width, height };
}

/** A rounded button with its label centred in white block letters; as wide as the label needs. */
function button(key: string, label: string, color: string, scale = 3): CoursePicture {
  const text = label.toUpperCase();
  const width = PictureCanvas.blockTextWidth(text, scale) + 2 * 18;
  const height = PictureCanvas.blockTextHeight(scale) + 2 * 12;
  const canvas = new PictureCanvas(width, height);
  const base = pictureColor(color);
  canvas.fillRoundedRect(0, 0, width, height, height / 2, PictureCanvas.linearGradient(0, 0, 0, height, mixWithWhite(base, 0.25), base));
  drawShadowedText(canvas, text, 18, 12, scale, WHITE);
  return { picture: { key, data: canvas.toPng() }, width, height };
}

/** A round badge with a short label (a number or a word) in the middle. */
function badge(key: string, label: string, diameter: number, color: string, scale = 3): CoursePicture {
  const canvas = new PictureCanvas(diameter, diameter);
  const r = diameter / 2;
  canvas.fillCircle(r, r, r, PictureCanvas.linearGradient(0, 0, diameter, diameter, mixWithWhite(pictureColor(color), 0.35), pictureColor(color)));
  canvas.fillRing(r, r, r, r - 3, fadeColor(WHITE, 0.6));
  const text = label.toUpperCase();
  drawShadowedText(
    canvas,
    text,
    Math.round(r - PictureCanvas.blockTextWidth(text, scale) / 2),
    Math.round(r - PictureCanvas.blockTextHeight(scale) / 2),
    scale,
    WHITE,
  );
  return { picture: { key, data: canvas.toPng() }, width: diameter, height: diameter };
}

/** A five-pointed star, for turning. */
function star(key: string, size: number, color: string): CoursePicture {
  const canvas = new PictureCanvas(size, size);
  const c = size / 2;
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? c - 2 : c * 0.42;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([c + Math.cos(angle) * radius, c + Math.sin(angle) * radius]);
  }
  canvas.fillPolygon(points, PictureCanvas.linearGradient(0, 0, size, size, mixWithWhite(pictureColor(color), 0.4), pictureColor(color)));
  return { picture: { key, data: canvas.toPng() }, width: size, height: size };
}

/** A round sign with an arrow pointing left or right. */
function arrowSign(key: string, direction: "left" | "right", diameter: number, color: string): CoursePicture {
  const canvas = new PictureCanvas(diameter, diameter);
  const r = diameter / 2;
  canvas.fillCircle(r, r, r, pictureColor(color));
  const s = direction === "right" ? 1 : -1;
  const shaft = r * 0.42;
  canvas.fillPolygon(
    [
      [r - s * shaft, r - r * 0.14],
      [r + s * r * 0.05, r - r * 0.14],
      [r + s * r * 0.05, r - r * 0.4],
      [r + s * r * 0.5, r],
      [r + s * r * 0.05, r + r * 0.4],
      [r + s * r * 0.05, r + r * 0.14],
      [r - s * shaft, r + r * 0.14],
    ],
    WHITE,
  );
  return { picture: { key, data: canvas.toPng() }, width: diameter, height: diameter };
}

function mixWithWhite(color: PictureColor, share: number): PictureColor {
  const mix = (channel: number) => Math.round(channel + (255 - channel) * share);
  return { red: mix(color.red), green: mix(color.green), blue: mix(color.blue), alpha: color.alpha };
}

/** The pictures the sample courses draw at build time: backgrounds, text panels, buttons and a few shapes. */
export const coursePictures = { background, textPanel, button, badge, star, arrowSign };
