import { PNG } from "pngjs";
import { BLOCK_FONT_HEIGHT, BLOCK_FONT_WIDTH, blockGlyph } from "./block-font";
import { mixColors, type PictureColor } from "./picture-color";

/** A colour, or a colour for each point of the picture (a gradient). */
export type PicturePaint = PictureColor | ((x: number, y: number) => PictureColor);

export interface BlockTextOptions {
  /** Pixels per font cell. */
  readonly scale: number;
  readonly color: PicturePaint;
  /** Empty cells between letters; 1 unless given. */
  readonly letterSpacing?: number;
}

// Samples per pixel along each axis: enough to smooth the edges of circles and slanted lines.
const SAMPLES = 4;
const MAX_SIDE = 4096;

/**
 * A small RGBA picture drawn at build time and written as PNG: solid shapes,
 * gradients and block letters, composed source-over with smoothed edges.
 */
export class PictureCanvas {
  private readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background?: PictureColor,
  ) {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) {
      throw new RangeError(`a picture is 1 to ${MAX_SIDE} pixels wide and high, got ${width} × ${height}`);
    }
    this.pixels = new Uint8Array(width * height * 4);
    if (background) {
      this.fillRect(0, 0, width, height, background);
    }
  }

  /** A paint that runs from one colour at (x0, y0) to another at (x1, y1). */
  static linearGradient(x0: number, y0: number, x1: number, y1: number, from: PictureColor, to: PictureColor): PicturePaint {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const length = dx * dx + dy * dy || 1;
    return (x, y) => mixColors(from, to, ((x - x0) * dx + (y - y0) * dy) / length);
  }

  /** The colour of one pixel. */
  pixel(x: number, y: number): PictureColor {
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    return { red: p[i] ?? 0, green: p[i + 1] ?? 0, blue: p[i + 2] ?? 0, alpha: p[i + 3] ?? 0 };
  }

  /** The raw RGBA bytes, rows from the top. */
  rgba(): Uint8Array {
    return this.pixels.slice();
  }

  /**
   * Fills the points for which `inside` holds, within the bounding box given;
   * each pixel is covered by the share of its samples that lie inside.
   */
  fillRegion(left: number, top: number, right: number, bottom: number, inside: (x: number, y: number) => boolean, paint: PicturePaint): void {
    const x0 = Math.max(0, Math.floor(left));
    const y0 = Math.max(0, Math.floor(top));
    const x1 = Math.min(this.width, Math.ceil(right));
    const y1 = Math.min(this.height, Math.ceil(bottom));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let covered = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) {
              covered++;
            }
          }
        }
        if (covered > 0) {
          const color = typeof paint === "function" ? paint(x + 0.5, y + 0.5) : paint;
          this.blend(x, y, color, covered / (SAMPLES * SAMPLES));
        }
      }
    }
  }

  fillRect(x: number, y: number, width: number, height: number, paint: PicturePaint): void {
    this.fillRegion(x, y, x + width, y + height, (px, py) => px >= x && px < x + width && py >= y && py < y + height, paint);
  }

  fillRoundedRect(x: number, y: number, width: number, height: number, radius: number, paint: PicturePaint): void {
    const r = Math.max(0, Math.min(radius, width / 2, height / 2));
    this.fillRegion(
      x,
      y,
      x + width,
      y + height,
      (px, py) => {
        if (px < x || px >= x + width || py < y || py >= y + height) {
          return false;
        }
        const cx = Math.min(Math.max(px, x + r), x + width - r);
        const cy = Math.min(Math.max(py, y + r), y + height - r);
        return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
      },
      paint,
    );
  }

  fillCircle(cx: number, cy: number, radius: number, paint: PicturePaint): void {
    this.fillRing(cx, cy, radius, 0, paint);
  }

  /** The band between two circles about one centre. */
  fillRing(cx: number, cy: number, outerRadius: number, innerRadius: number, paint: PicturePaint): void {
    const outer = outerRadius * outerRadius;
    const inner = innerRadius * innerRadius;
    this.fillRegion(
      cx - outerRadius,
      cy - outerRadius,
      cx + outerRadius,
      cy + outerRadius,
      (px, py) => {
        const d = (px - cx) ** 2 + (py - cy) ** 2;
        return d <= outer && d >= inner;
      },
      paint,
    );
  }

  /** A convex or concave polygon, filled by the even-odd rule. */
  fillPolygon(points: readonly (readonly [number, number])[], paint: PicturePaint): void {
    if (points.length < 3) {
      return;
    }
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fillRegion(
      Math.min(...xs),
      Math.min(...ys),
      Math.max(...xs),
      Math.max(...ys),
      (px, py) => {
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i] ?? [0, 0];
          const [xj, yj] = points[j] ?? [0, 0];
          if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) {
            inside = !inside;
          }
        }
        return inside;
      },
      paint,
    );
  }

  /** The width in pixels that `drawBlockText` takes for the text. */
  static blockTextWidth(text: string, scale: number, letterSpacing = 1): number {
    const count = Array.from(text).length;
    return count === 0 ? 0 : (count * (BLOCK_FONT_WIDTH + letterSpacing) - letterSpacing) * scale;
  }

  static blockTextHeight(scale: number): number {
    return BLOCK_FONT_HEIGHT * scale;
  }

  /** Block letters from the top-left corner (x, y). */
  drawBlockText(text: string, x: number, y: number, options: BlockTextOptions): void {
    const spacing = options.letterSpacing ?? 1;
    let left = x;
    for (const character of text) {
      const glyph = blockGlyph(character);
      if (!glyph) {
        throw new RangeError("the block font has no letter " + JSON.stringify(character));
      }
      glyph.forEach((row, rowIndex) =>
        row.forEach((filled, column) => {
          if (filled) {
            this.fillRect(left + column * options.scale, y + rowIndex * options.scale, options.scale, options.scale, options.color);
          }
        }),
      );
      left += (BLOCK_FONT_WIDTH + spacing) * options.scale;
    }
  }

  toPng(): Uint8Array {
    const png = new PNG({ width: this.width, height: this.height });
    png.data = Buffer.from(this.pixels);
    return new Uint8Array(PNG.sync.write(png, { colorType: 6 }));
  }

  private blend(x: number, y: number, color: PictureColor, coverage: number): void {
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    const sourceAlpha = (color.alpha / 255) * coverage;
    const targetAlpha = (p[i + 3] ?? 0) / 255;
    const alpha = sourceAlpha + targetAlpha * (1 - sourceAlpha);
    if (alpha <= 0) {
      return;
    }
    const channel = (source: number, target: number) =>
      Math.round((source * sourceAlpha + target * targetAlpha * (1 - sourceAlpha)) / alpha);
    p[i] = channel(color.red, p[i] ?? 0);
    p[i + 1] = channel(color.green, p[i + 1] ?? 0);
    p[i + 2] = channel(color.blue, p[i + 2] ?? 0);
    p[i + 3] = Math.round(alpha * 255);
  }
}
