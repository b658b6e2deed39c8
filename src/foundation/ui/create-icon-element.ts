/** An icon library: each icon name gives an SVG document. */
export type IconLibrary = Readonly<Record<string, string>>;

const SAFE_COLOR = /^(#[0-9a-fA-F]{3,8}|[a-zA-Z]+)$/;

/**
 * A new element showing the named icon of the library, as a background
 * picture sized by the style sheet. A colour map replaces the icon's
 * "__key__" placeholders; only plain colour values are written. An unknown
 * name gives an empty icon element, so a missing picture never stops a view.
 */
export function createIconElement(library: IconLibrary, name: string, colors?: Readonly<Record<string, string>>): HTMLElement {
  const element = document.createElement("DIV");
  element.className = "icon " + name;
  element.setAttribute("aria-hidden", "true");
  let svg = Object.prototype.hasOwnProperty.call(library, name) ? library[name] : undefined;
  if (svg === undefined) {
    return element;
  }
  if (colors) {
    for (const key of Object.keys(colors)) {
      const value = colors[key] as string;
      if (SAFE_COLOR.test(value)) {
        svg = svg.split("__" + key + "__").join(value);
      }
    }
  }
  // encodeURIComponent leaves no double quote or line break, so the quoted url() cannot end early.
  element.style.setProperty("background-image", 'url("data:image/svg+xml,' + encodeURIComponent(svg) + '")');
  return element;
}
