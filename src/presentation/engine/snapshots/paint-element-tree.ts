import { AffineTransform } from "../../../foundation/geometry/affine-transform";
import { environment } from "../../../foundation/environment";
import { ImageCanvasPainter } from "./image-canvas-painter";
import { elementBoxSize, NodeCanvasPainter } from "./node-canvas-painter";
import type { PaintingContext } from "./painting-context";
import { SvgCanvasPainter } from "./svg-canvas-painter";
import { TextCanvasPainter } from "./text-canvas-painter";

/** First the pictures to load are gathered, then, once they are there, the tree is painted. */
export type PaintPhase = "gather" | "draw";

/** Elements whose look a canvas cannot take or that show nothing of their own. */
const UNPAINTED = new Set([
  "SCRIPT",
  "STYLE",
  "LINK",
  "META",
  "TEMPLATE",
  "NOSCRIPT",
  "IFRAME",
  "OBJECT",
  "EMBED",
  "VIDEO",
  "AUDIO",
  "CANVAS",
]);

const boxPainter = new NodeCanvasPainter();
const imagePainter = new ImageCanvasPainter(environment.isInternetExplorer);
const svgPainter = new SvgCanvasPainter();
const textPainter = new TextCanvasPainter();

interface Child {
  readonly node: Node;
  readonly style: CSSStyleDeclaration | null;
  readonly order: number;
}

/**
 * Walks an element tree in painting order and hands each node to its
 * painter. The root is the snapshot's frame: its own place, transform,
 * opacity and visibility are not painted (a slide is snapshotted as it looks
 * when shown, even while its layer hides it), its background and clipping
 * are. Below it every element is placed by the page's layout and its own
 * style transform; opacity multiplies down the tree; "overflow" other than
 * visible and the "clip" rectangle clip; siblings paint in z-index order.
 */
export function paintElementTree(root: HTMLElement, context: PaintingContext, phase: PaintPhase): void {
  const view = root.ownerDocument.defaultView;
  if (!view) {
    return;
  }
  const keptVisibility = root.style.getPropertyValue("visibility");
  const keptPriority = root.style.getPropertyPriority("visibility");
  root.style.setProperty("visibility", "visible");
  try {
    context.rootScreen = rootScreenTransform(root);
    paintElement(root, view.getComputedStyle(root), null, context, phase, view);
  } finally {
    if (keptVisibility) {
      root.style.setProperty("visibility", keptVisibility, keptPriority);
    } else {
      root.style.removeProperty("visibility");
    }
  }
}

function paintElement(
  element: Element,
  style: CSSStyleDeclaration,
  parent: Element | null,
  context: PaintingContext,
  phase: PaintPhase,
  view: Window,
): void {
  const isRoot = parent === null;
  const transforms = isRoot ? [] : placement(element, style, parent, context);
  context.push(transforms, isRoot ? 1 : parseFloat(style.opacity));
  const ctx = context.drawingContext;
  if (phase === "draw") {
    ctx.save();
  }
  try {
    if (phase === "draw") {
      const clip = clipRectangle(style.clip);
      if (clip && style.position === "absolute") {
        context.clipRect(...clip);
      }
    }
    const visible = style.visibility === "visible";
    const painter = painterFor(element);
    if (visible) {
      if (phase === "gather") {
        painter.gather(element, context);
      } else {
        painter.draw(element, context);
      }
    }
    if (element instanceof SVGSVGElement || element.namespaceURI !== "http://www.w3.org/1999/xhtml") {
      // SVG content is painted whole by the SVG painter.
      return;
    }
    if (phase === "draw" && (style.overflowX !== "visible" || style.overflowY !== "visible")) {
      const { clientLeft, clientTop, clientWidth, clientHeight } = element;
      context.clipRect(clientLeft, clientTop, clientWidth, clientHeight);
    }
    for (const child of paintingOrder(element, view)) {
      if (child.node instanceof Text) {
        if (visible && phase === "draw") {
          context.push([], 1);
          textPainter.draw(child.node, context);
          context.pop();
        }
      } else if (child.node instanceof Element && child.style) {
        paintElement(child.node, child.style, element, context, phase, view);
      }
    }
  } finally {
    if (phase === "draw") {
      ctx.restore();
    }
    context.pop();
  }
}

function painterFor(element: Element): NodeCanvasPainter {
  if (element instanceof HTMLImageElement) {
    return imagePainter;
  }
  return element instanceof SVGSVGElement ? svgPainter : boxPainter;
}

/** The children to paint: text, and elements that are displayed; negative z-index first, then in place, then above. */
function paintingOrder(element: Element, view: Window): Child[] {
  const children: Child[] = [];
  element.childNodes.forEach((node) => {
    if (node instanceof Text) {
      children.push({ node, style: null, order: 0 });
    } else if (node instanceof Element && !UNPAINTED.has(node.tagName.toUpperCase())) {
      const style = view.getComputedStyle(node);
      if (style.display !== "none") {
        const z = style.position !== "static" ? parseInt(style.zIndex, 10) : Number.NaN;
        children.push({ node, style, order: Number.isFinite(z) ? z : 0 });
      }
    }
  });
  // The sort is stable, so equals keep their document order.
  return children.sort((a, b) => a.order - b.order);
}

/** Where the element lies in its parent's pixels, then its own style transform about its origin. */
function placement(element: Element, style: CSSStyleDeclaration, parent: Element, context: PaintingContext): AffineTransform[] {
  const own = styleTransform(style.transform);
  const [ox, oy] = transformOrigin(style.transformOrigin);
  const about = own.isIdentity ? [] : [AffineTransform.translation(ox, oy), own, AffineTransform.translation(-ox, -oy)];
  let offset: [number, number];
  if (element instanceof HTMLElement && parent instanceof HTMLElement) {
    offset = layoutOffset(element, style, parent);
  } else {
    offset = offsetFromScreen(element, parent, own, ox, oy, context);
  }
  return [AffineTransform.translation(offset[0] - parent.scrollLeft, offset[1] - parent.scrollTop), ...about];
}

function layoutOffset(element: HTMLElement, style: CSSStyleDeclaration, parent: HTMLElement): [number, number] {
  if (element.offsetParent === parent) {
    if (style.position === "absolute") {
      // The used left and top keep the fractions that offsetLeft rounds away.
      const left = parseFloat(style.left) + (parseFloat(style.marginLeft) || 0);
      const top = parseFloat(style.top) + (parseFloat(style.marginTop) || 0);
      if (Number.isFinite(left) && Number.isFinite(top)) {
        return [left + parent.clientLeft, top + parent.clientTop];
      }
    }
    return [element.offsetLeft + parent.clientLeft, element.offsetTop + parent.clientTop];
  }
  const [ex, ey] = pageOffset(element);
  const [px, py] = pageOffset(parent);
  return [ex - px, ey - py];
}

/** The untransformed layout position along the chain of offset parents. */
function pageOffset(element: HTMLElement): [number, number] {
  let x = 0;
  let y = 0;
  let current: HTMLElement | null = element;
  while (current) {
    x += current.offsetLeft;
    y += current.offsetTop;
    const next: Element | null = current.offsetParent;
    if (next instanceof HTMLElement) {
      x += next.clientLeft;
      y += next.clientTop;
      current = next;
    } else {
      current = null;
    }
  }
  return [x, y];
}

/**
 * Elements outside HTML layout (an SVG element in a DIV) have no offsets:
 * their box centre on the screen, taken back through the transforms above,
 * gives their place; the centre of a box is where the transforms take the
 * box's own centre, whatever they turn.
 */
function offsetFromScreen(
  element: Element,
  parent: Element,
  own: AffineTransform,
  ox: number,
  oy: number,
  context: PaintingContext,
): [number, number] {
  const rootScreen = context.rootScreen;
  const toParent = rootScreen?.concatenate(context.localTransform).inverse();
  if (!toParent || !parent.isConnected) {
    return [0, 0];
  }
  const box = element.getBoundingClientRect();
  const cx = box.left + box.width / 2;
  const cy = box.top + box.height / 2;
  const [width, height] = elementBoxSize(element);
  const about = AffineTransform.translation(ox, oy).concatenate(own).translate(-ox, -oy);
  return [
    toParent.transformX(cx, cy) - about.transformX(width / 2, height / 2),
    toParent.transformY(cx, cy) - about.transformY(width / 2, height / 2),
  ];
}

/**
 * The root's pixels on the screen, for reading layout boxes back; stages are
 * only scaled and moved. A published slide's root has no size of its own
 * (everything in it is placed absolutely), so the scale is read from the
 * nearest box above it that has one.
 */
function rootScreenTransform(root: HTMLElement): AffineTransform | null {
  if (!root.isConnected) {
    return null;
  }
  let sized: HTMLElement | null = root;
  while (sized && (sized.offsetWidth <= 0 || sized.offsetHeight <= 0)) {
    sized = sized.parentElement;
  }
  if (!sized) {
    return null;
  }
  const box = root.getBoundingClientRect();
  const scaleBox = sized === root ? box : sized.getBoundingClientRect();
  return AffineTransform.translation(box.left, box.top).scale(scaleBox.width / sized.offsetWidth, scaleBox.height / sized.offsetHeight);
}

/** A computed transform as a 2-D matrix; the depth of a 3-D one is flattened away. */
function styleTransform(value: string): AffineTransform {
  const match = /^matrix(3d)?\(([^)]*)\)$/.exec(value.trim());
  if (!match) {
    return AffineTransform.IDENTITY;
  }
  const n = (match[2] ?? "").split(",").map((part) => parseFloat(part));
  if (n.some((entry) => !Number.isFinite(entry))) {
    return AffineTransform.IDENTITY;
  }
  const pick = match[1] ? [0, 1, 4, 5, 12, 13] : [0, 1, 2, 3, 4, 5];
  const [a, b, c, d, e, f] = pick.map((index) => n[index] ?? 0) as [number, number, number, number, number, number];
  return new AffineTransform(a, b, c, d, e, f);
}

function transformOrigin(value: string): [number, number] {
  const [x, y] = value
    .trim()
    .split(/\s+/)
    .map((part) => parseFloat(part));
  return [Number.isFinite(x) ? (x as number) : 0, Number.isFinite(y) ? (y as number) : 0];
}

/** The computed "clip" rectangle as x, y, width, height; null for "auto". */
function clipRectangle(value: string): [number, number, number, number] | null {
  const match = /^rect\(([^)]*)\)$/.exec(value.trim());
  if (!match) {
    return null;
  }
  const [top, right, bottom, left] = (match[1] ?? "").split(/[\s,]+/).map((part) => (part === "auto" ? Number.NaN : parseFloat(part)));
  const x = Number.isFinite(left) ? (left as number) : -1e6;
  const y = Number.isFinite(top) ? (top as number) : -1e6;
  const r = Number.isFinite(right) ? (right as number) : 1e6;
  const b = Number.isFinite(bottom) ? (bottom as number) : 1e6;
  return [x, y, r - x, b - y];
}
