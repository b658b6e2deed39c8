/*
 * Draws the correct areas of a hotspot question as translucent SVG figures and appends the drawing
 * to a given element. Each area's rectangle is converted to picture pixels first, and the figure
 * is then chosen by the area's class.
 */
import { FreeformHotspotArea, OvalHotspotArea, RectangleHotspotArea, type HotspotArea } from "../../../model/content/hotspot-content";

const SVG_NS = "http://www.w3.org/2000/svg";
const FILL = "#80E83F";

/** The correct areas of a hotspot picture of W x H px as one SVG drawing in the element; rectangles are in ten-thousandths. */
export function drawHotAreas(element: Element, areas: readonly HotspotArea[], width: number, height: number): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, "svg");
  svg.setAttribute("width", String(width));
  svg.setAttribute("height", String(height));
  svg.setAttribute("viewBox", "0 0 " + width + " " + height);
  svg.setAttribute("aria-hidden", "true");
  for (const area of areas) {
    // Wrong areas are left out; with no correct area an empty drawing is still appended and
    // returned.
    if (!area.correct()) {
      continue;
    }
    const rect = area.rect();
    // Ten-thousandths to pixels: a rect.x of 2500 in an 800 px wide picture gives 200.
    const x = (rect.x * width) / 10000;
    const y = (rect.y * height) / 10000;
    const w = (rect.width * width) / 10000;
    const h = (rect.height * height) / 10000;
    let figure: SVGElement;
    if (area instanceof OvalHotspotArea) {
      figure = document.createElementNS(SVG_NS, "ellipse");
      figure.setAttribute("cx", String(x + w / 2));
      figure.setAttribute("cy", String(y + h / 2));
      figure.setAttribute("rx", String(w / 2));
      figure.setAttribute("ry", String(h / 2));
    } else if (area instanceof RectangleHotspotArea) {
      figure = document.createElementNS(SVG_NS, "rect");
      figure.setAttribute("x", String(x));
      figure.setAttribute("y", String(y));
      figure.setAttribute("width", String(w));
      figure.setAttribute("height", String(h));
    } else if (area instanceof FreeformHotspotArea) {
      figure = document.createElementNS(SVG_NS, "polygon");
      // Polygon points are fractions of the area's own rectangle: with x = 100 and w = 200, a p.x
      // of 0.5 lands at 200.
      figure.setAttribute("points", area.points().map((p) => p.x * w + x + "," + (p.y * h + y)).join(" "));
    } else {
      // An unknown kind of area stops the drawing before the SVG is attached, so the element never
      // shows a partial one.
      throw new Error("cannot draw abstract hot area");
    }
    figure.setAttribute("fill", FILL);
    figure.setAttribute("fill-opacity", "0.5");
    figure.setAttribute("stroke", "white");
    figure.setAttribute("stroke-width", "2");
    svg.appendChild(figure);
  }
  element.appendChild(svg);
  return svg;
}
