import { svgDataUrl } from "../style-sheets/svg-data-url";
import { skinColorValue } from "../style-sheets/skin-color-value";
import type { SkinColors } from "../style-sheets/skin-colors";
import { ICON_DEFAULT_COLORS, SKIN_ICON_TABLE, type SkinIconTemplate } from "./skin-icon-table";

const PLACEHOLDER = /\{([A-Za-z][A-Za-z0-9.]*)\}/g;
/** An icon body's parts: the name of a shape's element, or one of its attributes in double quotes. */
const BODY_PART = /<([a-z]+)|([a-z-]+)="([^"]*)"/g;
const SVG_NS = "http://www.w3.org/2000/svg";

/** A placeholder's colour: the map's when it is a plain CSS colour, else the icon default. */
function colorFor(key: string, colors: Readonly<SkinColors> | null | undefined): string {
  const given = colors && Object.prototype.hasOwnProperty.call(colors, key) ? skinColorValue(colors[key]) : null;
  // A gradient cannot fill an SVG shape by name; the icon keeps its own colour then.
  if (given !== null && !given.startsWith("__")) {
    return given;
  }
  return ICON_DEFAULT_COLORS[key] ?? "#ffffff";
}

/** Escapes a colour for an SVG attribute; validated colours hold none of these, this is the second wall. */
function attributeSafe(text: string): string {
  return text.replace(/[&<>"']/g, "");
}

function fillColors(text: string, colors: Readonly<SkinColors> | null | undefined): string {
  return text.replace(PLACEHOLDER, (_all, key: string) => attributeSafe(colorFor(key, colors)));
}

/**
 * The skin's icon table together with its colour map. An icon element is an
 * image of the filled SVG document, or an SVG element of the page made by DOM
 * calls with the colours as attribute values: no colour text ever becomes
 * markup of the page.
 */
export class ColoredIconLibrary {
  constructor(
    readonly colors: Readonly<SkinColors> | null = null,
    private readonly table: Readonly<Record<string, SkinIconTemplate>> = SKIN_ICON_TABLE,
  ) {}

  has(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.table, name);
  }

  /**
   * A new element showing the named icon, its placeholders filled from the
   * colour map (the library's own colours when none is given); null when the
   * table has no such icon.
   */
  static createIconElement(library: ColoredIconLibrary, name: string, colors?: Readonly<SkinColors> | null): HTMLImageElement | null {
    if (!library.has(name)) {
      return null;
    }
    const icon = library.table[name] as SkinIconTemplate;
    const image = document.createElement("img");
    image.src = svgDataUrl(
      `<svg xmlns="${SVG_NS}" width="${icon.width}" height="${icon.height}" viewBox="0 0 ${icon.width} ${icon.height}">` +
        fillColors(icon.body, colors ?? library.colors) +
        "</svg>",
    );
    image.alt = "";
    image.draggable = false;
    image.width = icon.width;
    image.height = icon.height;
    return image;
  }

  /**
   * The named icon as an SVG element of the page (null when the table has
   * none), for the pictures the start shows many of: the page draws it with
   * itself, where an image of an SVG document is first loaded as a document
   * of its own, laid out and decoded before the frame that shows it.
   */
  static createIconDrawing(library: ColoredIconLibrary, name: string, colors?: Readonly<SkinColors> | null): SVGSVGElement | null {
    if (!library.has(name)) {
      return null;
    }
    const icon = library.table[name] as SkinIconTemplate;
    const map = colors ?? library.colors;
    const svg = document.createElementNS(SVG_NS, "svg");
    // Like the image's empty text, aria-hidden says the drawing has nothing to say.
    for (const [attribute, value] of [
      ["width", icon.width],
      ["height", icon.height],
      ["viewBox", "0 0 " + icon.width + " " + icon.height],
      ["aria-hidden", "true"],
    ]) {
      svg.setAttribute(attribute as string, String(value));
    }
    let shape: Element | undefined;
    for (const [, tag, attribute, value] of icon.body.matchAll(BODY_PART)) {
      if (tag) {
        shape = svg.appendChild(document.createElementNS(SVG_NS, tag));
      } else {
        shape?.setAttribute(attribute as string, fillColors(value as string, map));
      }
    }
    return svg;
  }
}
