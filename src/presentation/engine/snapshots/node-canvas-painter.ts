/*
 * Paints an element's own box from its computed style, in the element's own pixels with the origin
 * at its top left corner. Work comes in two passes: gather requests the background pictures by
 * URL, and draw later asks the same resources for them and paints colour, pictures and borders in
 * that order, each over the one before. The helpers split the comma-separated background
 * properties into layers, whose indexes must stay aligned across URL, size, position and repeat.
 */
import type { PaintingContext } from "./painting-context";

const TRANSPARENT = /^(transparent|rgba\(\s*0,\s*0,\s*0,\s*0\s*\))$/;
/**
 * The back-reference makes a quoted URL end at its own quote, so a bracket inside the quotes does
 * not cut it short.
 */
const URL_IN_CSS = /url\(\s*(["']?)(.*?)\1\s*\)/g;

/** The border-box size of an element in its own pixels. */
export function elementBoxSize(element: Element): [number, number] {
  // Offset sizes ignore CSS transforms, which the painting context applies separately.
  if (element instanceof HTMLElement) {
    return [element.offsetWidth, element.offsetHeight];
  }
  return [element.clientWidth, element.clientHeight];
}

/** The URLs of a computed background-image, first layer first. */
export function backgroundUrls(backgroundImage: string): string[] {
  const urls: string[] = [];
  for (const layer of splitLayers(backgroundImage)) {
    // A global expression remembers where its last match ended; without the reset, the search in
    // the next layer could start too far in.
    URL_IN_CSS.lastIndex = 0;
    const match = URL_IN_CSS.exec(layer);
    // A layer without a URL, such as a gradient or "none", still adds an empty entry, so later
    // indexes keep matching the other background lists.
    urls.push(match ? (match[2] ?? "") : "");
  }
  return urls;
}

/** Splits a computed list value at the commas between its layers (not inside brackets). */
export function splitLayers(value: string): string[] {
  const layers: string[] = [];
  // Commas count only outside brackets and quotes: "linear-gradient(red, blue), none" gives two
  // layers, not three.
  let depth = 0;
  let start = 0;
  let quote = "";
  for (let index = 0; index < value.length; index++) {
    const char = value[index];
    if (quote) {
      if (char === quote) {
        quote = "";
      }
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (char === "(") {
      depth += 1;
    } else if (char === ")") {
      depth -= 1;
    } else if (char === "," && depth === 0) {
      layers.push(value.slice(start, index).trim());
      start = index + 1;
    }
  }
  // The last piece is pushed even when empty, so the result has at least one entry and can be
  // indexed modulo its length.
  layers.push(value.slice(start).trim());
  return layers;
}

function isVisibleColor(color: string): boolean {
  return color !== "" && !TRANSPARENT.test(color.trim());
}

/** A length of a background size or position: pixels, or a percentage of `whole`. */
function length(token: string | undefined, whole: number): number | null {
  if (!token) {
    return null;
  }
  const value = parseFloat(token);
  // Words such as "auto" do not parse; null lets the caller choose its own fallback.
  if (!Number.isFinite(value)) {
    return null;
  }
  return token.trim().endsWith("%") ? (value / 100) * whole : value;
}

/**
 * Paints what every element shows of itself: its background colour, its
 * background pictures and its solid borders. The painters of pictures,
 * text and SVG build on it.
 */
export class NodeCanvasPainter {
  /** Before painting: asks for what the node's painting will need loaded. */
  gather(node: Node, context: PaintingContext): void {
    if (!(node instanceof Element)) {
      return;
    }
    const style = node.ownerDocument.defaultView?.getComputedStyle(node);
    if (!style) {
      return;
    }
    for (const url of backgroundUrls(style.backgroundImage)) {
      if (url) {
        context.resources.backgroundPicture(url);
      }
    }
  }

  draw(node: Node, context: PaintingContext): void {
    if (!(node instanceof Element)) {
      return;
    }
    const style = node.ownerDocument.defaultView?.getComputedStyle(node);
    if (!style) {
      return;
    }
    const [width, height] = elementBoxSize(node);
    if (width <= 0 || height <= 0) {
      return;
    }
    // Sets the node's matrix and opacity on the canvas, so the rectangles below can use plain box
    // coordinates.
    context.applyPaintingState();
    const ctx = context.drawingContext;
    if (isVisibleColor(style.backgroundColor)) {
      ctx.fillStyle = style.backgroundColor;
      ctx.fillRect(0, 0, width, height);
    }
    this.drawBackgroundPictures(style, width, height, context);
    this.drawBorders(style, width, height, context);
  }

  private drawBackgroundPictures(style: CSSStyleDeclaration, width: number, height: number, context: PaintingContext): void {
    const urls = backgroundUrls(style.backgroundImage);
    if (!urls.some(Boolean)) {
      return;
    }
    const sizes = splitLayers(style.backgroundSize);
    const positions = splitLayers(style.backgroundPosition);
    const repeats = splitLayers(style.backgroundRepeat);
    // The first layer lies on top: paint from the last.
    for (let layer = urls.length - 1; layer >= 0; layer--) {
      const url = urls[layer];
      const picture = url ? context.resources.backgroundPicture(url) : null;
      // A picture that is still loading or failed to load is skipped, and the layers above it
      // still paint.
      if (!picture || !picture.complete || picture.naturalWidth <= 0) {
        continue;
      }
      // A list shorter than the URLs starts over: with two sizes, the third layer takes the first
      // size.
      const at = (list: string[]) => list[layer % list.length] ?? "";
      this.drawBackgroundPicture(picture, at(sizes), at(positions), at(repeats), width, height, context);
    }
  }

  private drawBackgroundPicture(
    picture: HTMLImageElement,
    size: string,
    position: string,
    repeat: string,
    width: number,
    height: number,
    context: PaintingContext,
  ): void {
    const naturalWidth = picture.naturalWidth;
    // Keeps the ratios below from dividing by zero when no natural height is reported.
    const naturalHeight = picture.naturalHeight || 1;
    let drawWidth = naturalWidth;
    let drawHeight = naturalHeight;
    if (size === "cover" || size === "contain") {
      const pick = size === "cover" ? Math.max : Math.min;
      // For a 200 by 100 box and a 50 by 50 picture the ratios are 4 and 2: cover takes 4 and
      // draws 200 by 200, contain takes 2 and draws 100 by 100.
      const factor = pick(width / naturalWidth, height / naturalHeight);
      drawWidth = naturalWidth * factor;
      drawHeight = naturalHeight * factor;
    } else {
      const [first, second] = size.split(/\s+/);
      const w = first === "auto" ? null : length(first, width);
      // A single value sets the width only. The missing side then follows the picture's
      // proportions, and with both sides missing the natural size stays.
      const h = second === undefined || second === "auto" ? null : length(second, height);
      if (w !== null && h !== null) {
        [drawWidth, drawHeight] = [w, h];
      } else if (w !== null) {
        [drawWidth, drawHeight] = [w, (w * naturalHeight) / naturalWidth];
      } else if (h !== null) {
        [drawWidth, drawHeight] = [(h * naturalWidth) / naturalHeight, h];
      }
    }
    // Besides having nothing to show, a size of zero would keep the tiling loops from advancing.
    if (drawWidth <= 0 || drawHeight <= 0) {
      return;
    }
    const [px, py] = position.split(/\s+/);
    // A percentage applies to the space left over, not to the box: 50% in a 200 pixel box with an
    // 80 pixel picture gives 60. When the picture is larger than the box, the result is negative.
    const x = px?.endsWith("%") ? ((parseFloat(px) || 0) / 100) * (width - drawWidth) : (length(px, width) ?? 0);
    const y = py?.endsWith("%") ? ((parseFloat(py) || 0) / 100) * (height - drawHeight) : (length(py, height) ?? 0);
    const [rx, ry] = repeatAxes(repeat);
    const ctx = context.drawingContext;
    // The clip keeps tiles inside the box. It must be undone in the finally block even after a
    // failed draw, or it would also cut off the borders and whatever is painted next.
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, width, height);
    ctx.clip();
    try {
      // Moves the start back by whole tiles until it lies at or just before the box's edge: x = 10
      // with tiles 40 wide starts at -30, so the next tile lands on 10.
      const startX = rx ? x - Math.ceil(x / drawWidth) * drawWidth : x;
      const startY = ry ? y - Math.ceil(y / drawHeight) * drawHeight : y;
      const endX = rx ? width : startX + 1;
      const endY = ry ? height : startY + 1;
      let tiles = 0;
      // The cap bounds the work for tiny tiles in a large box; tiles beyond it are not drawn.
      for (let ty = startY; ty < endY && tiles < 4096; ty += drawHeight) {
        for (let tx = startX; tx < endX && tiles < 4096; tx += drawWidth) {
          ctx.drawImage(picture, tx, ty, drawWidth, drawHeight);
          tiles += 1;
        }
      }
    } catch {
      // A picture the canvas refuses (broken data) is left out; the rest of the slide still paints.
    } finally {
      ctx.restore();
    }
  }

  private drawBorders(style: CSSStyleDeclaration, width: number, height: number, context: PaintingContext): void {
    const ctx = context.drawingContext;
    // Each side is a bar inside the box. Where two bars meet, the later one covers the corner, so
    // left lies over top and bottom.
    const sides: [string, string, string, (w: number) => [number, number, number, number]][] = [
      [style.borderTopStyle, style.borderTopWidth, style.borderTopColor, (w) => [0, 0, width, w]],
      [style.borderRightStyle, style.borderRightWidth, style.borderRightColor, (w) => [width - w, 0, w, height]],
      [style.borderBottomStyle, style.borderBottomWidth, style.borderBottomColor, (w) => [0, height - w, width, w]],
      [style.borderLeftStyle, style.borderLeftWidth, style.borderLeftColor, (w) => [0, 0, w, height]],
    ];
    for (const [lineStyle, lineWidth, color, rect] of sides) {
      const w = parseFloat(lineWidth) || 0;
      if (w > 0 && lineStyle !== "none" && lineStyle !== "hidden" && isVisibleColor(color)) {
        ctx.fillStyle = color;
        ctx.fillRect(...rect(w));
      }
    }
  }
}

function repeatAxes(repeat: string): [boolean, boolean] {
  const [first, second] = repeat.trim().split(/\s+/);
  if (first === "repeat-x") {
    return [true, false];
  }
  if (first === "repeat-y") {
    return [false, true];
  }
  // Any keyword other than "no-repeat" tiles, including "space" and "round". A single keyword
  // holds for both axes.
  const axis = (value: string | undefined) => value !== undefined && value !== "no-repeat";
  return [axis(first), second === undefined ? axis(first) : axis(second)];
}
