import { combinedLinearTransform } from "./combined-linear-transform";
import { elementBoxSize, NodeCanvasPainter } from "./node-canvas-painter";
import type { PaintingContext } from "./painting-context";

const SVG_NAMESPACE = "http://www.w3.org/2000/svg";

/** The properties a style sheet may give SVG content; the picture made from the markup has no style sheets. */
const PRESENTATION_PROPERTIES = [
  "fill",
  "fill-opacity",
  "fill-rule",
  "stroke",
  "stroke-width",
  "stroke-opacity",
  "stroke-dasharray",
  "stroke-dashoffset",
  "stroke-linecap",
  "stroke-linejoin",
  "stroke-miterlimit",
  "color",
  "stop-color",
  "stop-opacity",
  "font-family",
  "font-size",
  "font-style",
  "font-weight",
  "text-anchor",
  "dominant-baseline",
  "letter-spacing",
];

/** Shown or not, and how transparent, is the walk's business for the SVG element itself. */
const INNER_ONLY_PROPERTIES = ["opacity", "visibility", "display"];

/** The sharpest picture is one canvas pixel per picture pixel; beyond this size the cost outweighs it. */
const MAX_PICTURE_SIDE = 4096;

/**
 * Paints an SVG element by turning its markup into a picture: a copy of the
 * element, with the computed presentation styles written onto it, is drawn
 * at the size it has on the canvas (the linear part of the transforms above
 * it), so turned and scaled shapes stay sharp.
 */
export class SvgCanvasPainter extends NodeCanvasPainter {
  override gather(node: Node, context: PaintingContext): void {
    super.gather(node, context);
    if (!(node instanceof SVGSVGElement)) {
      return;
    }
    const [width, height] = elementBoxSize(node);
    if (width <= 0 || height <= 0) {
      return;
    }
    const linear = combinedLinearTransform(context);
    const factor = Math.max(Math.hypot(linear.a, linear.b), Math.hypot(linear.c, linear.d), 1);
    const pictureWidth = Math.max(1, Math.min(MAX_PICTURE_SIDE, Math.ceil(width * factor)));
    const pictureHeight = Math.max(1, Math.min(MAX_PICTURE_SIDE, Math.ceil(height * factor)));
    const copy = styledCopy(node, width, height, pictureWidth, pictureHeight);
    const serializer = node.ownerDocument.defaultView?.XMLSerializer;
    if (!serializer) {
      return;
    }
    context.resources.setSvgPicture(node, new serializer().serializeToString(copy));
  }

  override draw(node: Node, context: PaintingContext): void {
    super.draw(node, context);
    if (!(node instanceof SVGSVGElement)) {
      return;
    }
    const picture = context.resources.svgPicture(node);
    const [width, height] = elementBoxSize(node);
    if (!picture || !picture.complete || picture.naturalWidth <= 0) {
      return;
    }
    context.applyPaintingState();
    try {
      context.drawingContext.drawImage(picture, 0, 0, width, height);
    } catch {
      // A picture the canvas cannot draw is left unpainted; the rest of the slide still paints.
    }
  }
}

function styledCopy(svg: SVGSVGElement, width: number, height: number, pictureWidth: number, pictureHeight: number): SVGSVGElement {
  const copy = svg.cloneNode(true) as SVGSVGElement;
  const view = svg.ownerDocument.defaultView;
  const originals = [svg, ...Array.from(svg.querySelectorAll("*"))];
  const copies = [copy, ...Array.from(copy.querySelectorAll("*"))];
  copies.forEach((element, index) => {
    const original = originals[index];
    const computed = original && view ? view.getComputedStyle(original) : null;
    if (!(element instanceof SVGElement) || !computed) {
      return;
    }
    const isRoot = index === 0;
    // The place, size and transform of the element come from the page's layout, not from its style.
    element.removeAttribute("style");
    for (const property of isRoot ? PRESENTATION_PROPERTIES : [...PRESENTATION_PROPERTIES, ...INNER_ONLY_PROPERTIES]) {
      const value = computed.getPropertyValue(property);
      if (value) {
        element.style.setProperty(property, value);
      }
    }
  });
  // Foreign content would make the canvas unreadable for the effects that read it back.
  copy.querySelectorAll("foreignObject").forEach((element) => element.remove());
  copy.setAttribute("xmlns", SVG_NAMESPACE);
  if (!copy.hasAttribute("viewBox")) {
    copy.setAttribute("viewBox", `0 0 ${width} ${height}`);
  }
  copy.setAttribute("width", String(pictureWidth));
  copy.setAttribute("height", String(pictureHeight));
  return copy;
}
