import { svgDataUrl } from "../style-sheets/svg-data-url";
import { skinColorValue } from "../style-sheets/skin-color-value";
import type { SkinColors } from "../style-sheets/skin-colors";
import { ICON_DEFAULT_COLORS, SKIN_ICON_TABLE, type SkinIconTemplate } from "./skin-icon-table";

const PLACEHOLDER = /\{([A-Za-z][A-Za-z0-9.]*)\}/g;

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

/**
 * The skin's icon table together with its colour map. An icon element is an
 * image of the filled SVG document, so no colour text ever becomes markup of
 * the page.
 */
export class ColoredIconLibrary {
  constructor(
    readonly colors: Readonly<SkinColors> | null = null,
    private readonly table: Readonly<Record<string, SkinIconTemplate>> = SKIN_ICON_TABLE,
  ) {}

  has(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.table, name);
  }

  /** The filled SVG text of an icon, or null when the table has none of that name. */
  iconDocument(name: string, colors?: Readonly<SkinColors> | null): string | null {
    if (!this.has(name)) {
      return null;
    }
    const icon = this.table[name] as SkinIconTemplate;
    const map = colors ?? this.colors;
    const body = icon.body.replace(PLACEHOLDER, (_all, key: string) => attributeSafe(colorFor(key, map)));
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${icon.width}" height="${icon.height}" viewBox="0 0 ${icon.width} ${icon.height}">` +
      body +
      "</svg>"
    );
  }

  /** The data URL of a filled icon, or null. */
  iconUrl(name: string, colors?: Readonly<SkinColors> | null): string | null {
    const text = this.iconDocument(name, colors);
    return text === null ? null : svgDataUrl(text);
  }

  /**
   * A new element showing the named icon, its placeholders filled from the
   * colour map (the library's own colours when none is given); null when the
   * table has no such icon.
   */
  static createIconElement(library: ColoredIconLibrary, name: string, colors?: Readonly<SkinColors> | null): HTMLImageElement | null {
    const url = library.iconUrl(name, colors);
    if (url === null) {
      return null;
    }
    const image = document.createElement("img");
    image.src = url;
    image.alt = "";
    image.draggable = false;
    const icon = library.table[name] as SkinIconTemplate;
    image.width = icon.width;
    image.height = icon.height;
    return image;
  }
}
