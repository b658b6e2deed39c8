/*
 * Turns hotspot geometry into page elements, in two independent parts. One scales the correct
 * areas to pixels and adds them to a host element as a single SVG drawing. The other keeps a list
 * of marker elements as long as the number of points. It sets no positions, so the caller places
 * the markers after each sync.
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
    if (!area.correct()) {
      continue;
    }
    const rect = area.rect();
    // Scales ten-thousandths to pixels: x 2500 on a picture 400 px wide gives 2500 * 400 / 10000 =
    // 100.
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
      // Freeform points are fractions of the area's own box, not of the picture. With x = 200 and
      // w = 200, a point at 1,0 lands at 400,0.
      figure.setAttribute(
        "points",
        area
          .points()
          .map((p) => p.x * w + x + "," + (p.y * h + y))
          .join(" "),
      );
    } else {
      // Thrown before the drawing is attached, so the element gets no half-finished SVG.
      throw new Error("cannot draw abstract hot area");
    }
    figure.setAttribute("fill", FILL);
    figure.setAttribute("fill-opacity", "0.5");
    figure.setAttribute("stroke", "white");
    figure.setAttribute("stroke-width", "2");
    svg.appendChild(figure);
  }
  // Adds to what the element already holds; a repeated call leaves the earlier drawing in place.
  element.appendChild(svg);
  return svg;
}

/** A learner's point: a pulsing ring under the marker; the pulse runs faster while answering than in review. */
export function createHotspotPointElement(review: boolean): HTMLElement {
  const point = document.createElement("DIV");
  point.className = "hotspot-point";
  const pulse = document.createElement("DIV");
  pulse.className = "animated-layer";
  pulse.style.setProperty("animation-duration", review ? "1500ms" : "750ms");
  const view = document.createElement("DIV");
  view.className = "point-view";
  const marker = document.createElement("DIV");
  marker.className = "marker";
  view.appendChild(marker);
  point.append(pulse, view);
  point.setAttribute("aria-hidden", "true");
  return point;
}

/** Keeps one element per point in the holder, made or removed as the count changes. */
export function syncPointElements(holder: HTMLElement, views: HTMLElement[], count: number, review: boolean): void {
  // New elements go to the end, so a caller that noted the old length can find them by slicing
  // from there.
  while (views.length < count) {
    const view = createHotspotPointElement(review);
    views.push(view);
    holder.appendChild(view);
  }
  // Shrinks from the end, whichever point was removed. Going from three points to two drops the
  // third element, and the caller must reposition the others.
  while (views.length > count) {
    views.pop()?.remove();
  }
}
