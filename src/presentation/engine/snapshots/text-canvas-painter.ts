import { NodeCanvasPainter } from "./node-canvas-painter";
import type { PaintingContext } from "./painting-context";

const SPACE = /^\s$/u;

function canvasFont(style: CSSStyleDeclaration): string {
  const variant = style.fontVariant === "small-caps" ? "small-caps " : "";
  return `${style.fontStyle || "normal"} ${variant}${style.fontWeight || "normal"} ${style.fontSize || "16px"} ${style.fontFamily || "sans-serif"}`;
}

function transformed(text: string, transform: string): string {
  if (transform === "uppercase") {
    return text.toUpperCase();
  }
  return transform === "lowercase" ? text.toLowerCase() : text;
}

/**
 * Paints a text node glyph by glyph where the page laid it out. Each
 * character's box is read from the layout in screen pixels and taken back
 * into the text's own pixels, so wrapping, letter spacing, alignment and the
 * transforms above the text (turned or scaled sprites) all come out as the
 * page shows them; the glyph is then drawn on the box's baseline in the
 * element's font and colour.
 */
export class TextCanvasPainter extends NodeCanvasPainter {
  override draw(node: Node, context: PaintingContext): void {
    const parent = node.parentElement;
    const text = node.textContent ?? "";
    const rootScreen = context.rootScreen;
    if (!(node instanceof Text) || !parent || !rootScreen || text.trim() === "") {
      return;
    }
    const style = parent.ownerDocument.defaultView?.getComputedStyle(parent);
    const toLocal = rootScreen.concatenate(context.localTransform).inverse();
    if (!style || !toLocal) {
      return;
    }
    const ctx = context.drawingContext;
    context.applyPaintingState();
    ctx.font = canvasFont(style);
    ctx.fillStyle = style.color;
    ctx.textAlign = "center";
    ctx.textBaseline = "alphabetic";
    const metrics = ctx.measureText("Hg");
    const fontSize = parseFloat(style.fontSize) || 16;
    const ascent = metrics.fontBoundingBoxAscent ?? fontSize * 0.8;
    const descent = metrics.fontBoundingBoxDescent ?? fontSize * 0.2;
    // A character's box holds the spacing after it; the glyph sits in the part before.
    const spacing = parseFloat(style.letterSpacing) || 0;
    const range = parent.ownerDocument.createRange();
    let index = 0;
    for (const char of text) {
      const start = index;
      index += char.length;
      if (SPACE.test(char)) {
        continue;
      }
      range.setStart(node, start);
      range.setEnd(node, index);
      const box = range.getClientRects()[0];
      if (!box || box.width <= 0 || box.height <= 0) {
        continue;
      }
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      const x = toLocal.transformX(cx, cy) - spacing / 2;
      const y = toLocal.transformY(cx, cy) + (ascent - descent) / 2;
      ctx.fillText(transformed(char, style.textTransform), x, y);
    }
  }
}
