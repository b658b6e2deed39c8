/**
 * Draws the icons of the media controls from a table of shapes instead of image files. Each entry
 * gives the side of a square drawing area and the shapes in painting order, later ones on top.
 * createIcon turns an entry into a new SVG element that takes its size from the element around it.
 * The controls depend on the interface alone, so another set can be passed in its place.
 */
const SVG_NS = "http://www.w3.org/2000/svg";

export type MediaIconName =
  "play_media" | "pause_media" | "media_sound_on" | "media_sound_off" | "fullscreen" | "play_button" | "replay_button" | "preloader";

/** Makes the icon elements of the media controls; a skin may give its own. */
export interface MediaIcons {
  /**
   * The controls append the result to elements of their own. A node can have only one parent, so
   * an implementation has to return a new one for each call.
   */
  createIcon(name: MediaIconName): Element;
}

/**
 * An SVG tag name with the attributes to set on it; both are written to the DOM as they stand.
 */
type Shape = readonly [tag: string, attributes: Readonly<Record<string, string>>];

const WHITE = "#ffffff";
/**
 * Partly transparent, so the picture behind a big button shows through its disc.
 */
const DISC = "rgba(17, 24, 39, 0.72)";

// Small line drawings on a 24 x 24 grid (the big buttons on 64 x 64), white on the dark strip.
const SHAPES: Readonly<Record<MediaIconName, { readonly box: number; readonly shapes: readonly Shape[] }>> = {
  play_media: { box: 24, shapes: [["path", { d: "M8 5.5v13l10.5-6.5z", fill: WHITE }]] },
  pause_media: { box: 24, shapes: [["path", { d: "M7 5.5h3.5v13H7zM13.5 5.5H17v13h-3.5z", fill: WHITE }]] },
  media_sound_on: {
    box: 24,
    shapes: [
      ["path", { d: "M4 9.5h3.5L12 5.5v13l-4.5-4H4z", fill: WHITE }],
      [
        "path",
        {
          d: "M15 9a4 4 0 0 1 0 6M17.5 6.5a7.5 7.5 0 0 1 0 11",
          fill: "none",
          stroke: WHITE,
          "stroke-width": "1.8",
          "stroke-linecap": "round",
        },
      ],
    ],
  },
  media_sound_off: {
    box: 24,
    shapes: [
      ["path", { d: "M4 9.5h3.5L12 5.5v13l-4.5-4H4z", fill: WHITE }],
      ["path", { d: "M15.5 9.5l5 5M20.5 9.5l-5 5", fill: "none", stroke: WHITE, "stroke-width": "1.8", "stroke-linecap": "round" }],
    ],
  },
  fullscreen: {
    box: 24,
    shapes: [
      [
        "path",
        {
          d: "M5 9.5V5h4.5M14.5 5H19v4.5M19 14.5V19h-4.5M9.5 19H5v-4.5",
          fill: "none",
          stroke: WHITE,
          "stroke-width": "2",
          "stroke-linecap": "round",
        },
      ],
    ],
  },
  play_button: {
    box: 64,
    shapes: [
      ["circle", { cx: "32", cy: "32", r: "30", fill: DISC, stroke: WHITE, "stroke-width": "2.5" }],
      ["path", { d: "M26 19v26l20-13z", fill: WHITE }],
    ],
  },
  replay_button: {
    box: 64,
    shapes: [
      ["circle", { cx: "32", cy: "32", r: "30", fill: DISC, stroke: WHITE, "stroke-width": "2.5" }],
      ["path", { d: "M44 32a12 12 0 1 1-3.5-8.5", fill: "none", stroke: WHITE, "stroke-width": "4", "stroke-linecap": "round" }],
      ["path", { d: "M43 16v10H33z", fill: WHITE }],
    ],
  },
  preloader: {
    box: 48,
    shapes: [
      ["circle", { cx: "24", cy: "24", r: "19", fill: "none", stroke: "rgba(255, 255, 255, 0.3)", "stroke-width": "5" }],
      ["path", { d: "M24 5a19 19 0 0 1 19 19", fill: "none", stroke: WHITE, "stroke-width": "5", "stroke-linecap": "round" }],
    ],
  },
};

/** The player's own icons, drawn as inline SVG. */
export const defaultMediaIcons: MediaIcons = {
  // The type of the table demands an entry for each icon name, so the lookup cannot miss. For
  // "preloader" the box is 48 and the viewBox becomes "0 0 48 48".
  createIcon(name: MediaIconName): Element {
    const { box, shapes } = SHAPES[name];
    // SVG elements need their namespace; made with plain createElement, they would be unknown HTML
    // elements and draw nothing.
    const svg = document.createElementNS(SVG_NS, "svg");
    svg.setAttribute("viewBox", "0 0 " + box + " " + box);
    // The drawing fills its wrapper and is scaled from the viewBox, so styles set the size on the
    // wrapper alone.
    svg.setAttribute("width", "100%");
    svg.setAttribute("height", "100%");
    // The icon is decoration for assistive technology; the name comes from the label of the button
    // that holds it.
    svg.setAttribute("aria-hidden", "true");
    // Keeps the drawing itself from becoming a tab stop in browsers that make SVG elements
    // focusable.
    svg.setAttribute("focusable", "false");
    for (const [tag, attributes] of shapes) {
      const shape = document.createElementNS(SVG_NS, tag);
      for (const [name, value] of Object.entries(attributes)) {
        shape.setAttribute(name, value);
      }
      svg.appendChild(shape);
    }
    return svg;
  },
};
