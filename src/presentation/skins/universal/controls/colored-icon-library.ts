import type { SkinColors } from "../../style-sheets/skin-colors";
import { parseCssColor } from "../../style-sheets/parse-css-color";
import { DEFAULT_VIEW_COLORS } from "./skin-color";
import { UNIVERSAL_ICON_TABLE, type IconTable } from "./icon-table";

const SVG_NS = "http://www.w3.org/2000/svg";

/** The skin's icon table together with the skin colours that recolour it. */
export class ColoredIconLibrary {
  constructor(
    readonly table: IconTable = UNIVERSAL_ICON_TABLE,
    readonly colors: SkinColors = {},
  ) {}

  has(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.table, name);
  }
}

/** The colour a shape's fill stands for: the map's, the skin's, the view default's, or the fill itself when it is a colour. */
function resolveFill(fill: string, library: ColoredIconLibrary, colourMap: Readonly<Record<string, string>> | undefined): string {
  const candidates = [colourMap?.[fill], library.colors[fill], DEFAULT_VIEW_COLORS[fill], fill];
  for (const candidate of candidates) {
    // Only checked colours reach the drawing; a skin colour that is none falls through to the next.
    if (typeof candidate === "string" && parseCssColor(candidate.trim())) {
      return candidate.trim();
    }
  }
  return "#808080";
}

/**
 * A new element showing the named icon, its colour names replaced by the
 * colours of the map (the library's skin colours otherwise), or null when the
 * table has no such icon. The drawing is built with DOM calls; colours are
 * checked before they are set.
 */
export function createIconElement(
  library: ColoredIconLibrary,
  name: string,
  colourMap?: Readonly<Record<string, string>>,
): SVGSVGElement | null {
  if (!library.has(name)) {
    return null;
  }
  const icon = library.table[name];
  if (!icon) {
    return null;
  }
  const svg = document.createElementNS(SVG_NS, "svg");
  svg.setAttribute("viewBox", "0 0 " + icon.width + " " + icon.height);
  svg.setAttribute("width", String(icon.width));
  svg.setAttribute("height", String(icon.height));
  svg.setAttribute("aria-hidden", "true");
  svg.setAttribute("focusable", "false");
  for (const shape of icon.shapes) {
    const path = document.createElementNS(SVG_NS, "path");
    path.setAttribute("d", shape.d);
    path.setAttribute("fill", resolveFill(shape.fill, library, colourMap));
    if (shape.evenOdd) {
      path.setAttribute("fill-rule", "evenodd");
    }
    svg.appendChild(path);
  }
  return svg;
}
