/*
 * Turns a shape's style and outline into two stacked SVG layers: the visible drawing, and a
 * transparent band that makes the outline easier to hit. A renderer is first attached to a host
 * and given a fill painter, then invalidate passes it points and size; later style changes redraw
 * by themselves. Each render rebuilds both layers from nothing, with a fresh defs element in which
 * the painter, shadow and glow place their gradients, patterns and filters through addDefinition.
 * Subclasses change only which element forms the outline and when it may be drawn.
 */
import { BaseObject } from "../../../foundation/base-object";
import type { FillStyle } from "../../model/objects/fill-style";
import type { ShapeObject } from "../../model/objects/shape-object";
import type { ShapeStyle, StrokeStyle } from "../../model/objects/shape-style";

const SVG_NS = "http://www.w3.org/2000/svg";
const XLINK_NS = "http://www.w3.org/1999/xlink";
/**
 * Added to the stroke width as a whole, so the band reaches 6 px beyond the stroke on either side.
 */
const HIT_BAND = 12;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Shared by all renderers of the page's copy of this module and never reset, so an id is not
 * handed out twice; the random tail makes a clash between separately loaded copies unlikely.
 */
let idCounter = 0;
/** Ids unique within the page, so several quizzes' definitions never collide. */
export function nextSvgId(prefix = "qs"): string {
  idCounter += 1;
  return prefix + idCounter.toString(36) + "_" + Math.floor(Math.random() * 1e6).toString(36);
}

/**
 * Elements need the SVG namespace, as plain createElement would make unknown HTML elements that
 * draw nothing. Attributes are set without a namespace, so xlink:href has to be set separately.
 */
export function svgElement<K extends keyof SVGElementTagNameMap>(
  name: K,
  attributes: Record<string, string | number> = {},
): SVGElementTagNameMap[K] {
  const element = document.createElementNS(SVG_NS, name);
  for (const [key, value] of Object.entries(attributes)) {
    element.setAttribute(key, String(value));
  }
  return element;
}

/** 0xRRGGBB as "#RRGGBB". */
export function hexColor(color: number): string {
  // Out-of-range numbers are clamped, and `| 0` turns NaN into 0, which gives "#000000". The
  // padding keeps leading zeros: 0x123 becomes "#000123".
  return "#" + (Math.max(0, Math.min(0xffffff, Math.round(color))) | 0).toString(16).padStart(6, "0").toUpperCase();
}

/**
 * Gives the corners in px for a box of w x h. Freeform points are stored as fractions of the box,
 * so (0.5, 1) in a 200 x 50 box becomes (100, 50). An unknown type throws.
 */
export function shapeOutlinePoints(object: Pick<ShapeObject, "shapeType" | "freeformPoints">, w: number, h: number): Point[] {
  const type = object.shapeType();
  switch (type) {
    case "rectangle":
    case "textBox":
      return [
        { x: 0, y: 0 },
        { x: w, y: 0 },
        { x: w, y: h },
        { x: 0, y: h },
      ];
    case "triangle":
      return [
        { x: 0, y: h },
        { x: 0.5 * w, y: 0 },
        { x: w, y: h },
      ];
    case "freeform":
      return object.freeformPoints().map((point) => ({ x: point.x * w, y: point.y * h }));
    case "roundedRectangle":
    case "ellipse":
      // Curved shapes have no corner list; their renderers build the outline from the size and do
      // not need points.
      return [];
    default:
      throw new Error("unknown shape type: " + type);
  }
}

export function isShapeOutlineClosed(object: Pick<ShapeObject, "shapeType" | "freeformPoints" | "rect">): boolean {
  const type = object.shapeType();
  switch (type) {
    case "rectangle":
    case "textBox":
    case "triangle":
      return true;
    // A freeform counts as closed when its ends lie less than 5 px apart at the object's own size,
    // not at the size it is currently drawn at.
    case "freeform": {
      const points = object.freeformPoints();
      if (points.length < 2) {
        return false;
      }
      const rect = object.rect();
      // Without a rectangle the distance stays in fractions, so ends that both lie within the box
      // are at most about 1.41 apart and count as closed.
      const w = rect ? rect.width : 1;
      const h = rect ? rect.height : 1;
      const first = points[0]!;
      const last = points[points.length - 1]!;
      return Math.hypot((last.x - first.x) * w, (last.y - first.y) * h) < 5;
    }
    case "roundedRectangle":
    case "ellipse":
      // The closed flag only adds the final "Z" to a path, which ellipse and rect outlines do not
      // use.
      return false;
    default:
      throw new Error("unknown shape type: " + type);
  }
}

/** Left, top, width and height of the text area, as fractions of the shape's box. */
export function shapeTextInsets(shapeType: string): { left: number; top: number; width: number; height: number } {
  switch (shapeType) {
    case "rectangle":
    case "roundedRectangle":
    case "textBox":
    case "freeform":
      return { left: 0, top: 0, width: 1, height: 1 };
    case "ellipse":
      // The area stays inside the curve: a 200 x 100 ellipse gets its text at (40, 20), 120 wide
      // and 60 high.
      return { left: 0.2, top: 0.2, width: 0.6, height: 0.6 };
    case "triangle":
      // The lower half, where the triangle is at least half the box wide, so the middle 40% fits
      // between the slopes.
      return { left: 0.3, top: 0.5, width: 0.4, height: 0.5 };
    default:
      throw new Error("unknown shape type: " + shapeType);
  }
}

/** The dash lengths in px: the gaps grow by the stroke width where the caps reach into them. */
export function strokeDashArray(stroke: Pick<StrokeStyle, "size"> & { dashPattern: string; lineCap: string }): string {
  // Number("") is 0, so a blank pattern would otherwise come out as the dash list "0".
  if (stroke.dashPattern.trim() === "") {
    return "";
  }
  const size = stroke.size();
  // Square and round caps stretch a dash by half the stroke width at both ends, which eats one
  // full width of the gap. Entries at odd positions are gaps: "3,1" at size 2 gives "6,4" with
  // round caps.
  const capped = stroke.lineCap === "square" || stroke.lineCap === "round";
  return stroke.dashPattern
    .split(",")
    .map((entry, n) => Number(entry) * size + (capped && n % 2 === 1 ? size : 0))
    .join(",");
}

/**
 * Blurs the source's alpha and keeps the flood colour only where that blur lies. The result is a
 * one-colour silhouette without the source itself, so the real shape must be drawn separately on
 * top. The region is in user space and is left to the caller to set.
 */
export function createShadowFilter(color: string, opacity: number, deviation: number): SVGFilterElement {
  const filter = svgElement("filter", { filterUnits: "userSpaceOnUse" });
  filter.appendChild(svgElement("feFlood", { result: "floodOut", "flood-color": color, "flood-opacity": opacity }));
  filter.appendChild(svgElement("feGaussianBlur", { result: "gaussOut", in: "SourceAlpha", stdDeviation: deviation + ", " + deviation }));
  filter.appendChild(svgElement("feComposite", { in: "floodOut", in2: "gaussOut", operator: "in" }));
  return filter;
}

/** Paints the outline's fill; a text box with no fill still takes the pointer with an invisible one. */
export class ShapeFillPainter extends BaseObject {
  protected renderer: ShapeRenderer | undefined;

  attachRenderer(renderer: ShapeRenderer): void {
    this.renderer = renderer;
  }

  /**
   * The fill and its opacity, used when there is no fill and also when a picture fill has no image
   * yet.
   */
  emptyFillAttributes(): [string, number] {
    return ["none", 1];
  }

  paint(outline: SVGElement, fill: FillStyle): void {
    // Gradients and patterns need the renderer's defs, so a painter that is not attached leaves
    // the outline untouched.
    if (!this.renderer) {
      return;
    }
    let color: string;
    let opacity: number;
    switch (fill.fillType()) {
      case "solidFill":
        color = hexColor(fill.solidFillStyle().color());
        opacity = fill.solidFillStyle().alpha();
        break;
      case "gradientFill": {
        const gradient = fill.gradientFillStyle;
        // The linear gradient runs left to right through the middle of the outline's bounding box
        // and is then turned about its centre: an angle of 90 makes it run from top to bottom. The
        // radial one takes its percentages from the SVG layer's viewport instead.
        const element =
          gradient.type() === "radial"
            ? svgElement("radialGradient", {
                gradientUnits: "userSpaceOnUse",
                cx: gradient.radialCenter().x + "%",
                cy: gradient.radialCenter().y + "%",
                r: gradient.radialCenter().radius + "%",
              })
            : svgElement("linearGradient", {
                gradientUnits: "objectBoundingBox",
                gradientTransform: "rotate(" + gradient.angle() + ", 0.5, 0.5)",
                x1: "0%",
                y1: "50%",
                x2: "100%",
                y2: "50%",
              });
        for (const stop of gradient.stops()) {
          element.appendChild(
            svgElement("stop", { "stop-color": hexColor(stop.color), "stop-opacity": stop.alpha, offset: stop.position }),
          );
        }
        color = "url(#" + this.renderer.addDefinition(element) + ")";
        // Each stop carries its own alpha, so the fill as a whole stays opaque.
        opacity = 1;
        break;
      }
      case "pictureFill": {
        const picture = fill.pictureFillStyle();
        const image = picture.image();
        if (!image) {
          [color, opacity] = this.emptyFillAttributes();
          break;
        }
        // A tile repeats at the image's own pixel size; any other position stretches one copy over
        // the full layer, without keeping its proportions.
        const tile = picture.position() === "tile";
        const width = tile ? String(image.width) : "100%";
        const height = tile ? String(image.height) : "100%";
        const imageId = nextSvgId("img");
        const pattern = svgElement("pattern", { patternUnits: "userSpaceOnUse", width, height });
        const defs = svgElement("defs");
        const img = svgElement("image", { id: imageId, preserveAspectRatio: "none", width, height });
        // The href is set in both forms, as older SVG implementations read only the xlink one.
        img.setAttributeNS(XLINK_NS, "xlink:href", image.src);
        img.setAttribute("href", image.src);
        defs.appendChild(img);
        pattern.appendChild(defs);
        const use = svgElement("use");
        use.setAttribute("href", "#" + imageId);
        pattern.appendChild(use);
        color = "url(#" + this.renderer.addDefinition(pattern) + ")";
        opacity = picture.alpha();
        break;
      }
      default:
        [color, opacity] = this.emptyFillAttributes();
    }
    outline.setAttribute("fill", color);
    outline.setAttribute("fill-opacity", String(opacity));
  }
}

/**
 * The pointer mode visiblePainted ignores opacity but not a fill of "none", so black at opacity 0
 * is unseen and still catches clicks inside the box.
 */
export class TextBoxFillPainter extends ShapeFillPainter {
  override emptyFillAttributes(): [string, number] {
    return ["#000000", 0];
  }
}

/** Draws a shape as SVG behind its view: fill, stroke, shadow, glow, and a hit band along the outline. */
export class ShapeRenderer extends BaseObject {
  private host: HTMLElement | undefined;
  private painter: ShapeFillPainter | undefined;
  readonly drawingLayer: SVGSVGElement;
  readonly hitLayer: SVGSVGElement;
  /**
   * A copy of the last drawn outline, undefined until the first accepted invalidate; until then
   * style changes draw nothing.
   */
  private points: Point[] | undefined;
  private closed = false;
  private width = 0;
  private height = 0;
  /**
   * Belongs to the latest render and is replaced by the next one, so ids from addDefinition must
   * not be kept between renders.
   */
  private defs: SVGDefsElement | undefined;

  constructor(protected readonly style: ShapeStyle) {
    super();
    this.drawingLayer = createSvgLayer();
    this.hitLayer = createSvgLayer();
    // Style changes go straight to render, because the comparison in invalidate looks only at
    // points, closing and size.
    this.bindHandler(style.changedEvent, () => this.render());
  }

  attach(host: HTMLElement): void {
    this.host = host;
    // The host and both layers let the pointer through; only the groups marked visiblePainted
    // inside them take it back, so empty space around a shape does not block what lies below.
    host.style.pointerEvents = "none";
    host.appendChild(this.drawingLayer);
    host.appendChild(this.hitLayer);
  }

  /**
   * Disposes of the previous painter and adopts the new one, but does not redraw; the new fill
   * appears with the next render.
   */
  setFillPainter(painter: ShapeFillPainter): void {
    if (this.painter) {
      this.disposeChildren(this.painter);
    }
    this.painter = this.adoptChild(painter);
    painter.attachRenderer(this);
  }

  /**
   * Meant to be called during a render, when the current defs element is in place to receive the
   * definition.
   */
  addDefinition(element: SVGElement): string {
    const id = nextSvgId();
    element.setAttribute("id", id);
    this.defs?.appendChild(element);
    return id;
  }

  /** Redraws when anything that the drawing depends on changed. */
  invalidate(points: readonly Point[], closed: boolean, width: number, height: number): void {
    // A line along an axis has no width or no height and still draws.
    if (!this.host || (this.needsArea() && (width <= 0 || height <= 0))) {
      return;
    }
    const same =
      this.points !== undefined &&
      JSON.stringify(this.points) === JSON.stringify(points) &&
      closed === this.closed &&
      width === this.width &&
      height === this.height;
    if (same) {
      return;
    }
    // Copied, so that a caller who changes its own array afterwards is still noticed by the next
    // comparison.
    this.points = points.map((p) => ({ x: p.x, y: p.y }));
    this.closed = closed;
    this.width = width;
    this.height = height;
    this.render();
  }

  /**
   * A path needs at least two points; renderers that draw from the size override this.
   */
  protected canDrawOutline(): boolean {
    return (this.points?.length ?? 0) >= 2;
  }

  protected needsArea(): boolean {
    return true;
  }

  /**
   * Returns a new element on each call, since a render needs two: one for the drawing and one for
   * the hit band. Two open points (0, 0) and (300, 0) give "M0 0 L300 0".
   */
  protected createOutline(): SVGElement {
    const points = this.points ?? [];
    const d = points.map((p, n) => (n === 0 ? "M" : "L") + p.x + " " + p.y).join(" ") + (this.closed ? " Z" : "");
    return svgElement("path", { d });
  }

  protected get size(): { w: number; h: number } {
    return { w: this.width, h: this.height };
  }

  private render(): void {
    if (!this.host || !this.points) {
      return;
    }
    // Cleared before the outline check, so an outline that can no longer be drawn does not leave
    // its old picture behind.
    this.drawingLayer.replaceChildren();
    this.hitLayer.replaceChildren();
    if (!this.canDrawOutline()) {
      return;
    }
    const top = svgElement("g", { "pointer-events": "visiblePainted" });
    // Must be replaced before painting, shadow and glow, which all add their definitions to it.
    this.defs = svgElement("defs");
    top.appendChild(this.defs);
    const shapeGroup = svgElement("g");
    const outline = this.createOutline();
    const stroke = this.style.strokeStyle();
    const solid = stroke.type() === "solid";
    if (solid) {
      outline.setAttribute("stroke-width", String(stroke.size()));
      outline.setAttribute("stroke", hexColor(stroke.color()));
      outline.setAttribute("stroke-opacity", String(stroke.alpha()));
      const dashes = strokeDashArray(stroke);
      if (dashes !== "") {
        outline.setAttribute("stroke-dasharray", dashes);
      }
      outline.setAttribute("stroke-linecap", stroke.lineCap);
      outline.setAttribute("stroke-linejoin", stroke.join);
    }
    shapeGroup.appendChild(outline);
    // Painted before the glow is drawn, because the glow clones this outline with its attributes.
    this.painter?.paint(outline, this.style.background());
    const groupId = nextSvgId("shape");
    shapeGroup.setAttribute("id", groupId);
    top.appendChild(shapeGroup);
    this.drawingLayer.appendChild(top);
    // The shadow goes in right after defs and the glow right before the shape, so the stacking
    // from the bottom is shadow, glow, shape.
    this.drawShadow(top, groupId, solid ? stroke.size() : 0);
    this.drawGlow(top, shapeGroup, outline, solid ? stroke.size() : 0);
    const hitGroup = svgElement("g", { "pointer-events": "visiblePainted" });
    const hit = this.createOutline();
    hit.setAttribute("stroke-width", String(solid ? stroke.size() + HIT_BAND : HIT_BAND));
    hit.setAttribute("stroke", "#000000");
    // A stroke with opacity 0 still counts as painted for the pointer, while the fill of "none"
    // keeps the band from covering the shape's inside.
    hit.setAttribute("stroke-opacity", "0");
    hit.setAttribute("fill", "none");
    hitGroup.appendChild(hit);
    this.hitLayer.appendChild(hitGroup);
  }

  /**
   * The shadow is a filtered reference to the whole shape group, so it follows fill and stroke
   * without a copy of the outline.
   */
  private drawShadow(top: SVGGElement, groupId: string, strokeWidth: number): void {
    const shadow = this.style.shadow();
    if (shadow.off || shadow.alpha() === 0) {
      return;
    }
    const { w, h } = this.size;
    const radians = (shadow.angle() * Math.PI) / 180;
    const dx = shadow.distance * Math.cos(radians);
    const dy = shadow.distance * Math.sin(radians);
    const s = shadow.size() / 100;
    // Transforms apply from right to left: the copy is offset, scaled, then moved back so that it
    // stays centred. At 150% a width of 200 grows to 300 and is shifted by -50. The offset is
    // scaled too, so 4 px becomes 6.
    const transform =
      "translate(" +
      -(w * s - w) / 2 +
      ", " +
      -(h * s - h) / 2 +
      ") scale(" +
      s +
      ", " +
      s +
      ") translate(" +
      round(dx) +
      ", " +
      round(dy) +
      ")";
    const filter = createShadowFilter(hexColor(shadow.color()), shadow.alpha(), round((shadow.blur() / 100) * 35));
    // The region must leave room for the blur or its edge is cut off. Blur 4 with stroke 2 gives m
    // = 14, so the region starts at -16 and a 200 px shape gets a width of 232, the same margin on
    // both sides.
    const m = 2.5 * shadow.blur() + 2 * strokeWidth;
    setRegion(filter, m + strokeWidth, w + 2 * strokeWidth + 2 * m, h + 2 * strokeWidth + 2 * m);
    const filterId = this.addDefinition(filter);
    const use = svgElement("use", { transform, filter: "url(#" + filterId + ")", "pointer-events": "none" });
    use.setAttribute("href", "#" + groupId);
    top.insertBefore(use, top.childNodes[1] ?? null);
  }

  /**
   * Builds a widened silhouette from copies of the outline and blurs it beneath the shape. A glow
   * size of 15 gives k = 0.1: the stroke copy grows by 10, the deviation is 1.5 and the margin 25.
   */
  private drawGlow(top: SVGGElement, shapeGroup: SVGGElement, outline: SVGElement, strokeWidth: number): void {
    const glow = this.style.glow();
    if (glow.off || glow.size() === 0 || glow.alpha() === 0) {
      return;
    }
    const k = glow.size() / 150;
    const group = svgElement("g", { "pointer-events": "none" });
    const stroke = this.style.strokeStyle();
    let strokeSilhouette = false;
    if (stroke.type() === "solid" && stroke.alpha() !== 0) {
      const copy = outline.cloneNode() as SVGElement;
      copy.setAttribute("stroke-width", String(stroke.size() + 100 * k));
      copy.setAttribute("fill", "none");
      group.appendChild(copy);
      strokeSilhouette = true;
    }
    const fill = this.style.background();
    // Picture fills do not count here, so such a shape glows from its stroke alone.
    const visibleFill =
      (fill.fillType() === "solidFill" && fill.solidFillStyle().alpha() !== 0) ||
      (fill.fillType() === "gradientFill" && fill.gradientFillStyle.stops().some((stop) => stop.alpha !== 0));
    if (visibleFill) {
      const copy = outline.cloneNode() as SVGElement;
      // A filled body must have an unbroken edge, so the dashes are dropped; black serves as any
      // opaque colour, since the filter reads only alpha.
      copy.removeAttribute("stroke-dasharray");
      if (!strokeSilhouette) {
        copy.setAttribute("stroke-width", String(100 * k));
        copy.setAttribute("stroke", "#000000");
      }
      copy.setAttribute("fill", "#000000");
      copy.setAttribute("fill-opacity", "1");
      group.appendChild(copy);
    }
    // With neither a visible stroke nor a visible fill there is nothing to blur.
    if (!group.firstChild) {
      return;
    }
    const { w, h } = this.size;
    const filter = createShadowFilter(hexColor(glow.color()), glow.alpha(), round(15 * k));
    const g = 250 * k;
    setRegion(filter, g + strokeWidth, w + 2 * strokeWidth + 2 * g, h + 2 * strokeWidth + 2 * g);
    group.setAttribute("filter", "url(#" + this.addDefinition(filter) + ")");
    top.insertBefore(group, shapeGroup);
  }
}

/**
 * Three decimals keep tiny floating-point remainders, such as the cosine of 90 degrees, out of the
 * attributes.
 */
function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/**
 * The inset must not be negative, since the minus sign is put in front of it as text.
 */
function setRegion(filter: SVGFilterElement, inset: number, width: number, height: number): void {
  filter.setAttribute("x", "-" + inset);
  filter.setAttribute("y", "-" + inset);
  filter.setAttribute("width", String(width));
  filter.setAttribute("height", String(height));
}

function createSvgLayer(): SVGSVGElement {
  const layer = svgElement("svg", { width: "100%", height: "100%" });
  layer.style.position = "absolute";
  layer.style.left = "0";
  layer.style.top = "0";
  // Strokes, shadows and glows reach beyond the shape's box and would otherwise be clipped at the
  // layer's edge.
  layer.style.overflow = "visible";
  layer.style.pointerEvents = "none";
  return layer;
}

/**
 * Draws from the size alone, so the empty point list of an ellipse is no obstacle.
 */
export class EllipseShapeRenderer extends ShapeRenderer {
  protected override canDrawOutline(): boolean {
    return true;
  }
  protected override createOutline(): SVGElement {
    const { w, h } = this.size;
    return svgElement("ellipse", { cx: w / 2, cy: h / 2, rx: w / 2, ry: h / 2 });
  }
}

export class RoundedRectShapeRenderer extends ShapeRenderer {
  constructor(
    private readonly object: Pick<ShapeObject, "borderRadius">,
    style: ShapeStyle,
  ) {
    super(style);
  }
  protected override canDrawOutline(): boolean {
    return true;
  }
  protected override createOutline(): SVGElement {
    const { w, h } = this.size;
    const radius = this.object.borderRadius() ?? 0.3;
    // The radius is a share of half the shorter side: 0.3 gives 15 px for both 200 x 100 and 100 x
    // 200, and 1 rounds the short ends fully. The check on w avoids dividing by zero.
    const r = w > 0 ? radius * Math.min(h / w, 1) * w * 0.5 : 0;
    return svgElement("rect", { x: "0", y: "0", width: w, height: h, rx: r + "px", ry: r + "px" });
  }
}

/** Draws a line object: its two points, open; a line along an axis has no area and still draws. */
export class LineRenderer extends ShapeRenderer {
  protected override needsArea(): boolean {
    return false;
  }
}
